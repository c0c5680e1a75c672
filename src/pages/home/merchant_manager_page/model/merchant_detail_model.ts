import {
  type AnswerData,
  isJsonObject,
  type Json,
  ModelDecodeError,
  read,
  requireValue,
} from "@/http/json_readers";
import {
  type TerminalRateList,
  terminalRateListFromJson,
  terminalRateListToJson,
} from "./terminal_rate_list";

/** One channel in which the merchant does business: one tab of the detail screen. */
export interface ChannelTypeList {
  channelId: number | null;
  showName: string | null;
}

/** One month of the merchant's transactions. */
export interface MonthTransAmt {
  month: string | null;
  /** Yuan, a decimal text. */
  monthAmount: string | null;
}

export function channelTypeListFromMap(value: unknown): ChannelTypeList {
  const json = read.object(value, "ChannelTypeList");
  return { channelId: read.int(json, "channelId"), showName: read.text(json, "showName") };
}

export function monthTransAmtFromMap(value: unknown): MonthTransAmt {
  const json = read.object(value, "MonthTransAmt");
  return { month: read.text(json, "month"), monthAmount: read.amountText(json, "monthAmount") };
}

/** One merchant in one channel; every field may be missing. */
export interface MerchantDetailModel {
  activeInToday: boolean | null;
  activeReachLabel: string | null;
  allyActivateFlag: string | null;
  allySetRate: string | null;
  allyUserBaseId: string | null;
  becomeMerchantTime: string | null;
  canUpdateRate: number | null;
  channelId: number | null;
  channelName: string | null;
  clearFlag: number | null;
  /** Yuan, a decimal text. */
  currentMonthTransAmt: string | null;
  deadlineReserveTime: string | null;
  discountsRatePastFlag: string | null;
  lastDaysForResetRateCredit: string | null;
  merchantActiveTime: string | null;
  merchantAvatar: string | null;
  /**
   * The key of the rate history, the rate change and the transfer, kept as it came (a number or a
   * text): the rate requests send it back unchanged, the transfer as text.
   */
  merchantId: number | string | null;
  merchantName: string | null;
  nickName: string | null;
  merchantNo: string | null;
  merchantRateCredit: string | null;
  merchantRemark: string | null;
  /** "1" makes a channel tab ask for the certification. */
  needCertification: string | null;
  phone: string | null;
  platNo: number | null;
  /** Yuan, a decimal text. */
  pledgeCash: string | null;
  pledgeCashStatus: string | null;
  pledgeCashSuccessTime: string | null;
  productTypeLabel: string | null;
  rateDiscountFlag: string | null;
  rateFixedFlag: string | null;
  reachStatus: string | null;
  reserveDays: number | null;
  reserveFlag: number | null;
  terminalActiveTime: string | null;
  /** The current rate policy. */
  terminalRateId: number | null;
  terminalSn: string | null;
  /** Yuan, a decimal text. */
  totalTransAmt: string | null;
  updateRateApiValid: number | null;
  userBaseId: string | null;
  userCreateTime: string | null;
  userId: string | null;
  userName: string | null;
  userRemark: string | null;
  /** 10, 20, 30, 50 or 60: the cash-back reward state. */
  bountyStatus: number | null;
  allyTraceUserId: string | null;
  /** Address of the door photo. */
  enterpriseDoorPhotoUrl: string | null;
  /** Address of the indoor photo. */
  shopPhotoUrl: string | null;
  /** One tab per channel; empty when the answer has none. */
  channelTypeList: ChannelTypeList[];
  monthTransAmts: MonthTransAmt[];
  /** The policies the merchant can be switched to; empty when absent. */
  terminalRateList: TerminalRateList[];
}

export function merchantDetailModelFromMap(value: unknown): MerchantDetailModel {
  const json = read.object(value, "MerchantDetailModel");
  return {
    activeInToday: read.bool(json, "activeInToday"),
    activeReachLabel: read.text(json, "activeReachLabel"),
    allyActivateFlag: read.text(json, "allyActivateFlag"),
    allySetRate: read.text(json, "allySetRate"),
    allyUserBaseId: read.text(json, "allyUserBaseId"),
    becomeMerchantTime: read.text(json, "becomeMerchantTime"),
    canUpdateRate: read.int(json, "canUpdateRate"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    clearFlag: read.int(json, "clearFlag"),
    currentMonthTransAmt: read.amountText(json, "currentMonthTransAmt"),
    deadlineReserveTime: read.text(json, "deadlineReserveTime"),
    discountsRatePastFlag: read.text(json, "discountsRatePastFlag"),
    lastDaysForResetRateCredit: read.text(json, "lastDaysForResetRateCredit"),
    merchantActiveTime: read.text(json, "merchantActiveTime"),
    merchantAvatar: read.text(json, "merchantAvatar"),
    merchantId: read.scalar(json, "merchantId"),
    merchantName: read.text(json, "merchantName"),
    nickName: read.text(json, "nickName"),
    merchantNo: read.text(json, "merchantNo"),
    merchantRateCredit: read.text(json, "merchantRateCredit"),
    merchantRemark: read.text(json, "merchantRemark"),
    needCertification: read.text(json, "needCertification"),
    phone: read.text(json, "phone"),
    platNo: read.int(json, "platNo"),
    pledgeCash: read.amountText(json, "pledgeCash"),
    pledgeCashStatus: read.text(json, "pledgeCashStatus"),
    pledgeCashSuccessTime: read.text(json, "pledgeCashSuccessTime"),
    productTypeLabel: read.text(json, "productTypeLabel"),
    rateDiscountFlag: read.text(json, "rateDiscountFlag"),
    rateFixedFlag: read.text(json, "rateFixedFlag"),
    reachStatus: read.text(json, "reachStatus"),
    reserveDays: read.int(json, "reserveDays"),
    reserveFlag: read.int(json, "reserveFlag"),
    terminalActiveTime: read.text(json, "terminalActiveTime"),
    terminalRateId: read.int(json, "terminalRateId"),
    terminalSn: read.text(json, "terminalSn"),
    totalTransAmt: read.amountText(json, "totalTransAmt"),
    updateRateApiValid: read.int(json, "updateRateApiValid"),
    userBaseId: read.text(json, "userBaseId"),
    userCreateTime: read.text(json, "userCreateTime"),
    userId: read.text(json, "userId"),
    userName: read.text(json, "userName"),
    userRemark: read.text(json, "userRemark"),
    bountyStatus: read.int(json, "bountyStatus"),
    allyTraceUserId: read.text(json, "allyTraceUserId"),
    enterpriseDoorPhotoUrl: read.text(json, "enterpriseDoorPhotoUrl"),
    shopPhotoUrl: read.text(json, "shopPhotoUrl"),
    channelTypeList: read.list(json, "channelTypeList", channelTypeListFromMap) ?? [],
    monthTransAmts: read.list(json, "monthTransAmts", monthTransAmtFromMap) ?? [],
    terminalRateList: read.list(json, "terminalRateList", terminalRateListFromJson) ?? [],
  };
}

/** A record with every field empty, as shown before the first answer. */
export function emptyMerchantDetailModel(): MerchantDetailModel {
  return merchantDetailModelFromMap({});
}

export function merchantDetailModelFromJson(data: AnswerData): MerchantDetailModel {
  const value: unknown = requireValue(data, "MerchantDetailModel");
  if (!isJsonObject(value)) throw new ModelDecodeError("data", "an object");
  return merchantDetailModelFromMap(value);
}

export function merchantDetailModelToJson(model: MerchantDetailModel): Json {
  return {
    ...model,
    channelTypeList: model.channelTypeList.map((c) => ({ channelId: c.channelId, showName: c.showName })),
    monthTransAmts: model.monthTransAmts.map((m) => ({ month: m.month, monthAmount: m.monthAmount })),
    terminalRateList: model.terminalRateList.map(terminalRateListToJson),
  };
}

/** Key count of the record, lists included. */
export const MERCHANT_DETAIL_KEY_COUNT = Object.keys(emptyMerchantDetailModel()).length;

/** The record's `terminalRateId` as an integer, 0 when empty or unreadable. */
export function currentTerminalRateId(model: MerchantDetailModel): number {
  return model.terminalRateId ?? 0;
}

/** Channels whose merchants go by the merchant's name; all others by the user's name. */
const MERCHANT_NAME_CHANNELS = new Set([601, 750, 5601, 5750]);

export function merchantDisplayName(model: MerchantDetailModel): string {
  const name = MERCHANT_NAME_CHANNELS.has(model.channelId ?? -1) ? model.merchantName : model.userName;
  return name ?? "";
}

/** The record's id as text ("" when missing): numbers give their decimal digits. */
export function merchantIdText(model: MerchantDetailModel): string {
  return model.merchantId === null ? "" : String(model.merchantId);
}
