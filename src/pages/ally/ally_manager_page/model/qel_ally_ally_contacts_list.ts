import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** Totals of the book. */
export interface MapInfo {
  allyCount: number | null;
  merchantCount: number | null;
  sumDirectAgent: number | null;
  sumNumber: number | null;
}

/** The partner the book belongs to; kept, not shown. */
export interface AgentMap {
  avatar: string | null;
  name: string | null;
  phone: string | null;
  userId: string | null;
}

/** One sub-partner row of the book. */
export interface MapPageInfo {
  monthAgentNumber: number | null;
  monthMerchantNumber: number | null;
  monthSumAmount: unknown;
  name: string | null;
  totalMerchant: number | null;
  userBaseId: string | null;
  role: unknown;
  roleName: unknown;
  isDel: number | null;
  isSilent: boolean | null;
  sumEarnings: unknown;
  diffEarnings: unknown;
  v0ExpiredTime: unknown;
  v0Divide: unknown;
  lastMonthMerchantNumber: unknown;
  lastMonthSumAmount: unknown;
  /** Level code; "V0" is a special merchant. */
  shareLevelName: unknown;
  /** Level text of the badge. */
  shareLevelNameNew: unknown;
}

/** One page of the book. */
export interface AllyContactsListModel {
  agentMap: AgentMap;
  map: MapInfo;
  mapPageInfo: MapPageInfo[];
}

const MAP_KEYS = ["allyCount", "merchantCount", "sumDirectAgent", "sumNumber"] as const;
const AGENT_KEYS = ["avatar", "name", "phone", "userId"] as const;
const ROW_INTS = ["monthAgentNumber", "monthMerchantNumber", "totalMerchant", "isDel"] as const;
const ROW_KEYS = [
  "monthAgentNumber",
  "monthMerchantNumber",
  "monthSumAmount",
  "name",
  "totalMerchant",
  "userBaseId",
  "role",
  "roleName",
  "isDel",
  "isSilent",
  "sumEarnings",
  "diffEarnings",
  "v0ExpiredTime",
  "v0Divide",
  "lastMonthMerchantNumber",
  "lastMonthSumAmount",
  "shareLevelName",
  "shareLevelNameNew",
] as const;

export const BLANK_MAP_INFO: MapInfo = Object.freeze({
  allyCount: null,
  merchantCount: null,
  sumDirectAgent: null,
  sumNumber: null,
});
export const BLANK_AGENT_MAP: AgentMap = Object.freeze({
  avatar: null,
  name: null,
  phone: null,
  userId: null,
});

function mapInfoFromMap(json: Json | null): MapInfo {
  if (!json) return BLANK_MAP_INFO;
  return Object.fromEntries(MAP_KEYS.map((k) => [k, read.int(json, k)])) as unknown as MapInfo;
}

function agentFromMap(json: Json | null): AgentMap {
  if (!json) return BLANK_AGENT_MAP;
  return Object.fromEntries(AGENT_KEYS.map((k) => [k, read.text(json, k)])) as unknown as AgentMap;
}

export function mapPageInfoFromMap(value: unknown): MapPageInfo {
  const json = read.object(value, "MapPageInfo");
  const row: Record<string, unknown> = {};
  for (const key of ROW_KEYS) {
    if ((ROW_INTS as readonly string[]).includes(key)) row[key] = read.int(json, key);
    else if (key === "name" || key === "userBaseId") row[key] = read.text(json, key);
    else if (key === "isSilent") row[key] = read.bool(json, key);
    else row[key] = read.any(json, key);
  }
  return row as unknown as MapPageInfo;
}

function fromJson(value: unknown): AllyContactsListModel {
  const json = read.object(value, "AllyContactsListModel");
  return {
    // A part the answer leaves out counts as empty.
    agentMap: agentFromMap(read.record(json, "agentMap")),
    map: mapInfoFromMap(read.record(json, "map")),
    mapPageInfo: read.list(json, "mapPageInfo", mapPageInfoFromMap) ?? [],
  };
}

function toJson(m: AllyContactsListModel): Json {
  return {
    agentMap: Object.fromEntries(AGENT_KEYS.map((k) => [k, m.agentMap[k]])),
    map: Object.fromEntries(MAP_KEYS.map((k) => [k, m.map[k]])),
    mapPageInfo: m.mapPageInfo.map((r) => Object.fromEntries(ROW_KEYS.map((k) => [k, r[k]]))),
  };
}

export const AllyContactsListModel = {
  fromJson,
  toJson,
  blank: (): AllyContactsListModel => ({ agentMap: BLANK_AGENT_MAP, map: BLANK_MAP_INFO, mapPageInfo: [] }),
};

export function allyContactsListModelFromJson(data: AnswerData): AllyContactsListModel {
  return fromJson(requireValue(data, "AllyContactsListModel"));
}
