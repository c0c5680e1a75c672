import { type Json, NO_DATA, read } from "@/http/json_readers";

/** One balance bill. */
export interface ListElement {
  /** Yuan, signed, as received (a number or a numeric text). */
  amount: unknown;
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
  balance: unknown;
  terminalAllyUserName: string | null;
  terminalSn: string | null;
  channelName: unknown;
}

export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    amount: read.any(json, "amount"),
    createTime: read.text(json, "createTime"),
    detail: read.text(json, "detail"),
    fromName: read.text(json, "fromName"),
    fundBillId: read.int(json, "fundBillId"),
    orderId: read.text(json, "orderId"),
    statusDesc: read.text(json, "statusDesc"),
    type: read.int(json, "type"),
    typeName: read.text(json, "typeName"),
    successTime: read.text(json, "successTime"),
    balance: read.any(json, "balance"),
    terminalAllyUserName: read.text(json, "terminalAllyUserName"),
    terminalSn: read.text(json, "terminalSn"),
    channelName: read.any(json, "channelName"),
  };
}

export function listElementToJson(m: ListElement): Json {
  return { ...m };
}

/** One page of balance bills. */
export interface EarningDetailModel {
  list: ListElement[];
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
}

export function earningDetailModelFromMap(value: unknown): EarningDetailModel {
  const json = read.object(value, "EarningDetailModel");
  return {
    list: read.list(json, "list", listElementFromMap) ?? [],
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    pages: read.int(json, "pages"),
    total: read.int(json, "total"),
  };
}

export function earningDetailModelToJson(m: EarningDetailModel): Json {
  return {
    list: m.list.map(listElementToJson),
    pageNum: m.pageNum,
    pageSize: m.pageSize,
    pages: m.pages,
    total: m.total,
  };
}

/** A page of bills; "0" (no data) is a page without rows. */
export function earningDetailModelFromJson(text: string): EarningDetailModel {
  if (text === NO_DATA) return { list: [], pageNum: null, pageSize: null, pages: null, total: null };
  return earningDetailModelFromMap(JSON.parse(text));
}
