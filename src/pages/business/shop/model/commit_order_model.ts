import { type AnswerData, type Json, ModelDecodeError, read, requireValue } from "@/http/json_readers";

/** The order the platform created; the payment and agreement pages take it as "orderModel". */
export interface CommitOrderModel {
  isThirdPaySupport: boolean | null;
  /** As received. */
  amount: number | null;
  /** Key of the payment and of the coupon settlement. */
  orderNo: string | null;
  orderId: string | null;
  payModel: number | null;
  userBaseId: string | null;
  /** Address of the order's purchase-agreement page. */
  purchaseAgreement: string | null;
}

/** Strict: a key holding another JSON type than its field fails the whole record. */
function typed<T>(json: Json, key: string, kind: "boolean" | "number" | "string", integer = false): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== kind || (integer && !Number.isInteger(v))) throw new ModelDecodeError(key, kind);
  return v as T;
}

export function commitOrderModelFromMap(value: unknown): CommitOrderModel {
  const json = read.object(value, "CommitOrderModel");
  return {
    isThirdPaySupport: typed<boolean>(json, "isThirdPaySupport", "boolean"),
    amount: typed<number>(json, "amount", "number"),
    orderNo: typed<string>(json, "orderNo", "string"),
    orderId: typed<string>(json, "orderId", "string"),
    payModel: typed<number>(json, "payModel", "number", true),
    userBaseId: typed<string>(json, "userBaseId", "string"),
    purchaseAgreement: typed<string>(json, "purchaseAgreement", "string"),
  };
}

/** The created order of the data. */
export function commitOrderModelFromJson(data: AnswerData): CommitOrderModel {
  return commitOrderModelFromMap(requireValue(data, "CommitOrderModel"));
}

export function commitOrderModelToJson(m: CommitOrderModel): Json {
  return {
    isThirdPaySupport: m.isThirdPaySupport,
    amount: m.amount,
    orderNo: m.orderNo,
    orderId: m.orderId,
    payModel: m.payModel,
    userBaseId: m.userBaseId,
    purchaseAgreement: m.purchaseAgreement,
  };
}
