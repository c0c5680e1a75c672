import { type AnswerData, dataObject, type Json, read } from "@/http/json_readers";

/** One product label: a card of the type page and a tab of the list page. */
export interface Label {
  channelId: string | null;
  channelIdName: string | null;
  /** The label itself: the tab's type, sent as "productTypeLabel". */
  channelLabel: string | null;
}

/** The answer of "merchant/merchantbook/home": the partner's product labels. */
export interface TQCustomerListTypeModel {
  labels: Label[] | null;
  totalMerchantNumber: unknown;
  totalMerchantNumberForActive: unknown;
}

type FieldKind = "text" | "int" | "num" | "bool" | "any";

// The row's keys in the record's order; the screens read only "userName" and "merchantNo".
const MERCHANT_FIELDS = [
  ["activeInToday", "bool"],
  ["activeReachLabel", "text"],
  ["becomeMerchantTime", "text"],
  ["channelId", "int"],
  ["clearFlag", "any"],
  ["currentMonthsAmt", "int"],
  ["deadlineReserveTime", "text"],
  ["merchantActiveTime", "text"],
  ["merchantAvatar", "text"],
  ["merchantId", "int"],
  ["merchantName", "text"],
  ["merchantNo", "text"],
  ["merchantRateCredit", "text"],
  ["merchantRemark", "text"],
  ["phone", "text"],
  ["platNo", "int"],
  ["pledgeCash", "num"],
  ["pledgeCashStatus", "int"],
  ["pledgeCashSuccessTime", "text"],
  ["productTypeLabel", "text"],
  ["rateFixedFlag", "text"],
  ["reachStatus", "int"],
  ["reserveDays", "any"],
  ["reserveFlag", "any"],
  ["terminalActiveTime", "text"],
  ["terminalSn", "text"],
  ["totalTransAmt", "any"],
  ["userBaseId", "text"],
  ["userCreateTime", "text"],
  ["userId", "text"],
  ["userName", "text"],
  ["userRemark", "text"],
] as const satisfies readonly (readonly [string, FieldKind])[];

type MerchantKey = (typeof MERCHANT_FIELDS)[number][0];

/** One merchant of a label; every field may be missing. */
export type Merchant = { [K in MerchantKey]: unknown };

/** The answer of "merchant/merchantbook": one page of a label's merchants. */
export interface TQCustomerListModel {
  merchants: Merchant[] | null;
  totalMerchantNumber: number | null;
  totalMerchantNumberForActive: number | null;
}

export function labelFromMap(value: unknown): Label {
  const json = read.object(value, "Label");
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    channelLabel: read.text(json, "channelLabel"),
  };
}

export function merchantFromMap(value: unknown): Merchant {
  const json = read.object(value, "Merchant");
  const merchant: Record<string, unknown> = {};
  for (const [key, kind] of MERCHANT_FIELDS) merchant[key] = read[kind](json, key);
  return merchant as Merchant;
}

export function merchantToJson(merchant: Merchant): Json {
  const json: Json = {};
  for (const [key] of MERCHANT_FIELDS) json[key] = merchant[key] ?? null;
  return json;
}

export function tqCustomerListTypeModelFromJson(data: AnswerData): TQCustomerListTypeModel {
  const json = dataObject(data, "TQCustomerListTypeModel");
  return {
    labels: read.list(json, "labels", labelFromMap),
    totalMerchantNumber: read.any(json, "totalMerchantNumber"),
    totalMerchantNumberForActive: read.any(json, "totalMerchantNumberForActive"),
  };
}

export function tqCustomerListTypeModelToJson(model: TQCustomerListTypeModel): Json {
  return {
    labels: model.labels?.map((l) => ({ ...l })) ?? null,
    totalMerchantNumber: model.totalMerchantNumber,
    totalMerchantNumberForActive: model.totalMerchantNumberForActive,
  };
}

export function tqCustomerListModelFromJson(data: AnswerData): TQCustomerListModel {
  const json = dataObject(data, "TQCustomerListModel");
  return {
    merchants: read.list(json, "merchants", merchantFromMap),
    totalMerchantNumber: read.int(json, "totalMerchantNumber"),
    totalMerchantNumberForActive: read.int(json, "totalMerchantNumberForActive"),
  };
}

export function tqCustomerListModelToJson(model: TQCustomerListModel): Json {
  return {
    merchants: model.merchants?.map(merchantToJson) ?? null,
    totalMerchantNumber: model.totalMerchantNumber,
    totalMerchantNumberForActive: model.totalMerchantNumberForActive,
  };
}

export const emptyCustomerListTypeModel = (): TQCustomerListTypeModel => ({
  labels: null,
  totalMerchantNumber: null,
  totalMerchantNumberForActive: null,
});

export const emptyCustomerListModel = (): TQCustomerListModel => ({
  merchants: null,
  totalMerchantNumber: null,
  totalMerchantNumberForActive: null,
});

/** A shown value: missing or of no plain kind reads as "". */
export function shownText(value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return "";
}

/** A label's key among its siblings. */
export const labelKey = (label: Label): string => `${label.channelId ?? ""}:${label.channelLabel ?? ""}`;
