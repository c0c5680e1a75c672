/*
 * Decodes the answer listing a merchant's rate assessment periods into typed records and turns a
 * record back into JSON. The list reader hands each element to the single-record reader, which
 * goes field by field through the shared `read` helpers.
 */
import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** State of an assessment period of the merchant's rate. */
export const RateHistoryStatus = { assessing: 0, reached: 1, missed: 2 } as const;

/** One assessment period of a merchant's rate. */
export interface MerchantRateHistoryModel {
  checkTime: string | null;
  currentRate: string | null;
  /** Yuan. */
  targetAmount: number | null;
  /** Yuan. */
  finalAmount: number | null;
  nextRate: string | null;
  /**
   * Kept as a plain integer: the type does not restrict it to the values of `RateHistoryStatus`.
   */
  status: number | null;
}

export function merchantRateHistoryModelFromMap(value: unknown): MerchantRateHistoryModel {
  const json = read.object(value, "MerchantRateHistoryModel");
  return {
    checkTime: read.text(json, "checkTime"),
    currentRate: read.text(json, "currentRate"),
    targetAmount: read.int(json, "targetAmount"),
    finalAmount: read.num(json, "finalAmount"),
    nextRate: read.text(json, "nextRate"),
    status: read.int(json, "status"),
  };
}

export function merchantRateHistoryModelFromJson(data: AnswerData): MerchantRateHistoryModel[] {
  return listFromJson(data, merchantRateHistoryModelFromMap);
}

export function merchantRateHistoryModelToJson(model: MerchantRateHistoryModel): Json {
  // A shallow copy is enough, as the record holds nothing but texts, numbers and nulls.
  return { ...model };
}
