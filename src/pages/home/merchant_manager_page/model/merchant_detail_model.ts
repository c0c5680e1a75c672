import {
  type AnswerData,
  isJsonObject,
  type Json,
  ModelDecodeError,
  read,
  requireValue,
} from "@/http/json_readers";
import {
  type TerminalRateList,
  terminalRateListFromJson,
  terminalRateListToJson,
} from "./terminal_rate_list";

/** One channel in which the merchant does business: one tab of the detail screen. */
export interface ChannelTypeList {
  channelId: number | null;
  showName: string | null;
}

/** One month of the merchant's transactions. */
export interface MonthTransAmt {
  month: string | null;
  /** Number or numeric text. */
  monthAmount: unknown;
}

export function channelTypeListFromMap(value: unknown): ChannelTypeList {
  const json = read.object(value, "ChannelTypeList");
  return { channelId: read.int(json, "channelId"), showName: read.text(json, "showName") };
}

export function monthTransAmtFromMap(value: unknown): MonthTransAmt {
  const json = read.object(value, "MonthTransAmt");
  return { month: read.text(json, "month"), monthAmount: read.any(json, "monthAmount") };
}

type Kind = "bool" | "text" | "int" | "any";
type KindType<K extends Kind> = K extends "bool"
  ? boolean | null
  : K extends "text"
    ? string | null
    : K extends "int"
      ? number | null
      : unknown;

/** The plain fields of the detail record, in the answer's order, with how each is read. */
const FIELDS = {
  activeInToday: "bool",
  activeReachLabel: "text",
  allyActivateFlag: "any",
  allySetRate: "text",
  allyUserBaseId: "text",
  becomeMerchantTime: "text",
  canUpdateRate: "int",
  channelId: "int",
  channelName: "text",
  clearFlag: "any",
  currentMonthTransAmt: "any",
  deadlineReserveTime: "text",
  discountsRatePastFlag: "text",
  lastDaysForResetRateCredit: "any",
  merchantActiveTime: "text",
  merchantAvatar: "text",
  merchantId: "any",
  merchantName: "text",
  nickName: "text",
  merchantNo: "text",
  merchantRateCredit: "text",
  merchantRemark: "text",
  needCertification: "any",
  phone: "text",
  platNo: "int",
  pledgeCash: "any",
  pledgeCashStatus: "any",
  pledgeCashSuccessTime: "text",
  productTypeLabel: "text",
  rateDiscountFlag: "any",
  rateFixedFlag: "text",
  reachStatus: "any",
  reserveDays: "any",
  reserveFlag: "any",
  terminalActiveTime: "text",
  terminalRateId: "any",
  terminalSn: "text",
  totalTransAmt: "any",
  updateRateApiValid: "int",
  userBaseId: "text",
  userCreateTime: "text",
  userId: "text",
  userName: "text",
  userRemark: "text",
  bountyStatus: "int",
  allyTraceUserId: "any",
  enterpriseDoorPhotoUrl: "any",
  shopPhotoUrl: "any",
} as const satisfies Record<string, Kind>;

type Fields = typeof FIELDS;

/** One merchant in one channel; every field may be missing. */
export type MerchantDetailModel = { [K in keyof Fields]: KindType<Fields[K]> } & {
  /** One tab per channel; empty when the answer has none. */
  channelTypeList: ChannelTypeList[];
  monthTransAmts: MonthTransAmt[];
  /** The policies the merchant can be switched to; empty when absent. */
  terminalRateList: TerminalRateList[];
};

const LIST_KEYS = ["channelTypeList", "monthTransAmts", "terminalRateList"] as const;

export function merchantDetailModelFromMap(value: unknown): MerchantDetailModel {
  const json = read.object(value, "MerchantDetailModel");
  const model: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(FIELDS) as [string, Kind][]) model[key] = read[kind](json, key);
  model.channelTypeList = read.list(json, "channelTypeList", channelTypeListFromMap) ?? [];
  model.monthTransAmts = read.list(json, "monthTransAmts", monthTransAmtFromMap) ?? [];
  model.terminalRateList = read.list(json, "terminalRateList", terminalRateListFromJson) ?? [];
  return model as MerchantDetailModel;
}

/** A record with every field empty, as shown before the first answer. */
export function emptyMerchantDetailModel(): MerchantDetailModel {
  return merchantDetailModelFromMap({});
}

export function merchantDetailModelFromJson(data: AnswerData): MerchantDetailModel {
  const value: unknown = requireValue(data, "MerchantDetailModel");
  if (!isJsonObject(value)) throw new ModelDecodeError("data", "an object");
  return merchantDetailModelFromMap(value);
}

export function merchantDetailModelToJson(model: MerchantDetailModel): Json {
  const json: Json = {};
  for (const key of Object.keys(FIELDS) as (keyof Fields)[]) json[key] = model[key];
  json.channelTypeList = model.channelTypeList.map((c) => ({ channelId: c.channelId, showName: c.showName }));
  json.monthTransAmts = model.monthTransAmts.map((m) => ({ month: m.month, monthAmount: m.monthAmount }));
  json.terminalRateList = model.terminalRateList.map(terminalRateListToJson);
  return json;
}

/** Key count of the record, lists included. */
export const MERCHANT_DETAIL_KEY_COUNT = Object.keys(FIELDS).length + LIST_KEYS.length;

/** The record's `terminalRateId` as an integer, 0 when empty or unreadable. */
export function currentTerminalRateId(model: MerchantDetailModel): number {
  const n = Number(model.terminalRateId ?? 0);
  return Number.isInteger(n) ? n : 0;
}

/** Channels whose merchants go by the merchant's name; all others by the user's name. */
const MERCHANT_NAME_CHANNELS = new Set([601, 750, 5601, 5750]);

export function merchantDisplayName(model: MerchantDetailModel): string {
  const name = MERCHANT_NAME_CHANNELS.has(model.channelId ?? -1) ? model.merchantName : model.userName;
  return name ?? "";
}

/** The record's id as text ("" when missing): numbers give their decimal digits. */
export function merchantIdText(model: MerchantDetailModel): string {
  const id = model.merchantId;
  return id === null || id === undefined ? "" : String(id);
}
