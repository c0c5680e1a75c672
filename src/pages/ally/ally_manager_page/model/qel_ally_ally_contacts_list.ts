/*
 * Turns the answer of the partner book into typed models and back into plain JSON.
 * allyContactsListModelFromJson takes the answer's value, fromJson splits it into the partner, the
 * totals and the rows, and a small reader builds each part. A part that is absent becomes a frozen
 * blank or an empty list, so a caller can read map.allyCount or mapPageInfo.length without
 * checking the parts themselves. Single fields may still be null and need their own check.
 */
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

/** One sub-partner row of the book; sums of money are decimal texts, the rest shown as sent. */
export interface MapPageInfo {
  monthAgentNumber: number | null;
  monthMerchantNumber: number | null;
  monthSumAmount: string | null;
  name: string | null;
  totalMerchant: number | null;
  userBaseId: string | null;
  role: string | null;
  roleName: string | null;
  isDel: number | null;
  isSilent: boolean | null;
  sumEarnings: string | null;
  diffEarnings: string | null;
  v0ExpiredTime: string | null;
  v0Divide: string | null;
  /**
   * A text, although the current month's count above is a number: it is read with read.text, so
   * convert it before comparing or adding the two.
   */
  lastMonthMerchantNumber: string | null;
  lastMonthSumAmount: string | null;
  /** Level code; "V0" is a special merchant. */
  shareLevelName: string | null;
  /** Level text of the badge. */
  shareLevelNameNew: string | null;
}

/** One page of the book. */
export interface AllyContactsListModel {
  agentMap: AgentMap;
  map: MapInfo;
  mapPageInfo: MapPageInfo[];
}

/**
 * One object shared by the models that lack totals. It is frozen because a write through one model
 * would otherwise show up in the others; build a new MapInfo to change a value.
 */
export const BLANK_MAP_INFO: MapInfo = Object.freeze({
  allyCount: null,
  merchantCount: null,
  sumDirectAgent: null,
  sumNumber: null,
});
/**
 * Shared and frozen for the same reason as BLANK_MAP_INFO.
 */
export const BLANK_AGENT_MAP: AgentMap = Object.freeze({
  avatar: null,
  name: null,
  phone: null,
  userId: null,
});

function mapInfoFromMap(json: Json | null): MapInfo {
  // An absent part gives the shared blank instead of reaching the field readers, which need an
  // object.
  if (!json) return BLANK_MAP_INFO;
  return {
    allyCount: read.int(json, "allyCount"),
    merchantCount: read.int(json, "merchantCount"),
    sumDirectAgent: read.int(json, "sumDirectAgent"),
    sumNumber: read.int(json, "sumNumber"),
  };
}

function agentFromMap(json: Json | null): AgentMap {
  if (!json) return BLANK_AGENT_MAP;
  return {
    avatar: read.text(json, "avatar"),
    name: read.text(json, "name"),
    phone: read.text(json, "phone"),
    userId: read.text(json, "userId"),
  };
}

/**
 * Reads one element of the rows; fromJson hands it to read.list as the reader of an item. The
 * label given to read.object names the type being read.
 */
export function mapPageInfoFromMap(value: unknown): MapPageInfo {
  const json = read.object(value, "MapPageInfo");
  return {
    monthAgentNumber: read.int(json, "monthAgentNumber"),
    monthMerchantNumber: read.int(json, "monthMerchantNumber"),
    monthSumAmount: read.amountText(json, "monthSumAmount"),
    name: read.text(json, "name"),
    totalMerchant: read.int(json, "totalMerchant"),
    userBaseId: read.text(json, "userBaseId"),
    role: read.text(json, "role"),
    roleName: read.text(json, "roleName"),
    isDel: read.int(json, "isDel"),
    isSilent: read.bool(json, "isSilent"),
    sumEarnings: read.amountText(json, "sumEarnings"),
    diffEarnings: read.amountText(json, "diffEarnings"),
    v0ExpiredTime: read.text(json, "v0ExpiredTime"),
    v0Divide: read.text(json, "v0Divide"),
    lastMonthMerchantNumber: read.text(json, "lastMonthMerchantNumber"),
    lastMonthSumAmount: read.amountText(json, "lastMonthSumAmount"),
    shareLevelName: read.text(json, "shareLevelName"),
    shareLevelNameNew: read.text(json, "shareLevelNameNew"),
  };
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

/**
 * Copies the parts and the rows, so a change to the result does not reach the model. A spread copy
 * of a frozen blank is not frozen itself.
 */
function toJson(m: AllyContactsListModel): Json {
  return {
    agentMap: { ...m.agentMap },
    map: { ...m.map },
    mapPageInfo: m.mapPageInfo.map((r) => ({ ...r })),
  };
}

/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves both uses.
 */
export const AllyContactsListModel = {
  fromJson,
  toJson,
  // Makes a new list at each call because the list, unlike the two blanks, is not frozen and could
  // be filled by its holder.
  blank: (): AllyContactsListModel => ({ agentMap: BLANK_AGENT_MAP, map: BLANK_MAP_INFO, mapPageInfo: [] }),
};

/**
 * Unwraps the answer before reading it. An answer holding {} is still a valid book: null totals,
 * null partner fields and no rows.
 */
export function allyContactsListModelFromJson(data: AnswerData): AllyContactsListModel {
  return fromJson(requireValue(data, "AllyContactsListModel"));
}
