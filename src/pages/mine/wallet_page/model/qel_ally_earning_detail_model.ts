/*
 * Reads a page of balance bills out of a server answer and writes one back as plain JSON. The
 * paging around the rows is left to the shared page_of_rows helpers; the code here supplies the
 * row type, the way one row is read and written, and the model name passed along with the reader.
 */
import { type AnswerData, type Json, read } from "@/http/json_readers";
import {
  type PageOfRows,
  pageOfRowsFromJson,
  pageOfRowsFromMap,
  pageOfRowsToJson,
} from "@/http/page_of_rows";

/** One balance bill. */
export interface ListElement {
  /** Yuan, signed, a decimal text. */
  amount: string | null;
  createTime: string | null;
  /** The remark; on a failed bill the reason. */
  detail: string | null;
  fromName: string | null;
  fundBillId: number | null;
  orderId: string | null;
  statusDesc: string | null;
  type: number | null;
  typeName: string | null;
  successTime: string | null;
  /** Yuan, a decimal text; not shown. */
  balance: string | null;
  terminalAllyUserName: string | null;
  terminalSn: string | null;
  channelName: string | null;
}

/**
 * Fields are converted by their readers, not cast: a type of "110" comes out as the number 110 and
 * a channelName of 7 as "7". Amounts stay decimal texts, which keeps them clear of floating-point
 * rounding.
 */
export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    amount: read.amountText(json, "amount"),
    createTime: read.text(json, "createTime"),
    detail: read.text(json, "detail"),
    fromName: read.text(json, "fromName"),
    fundBillId: read.int(json, "fundBillId"),
    orderId: read.text(json, "orderId"),
    statusDesc: read.text(json, "statusDesc"),
    type: read.int(json, "type"),
    typeName: read.text(json, "typeName"),
    successTime: read.text(json, "successTime"),
    balance: read.amountText(json, "balance"),
    terminalAllyUserName: read.text(json, "terminalAllyUserName"),
    terminalSn: read.text(json, "terminalSn"),
    channelName: read.text(json, "channelName"),
  };
}

export function listElementToJson(m: ListElement): Json {
  // The spread copies every field under its own name, so a field added to ListElement is written
  // without a change here.
  return { ...m };
}

/** One page of balance bills. */
export type EarningDetailModel = PageOfRows<ListElement>;

export function earningDetailModelFromMap(value: unknown): EarningDetailModel {
  return pageOfRowsFromMap(value, "EarningDetailModel", listElementFromMap);
}

export function earningDetailModelToJson(m: EarningDetailModel): Json {
  return pageOfRowsToJson(m, listElementToJson);
}

/** A page of bills; no data is a page without rows. */
export function earningDetailModelFromJson(data: AnswerData): EarningDetailModel {
  return pageOfRowsFromJson(data, "EarningDetailModel", listElementFromMap);
}
