/*
 * Defines the shapes of the two customer-book answers and converts them from JSON to typed objects
 * and back. An answer passes through `dataObject` and is then read field by field, with the
 * elements of nested lists going through `labelFromMap` or `merchantFromMap`. Fields may be null
 * throughout, so the code that uses them picks the fallback, as `labelKey` does with an empty
 * string. The `ToJson` functions rebuild plain objects under the same keys, and the two `empty`
 * functions give models with nothing filled in.
 */
import { type AnswerData, dataObject, type Json, read } from "@/http/json_readers";

/** One product label: a card of the type page and a tab of the list page. */
export interface Label {
  /**
   * Text here, but `Merchant.channelId` is a number, so a strict comparison of the two needs a
   * conversion first.
   */
  channelId: string | null;
  /**
   * The list page appends "客户" to this for the tab's caption; a null name leaves the suffix alone.
   */
  channelIdName: string | null;
  /** The label itself: the tab's type, sent as "productTypeLabel". */
  channelLabel: string | null;
}

/** The answer of "merchant/merchantbook/home": the partner's product labels. */
export interface TQCustomerListTypeModel {
  /**
   * The list page treats null as an empty list and then shows no tabs.
   */
  labels: Label[] | null;
  /** Not shown. */
  totalMerchantNumber: number | null;
  /** Not shown. */
  totalMerchantNumberForActive: number | null;
}

/** One merchant of a label; every field may be missing. The screens show only "userName" and "merchantNo". */
export interface Merchant {
  /**
   * Null is kept apart from false, so a plain truth test merges "no value" with "not active".
   */
  activeInToday: boolean | null;
  activeReachLabel: string | null;
  becomeMerchantTime: string | null;
  channelId: number | null;
  clearFlag: number | null;
  currentMonthsAmt: number | null;
  deadlineReserveTime: string | null;
  merchantActiveTime: string | null;
  merchantAvatar: string | null;
  merchantId: number | null;
  merchantName: string | null;
  merchantNo: string | null;
  merchantRateCredit: string | null;
  merchantRemark: string | null;
  phone: string | null;
  platNo: number | null;
  /**
   * Read with `read.num`, unlike the other numeric fields of a merchant, which use `read.int`.
   */
  pledgeCash: number | null;
  pledgeCashStatus: number | null;
  pledgeCashSuccessTime: string | null;
  productTypeLabel: string | null;
  rateFixedFlag: string | null;
  reachStatus: number | null;
  reserveDays: number | null;
  reserveFlag: number | null;
  terminalActiveTime: string | null;
  terminalSn: string | null;
  /** Yuan, a decimal text. */
  totalTransAmt: string | null;
  userBaseId: string | null;
  userCreateTime: string | null;
  userId: string | null;
  userName: string | null;
  userRemark: string | null;
}

/** The answer of "merchant/merchantbook": one page of a label's merchants. */
export interface TQCustomerListModel {
  merchants: Merchant[] | null;
  /**
   * Read from its own key and not counted from `merchants`, so it need not equal the length of
   * that list.
   */
  totalMerchantNumber: number | null;
  totalMerchantNumberForActive: number | null;
}

/**
 * Takes `unknown` because `read.list` passes it the raw elements of the "labels" array.
 */
export function labelFromMap(value: unknown): Label {
  const json = read.object(value, "Label");
  return {
    channelId: read.text(json, "channelId"),
    channelIdName: read.text(json, "channelIdName"),
    channelLabel: read.text(json, "channelLabel"),
  };
}

export function merchantFromMap(value: unknown): Merchant {
  const json = read.object(value, "Merchant");
  // Each property has the same name as its JSON key, and `merchantToJson` relies on that.
  // `totalTransAmt` goes through `read.amountText` to remain a text: as a JavaScript number,
  // "0.10" would print as 0.1.
  return {
    activeInToday: read.bool(json, "activeInToday"),
    activeReachLabel: read.text(json, "activeReachLabel"),
    becomeMerchantTime: read.text(json, "becomeMerchantTime"),
    channelId: read.int(json, "channelId"),
    clearFlag: read.int(json, "clearFlag"),
    currentMonthsAmt: read.int(json, "currentMonthsAmt"),
    deadlineReserveTime: read.text(json, "deadlineReserveTime"),
    merchantActiveTime: read.text(json, "merchantActiveTime"),
    merchantAvatar: read.text(json, "merchantAvatar"),
    merchantId: read.int(json, "merchantId"),
    merchantName: read.text(json, "merchantName"),
    merchantNo: read.text(json, "merchantNo"),
    merchantRateCredit: read.text(json, "merchantRateCredit"),
    merchantRemark: read.text(json, "merchantRemark"),
    phone: read.text(json, "phone"),
    platNo: read.int(json, "platNo"),
    pledgeCash: read.num(json, "pledgeCash"),
    pledgeCashStatus: read.int(json, "pledgeCashStatus"),
    pledgeCashSuccessTime: read.text(json, "pledgeCashSuccessTime"),
    productTypeLabel: read.text(json, "productTypeLabel"),
    rateFixedFlag: read.text(json, "rateFixedFlag"),
    reachStatus: read.int(json, "reachStatus"),
    reserveDays: read.int(json, "reserveDays"),
    reserveFlag: read.int(json, "reserveFlag"),
    terminalActiveTime: read.text(json, "terminalActiveTime"),
    terminalSn: read.text(json, "terminalSn"),
    totalTransAmt: read.amountText(json, "totalTransAmt"),
    userBaseId: read.text(json, "userBaseId"),
    userCreateTime: read.text(json, "userCreateTime"),
    userId: read.text(json, "userId"),
    userName: read.text(json, "userName"),
    userRemark: read.text(json, "userRemark"),
  };
}

export function merchantToJson(merchant: Merchant): Json {
  // A shallow copy is enough, since every field is a text, a number, a boolean or null. A property
  // named differently from its JSON key would need an explicit mapping here.
  return { ...merchant };
}

export function tqCustomerListTypeModelFromJson(data: AnswerData): TQCustomerListTypeModel {
  const json = dataObject(data, "TQCustomerListTypeModel");
  return {
    labels: read.list(json, "labels", labelFromMap),
    totalMerchantNumber: read.int(json, "totalMerchantNumber"),
    totalMerchantNumberForActive: read.int(json, "totalMerchantNumberForActive"),
  };
}

export function tqCustomerListTypeModelToJson(model: TQCustomerListTypeModel): Json {
  // Labels are copied one by one, so changing the result leaves the model alone. A null list stays
  // null and an empty one stays empty; without `?? null` it would become undefined, and
  // `JSON.stringify` would drop the key.
  return {
    labels: model.labels?.map((l) => ({ ...l })) ?? null,
    totalMerchantNumber: model.totalMerchantNumber,
    totalMerchantNumberForActive: model.totalMerchantNumberForActive,
  };
}

export function tqCustomerListModelFromJson(data: AnswerData): TQCustomerListModel {
  const json = dataObject(data, "TQCustomerListModel");
  return {
    merchants: read.list(json, "merchants", merchantFromMap),
    totalMerchantNumber: read.int(json, "totalMerchantNumber"),
    totalMerchantNumberForActive: read.int(json, "totalMerchantNumberForActive"),
  };
}

export function tqCustomerListModelToJson(model: TQCustomerListModel): Json {
  // Merchants are converted by `merchantToJson`, so the result shares no merchant object with the
  // model.
  return {
    merchants: model.merchants?.map(merchantToJson) ?? null,
    totalMerchantNumber: model.totalMerchantNumber,
    totalMerchantNumberForActive: model.totalMerchantNumberForActive,
  };
}

/**
 * A function instead of a shared constant: the fields are writable, and a fresh object for each
 * call keeps one holder's changes from reaching another.
 */
export const emptyCustomerListTypeModel = (): TQCustomerListTypeModel => ({
  labels: null,
  totalMerchantNumber: null,
  totalMerchantNumberForActive: null,
});

export const emptyCustomerListModel = (): TQCustomerListModel => ({
  merchants: null,
  totalMerchantNumber: null,
  totalMerchantNumberForActive: null,
});

/** A label's key among its siblings. */
export const labelKey = (label: Label): string => `${label.channelId ?? ""}:${label.channelLabel ?? ""}`;
