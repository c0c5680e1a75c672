import { type AnswerData, read, requireValue } from "@/http/json_readers";

/** One profit-sharing entry. */
export interface ProfitDetailListModel {
  fromAllyName: string | null;
  fromMerchantName: string | null;
  fromMerchantNo: string | null;
  /** Yuan, a decimal text. */
  profitAmount: string | null;
  /** "self" for the partner's own. */
  profitType: string | null;
  terminalSn: string | null;
  /** Yuan, a decimal text. */
  transactionAmount: string | null;
  transactionTime: string | null;
  chargeType: string | null;
}

export function profitDetailListModelFromMap(value: unknown): ProfitDetailListModel {
  const json = read.object(value, "ProfitDetailListModel");
  return {
    fromAllyName: read.text(json, "fromAllyName"),
    fromMerchantName: read.text(json, "fromMerchantName"),
    fromMerchantNo: read.text(json, "fromMerchantNo"),
    profitAmount: read.amountText(json, "profitAmount"),
    profitType: read.text(json, "profitType"),
    terminalSn: read.text(json, "terminalSn"),
    transactionAmount: read.amountText(json, "transactionAmount"),
    transactionTime: read.text(json, "transactionTime"),
    chargeType: read.text(json, "chargeType"),
  };
}

/** An entry is the partner's own only when its type reads "self". */
export const isOwnProfit = (m: ProfitDetailListModel): boolean => m.profitType === "self";

/** A page of entries; no data is a page without entries. */
export function profitDetailListModelFromJson(data: AnswerData): ProfitDetailListModel[] {
  if (data.kind === "empty") return [];
  const value: unknown = requireValue(data, "ProfitDetailListModel");
  if (!Array.isArray(value)) throw new Error("profit detail page is no list");
  return value.map(profitDetailListModelFromMap);
}
