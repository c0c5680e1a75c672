/*
 * Turns the transfer history answer into typed records and writes such records back to plain
 * objects. Reading goes from the answer's list to each record and from there to each of its
 * details; writing takes the same path in reverse. Every field may be null, so users of a record
 * must handle absent values. A separate lookup turns the status code into display text.
 */
import { type AnswerData, isJsonObject, type Json, listFromJson, read } from "@/http/json_readers";

/** One terminal type within an outgoing transfer. */
export interface Detail {
  /** Yuan, a decimal text; not shown. */
  cashBackAmount: string | null;
  channelId: number | null;
  channelName: string | null;
  icon: string | null;
  count: number | null;
  outDate: string | null;
  platNo: number | null;
  terminalSns: string[] | null;
}

/** One transfer to another partner, with the receiver's answer in `status`. */
export interface TransferRecordModel {
  details: Detail[] | null;
  receiverName: string | null;
  receiverPhone: string | null;
  status: string | null;
  terminalActionId: string | null;
  total: string | null;
  transferTime: string | null;
}

/**
 * Anything that is not an object is replaced by {}, so one malformed entry is read as a record
 * without fields and the readers still get an object.
 */
const objectOf = (value: unknown): Json => (isJsonObject(value) ? value : {});

function texts(json: Json, key: string): string[] | null {
  // Serials sent as numbers become text, 123 giving "123", and a null entry becomes "" and not the
  // word "null".
  return read.list(json, key, (v) => (typeof v === "string" ? v : v === null ? "" : String(v)));
}

export function detailFromMap(value: unknown): Detail {
  const json = objectOf(value);
  return {
    cashBackAmount: read.amountText(json, "cashBackAmount"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    icon: read.text(json, "icon"),
    count: read.int(json, "count"),
    outDate: read.text(json, "outDate"),
    platNo: read.int(json, "platNo"),
    terminalSns: texts(json, "terminalSns"),
  };
}

/**
 * The serial array is copied, so changing the written object leaves the model as it was.
 */
export function detailToJson(d: Detail): Record<string, unknown> {
  return {
    cashBackAmount: d.cashBackAmount,
    channelId: d.channelId,
    channelName: d.channelName,
    icon: d.icon,
    count: d.count,
    outDate: d.outDate,
    platNo: d.platNo,
    terminalSns: d.terminalSns === null ? null : [...d.terminalSns],
  };
}

export function transferRecordModelFromMap(value: unknown): TransferRecordModel {
  const json = objectOf(value);
  return {
    details: read.list(json, "details", detailFromMap),
    receiverName: read.text(json, "receiverName"),
    receiverPhone: read.text(json, "receiverPhone"),
    status: read.text(json, "status"),
    terminalActionId: read.text(json, "terminalActionId"),
    total: read.text(json, "total"),
    transferTime: read.text(json, "transferTime"),
  };
}

export function transferRecordModelToJson(m: TransferRecordModel): Record<string, unknown> {
  // A null list stays null and an empty one stays empty, keeping the two apart. The tests compare
  // the key order, so new keys need a deliberate place.
  return {
    details: m.details === null ? null : m.details.map(detailToJson),
    receiverName: m.receiverName,
    receiverPhone: m.receiverPhone,
    status: m.status,
    terminalActionId: m.terminalActionId,
    total: m.total,
    transferTime: m.transferTime,
  };
}

export const transferRecordModelFromJson = (data: AnswerData): TransferRecordModel[] =>
  listFromJson(data, transferRecordModelFromMap);

/** The receiver's answer as the card names it; null for a code outside the table. */
export function transferStatusText(status: string | null): "待接收" | "已接收" | "已拒绝" | "已过期" | null {
  // The codes are compared as text, so a numeric 100 would not match; the model reads `status` as
  // text to fit.
  switch (status) {
    case "100":
      return "待接收";
    case "200":
      return "已接收";
    case "300":
      return "已拒绝";
    case "400":
      return "已过期";
    default:
      return null;
  }
}
