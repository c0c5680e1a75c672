/*
 * Reads an answer's list of terminals into typed rows, handing the shared list reader a function
 * that converts one entry.
 */
import { type AnswerData, isJsonObject, type Json, listFromJson, read } from "@/http/json_readers";

/** One terminal of a record's terminal type. */
export interface StorageDetailModel {
  backAmount: string | null;
  id: string | null;
  outDate: string | null;
  sn: string | null;
  terminalRateName: string | null;
  /** The service fee, shown as sent. */
  pledgeCashPayAmount: string | null;
}

export function storageDetailModelFromMap(value: unknown): StorageDetailModel {
  // An entry that is not a JSON object, say the number 7, is read as {}: its keys all count as
  // missing, and the entry is not rejected here.
  const json: Json = isJsonObject(value) ? value : {};
  return {
    backAmount: read.text(json, "backAmount"),
    id: read.text(json, "id"),
    outDate: read.text(json, "outDate"),
    sn: read.text(json, "sn"),
    terminalRateName: read.text(json, "terminalRateName"),
    pledgeCashPayAmount: read.text(json, "pledgeCashPayAmount"),
  };
}

export const storageDetailModelFromJson = (data: AnswerData): StorageDetailModel[] =>
  listFromJson(data, storageDetailModelFromMap);
