/*
 * Turns the earnings answer into a typed record of four amounts, and such a record back into a
 * plain object; the answer first passes through requireValue, then is read key by key.
 */
import { type AnswerData, read, requireValue } from "@/http/json_readers";

/** Cash and credit earnings of the month and of today. */
export interface KUFHomeTransactionModel {
  monthCashEarnings: number | null;
  monthCreditEarnings: number | null;
  todayCashEarnings: number | null;
  todayCreditEarnings: number | null;
}

function fromJson(value: unknown): KUFHomeTransactionModel {
  const json = read.object(value, "KUFHomeTransactionModel");
  return {
    monthCashEarnings: read.num(json, "monthCashEarnings"),
    monthCreditEarnings: read.num(json, "monthCreditEarnings"),
    todayCashEarnings: read.num(json, "todayCashEarnings"),
    todayCreditEarnings: read.num(json, "todayCreditEarnings"),
  };
}

/**
 * The spread is enough because each field is named exactly as its JSON key; renaming a field would
 * also rename the key written.
 */
function toJson(m: KUFHomeTransactionModel): Record<string, unknown> {
  return { ...m };
}

export const KUFHomeTransactionModel = { fromJson, toJson };

export function kufHomeTransactionModelFromJson(data: AnswerData): KUFHomeTransactionModel {
  return fromJson(requireValue(data, "KufHomeTransactionModel"));
}
