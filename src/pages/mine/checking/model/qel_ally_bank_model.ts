import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One bank of the bank list. */
export interface BankModel {
  /** The short name, the only value shown and chosen. */
  bankShortName: string | null;
}

export function bankModelFromMap(value: unknown): BankModel {
  const json = read.object(value, "BankModel");
  return { bankShortName: read.text(json, "bankShortName") };
}

/** The bank list's data; no data is no bank. */
export function bankModelFromJson(data: AnswerData): BankModel[] {
  return listFromJson(data, bankModelFromMap);
}
