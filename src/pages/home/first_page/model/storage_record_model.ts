import {
  type AnswerData,
  isJsonObject,
  type Json,
  listFromJson,
  read,
  requireValue,
} from "@/http/json_readers";

/** One terminal type within a stock-in record. */
export interface Detail {
  /** Yuan, a decimal text; not shown. */
  cashBackAmount: string | null;
  channelId: number | null;
  channelName: string | null;
  icon: string | null;
  count: number | null;
  outDate: string | null;
  platNo: number | null;
  terminalSns: string[];
}

/** Terminals that reached the partner, by transfer ("划拨入库") or otherwise. */
export interface StorageRecordModel {
  total: string | null;
  terminalActionId: string | null;
  transferTime: string | null;
  details: Detail[];
  inType: string | null;
  status: string | null;
  transferPhone: string | null;
  transferName: string | null;
}

/** Who sent a waiting transfer (the upgrade-type answer). */
export interface StorageModel {
  phone: string | null;
  userName: string | null;
  /** Not used. */
  type: string | null;
}

const objectOf = (value: unknown): Json => (isJsonObject(value) ? value : {});

export function storageDetailFromMap(value: unknown): Detail {
  const json = objectOf(value);
  return {
    cashBackAmount: read.amountText(json, "cashBackAmount"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    icon: read.text(json, "icon"),
    count: read.int(json, "count"),
    outDate: read.text(json, "outDate"),
    platNo: read.int(json, "platNo"),
    // A record without its serials still shows its row; the terminal list then asks for none.
    terminalSns: read.list(json, "terminalSns", (v) => (typeof v === "string" ? v : String(v ?? ""))) ?? [],
  };
}

export function storageRecordModelFromMap(value: unknown): StorageRecordModel {
  const json = objectOf(value);
  return {
    total: read.text(json, "total"),
    terminalActionId: read.text(json, "terminalActionId"),
    transferTime: read.text(json, "transferTime"),
    details: read.list(json, "details", storageDetailFromMap) ?? [],
    inType: read.text(json, "inType"),
    status: read.text(json, "status"),
    transferPhone: read.text(json, "transferPhone"),
    transferName: read.text(json, "transferName"),
  };
}

export const storageRecordModelFromJson = (data: AnswerData): StorageRecordModel[] =>
  listFromJson(data, storageRecordModelFromMap);

export function storageModelFromMap(value: unknown): StorageModel {
  const json = objectOf(value);
  return {
    phone: read.text(json, "phone"),
    userName: read.text(json, "userName"),
    type: read.text(json, "type"),
  };
}

export const blankStorageModel = (): StorageModel => ({ phone: null, userName: null, type: null });

/** The upgrade-type answer; an answer without data is a blank record. */
export function storageModelFromJson(data: AnswerData): StorageModel {
  if (data.kind === "empty" || (data.kind === "value" && data.value === null)) return blankStorageModel();
  return storageModelFromMap(requireValue(data, "StorageModel"));
}

/** The phone's last four characters when it is longer than four, else the whole text. */
export function senderTail(phone: string | null): string {
  const text = phone ?? "";
  return text.length > 4 ? text.slice(-4) : text;
}
