import { type AnswerData, type Json, read } from "@/http/json_readers";
import {
  type PageOfRows,
  pageOfRowsFromJson,
  pageOfRowsFromMap,
  pageOfRowsToJson,
} from "@/http/page_of_rows";

/** One merchant bill of the "收支明细" page. */
export interface ListElement {
  /** Yuan, a decimal text; not shown. */
  afterFrozen: string | null;
  /** Yuan, a decimal text; not shown. */
  afterWithdrawAble: string | null;
  /** The signed amount in yuan. */
  amount: number | null;
  /** Yuan, a decimal text; not shown. */
  balance: string | null;
  channelName: string | null;
  createTime: string | null;
  /** The remark. */
  detail: string | null;
  fromName: string | null;
  fundAccountChangePlanId: string | null;
  fundAccountId: string | null;
  /** The bill's id, its key in the list. */
  fundBillId: string | null;
  orderId: string | null;
  /** The processing state in words; decides the badge. */
  statusDesc: string | null;
  successTime: string | null;
  terminalAllyUserName: string | null;
  terminalSn: string | null;
  /** The movement type code. */
  type: number | null;
  typeName: string | null;
}

export function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return {
    afterFrozen: read.amountText(json, "afterFrozen"),
    afterWithdrawAble: read.amountText(json, "afterWithdrawAble"),
    amount: read.num(json, "amount"),
    balance: read.amountText(json, "balance"),
    channelName: read.text(json, "channelName"),
    createTime: read.text(json, "createTime"),
    detail: read.text(json, "detail"),
    fromName: read.text(json, "fromName"),
    fundAccountChangePlanId: read.text(json, "fundAccountChangePlanId"),
    fundAccountId: read.text(json, "fundAccountId"),
    fundBillId: read.text(json, "fundBillId"),
    orderId: read.text(json, "orderId"),
    statusDesc: read.text(json, "statusDesc"),
    successTime: read.text(json, "successTime"),
    terminalAllyUserName: read.text(json, "terminalAllyUserName"),
    terminalSn: read.text(json, "terminalSn"),
    type: read.int(json, "type"),
    typeName: read.text(json, "typeName"),
  };
}

export function listElementToJson(m: ListElement): Json {
  return {
    afterFrozen: m.afterFrozen,
    afterWithdrawAble: m.afterWithdrawAble,
    amount: m.amount,
    balance: m.balance,
    channelName: m.channelName,
    createTime: m.createTime,
    detail: m.detail,
    fromName: m.fromName,
    fundAccountChangePlanId: m.fundAccountChangePlanId,
    fundAccountId: m.fundAccountId,
    fundBillId: m.fundBillId,
    orderId: m.orderId,
    statusDesc: m.statusDesc,
    successTime: m.successTime,
    terminalAllyUserName: m.terminalAllyUserName,
    terminalSn: m.terminalSn,
    type: m.type,
    typeName: m.typeName,
  };
}

/** One page of merchant bills. */
export type MerchantBalanceDetailModel = PageOfRows<ListElement>;

export function merchantBalanceDetailModelFromMap(value: unknown): MerchantBalanceDetailModel {
  return pageOfRowsFromMap(value, "MerchantBalanceDetailModel", listElementFromMap);
}

export function merchantBalanceDetailModelToJson(m: MerchantBalanceDetailModel): Json {
  return pageOfRowsToJson(m, listElementToJson);
}

/** A page of the answer; an answer without data is a page without rows. */
export function merchantBalanceDetailModelFromJson(data: AnswerData): MerchantBalanceDetailModel {
  return pageOfRowsFromJson(data, "MerchantBalanceDetailModel", listElementFromMap);
}
