import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One profit-sharing entry; every value as received. */
export interface ProfitDetailListModel {
  fromAllyName: unknown;
  fromMerchantName: unknown;
  fromMerchantNo: unknown;
  profitAmount: unknown;
  profitType: unknown;
  terminalSn: unknown;
  transactionAmount: unknown;
  transactionTime: unknown;
  chargeType: string | null;
}

const KEYS = [
  "fromAllyName",
  "fromMerchantName",
  "fromMerchantNo",
  "profitAmount",
  "profitType",
  "terminalSn",
  "transactionAmount",
  "transactionTime",
] as const;

export function profitDetailListModelFromMap(value: unknown): ProfitDetailListModel {
  const json = read.object(value, "ProfitDetailListModel");
  const out: Record<string, unknown> = {};
  for (const key of KEYS) out[key] = read.any(json, key);
  return { ...(out as Omit<ProfitDetailListModel, "chargeType">), chargeType: read.text(json, "chargeType") };
}

export function profitDetailListModelToJson(m: ProfitDetailListModel): Json {
  const out: Json = {};
  for (const key of KEYS) out[key] = m[key];
  out.chargeType = m.chargeType;
  return out;
}

/** An entry is the partner's own only when its type reads "self". */
export const isOwnProfit = (m: ProfitDetailListModel): boolean => String(m.profitType ?? "") === "self";

/** A page of entries; no data is a page without entries. */
export function profitDetailListModelFromJson(data: AnswerData): ProfitDetailListModel[] {
  if (data.kind === "empty") return [];
  const value: unknown = requireValue(data, "ProfitDetailListModel");
  if (!Array.isArray(value)) throw new Error("profit detail page is no list");
  return value.map(profitDetailListModelFromMap);
}
