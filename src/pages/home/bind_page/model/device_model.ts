/*
 * Reads the merchant terminals a partner bound into typed records and writes them back as JSON.
 * deviceModelFromJson hands the answer to listFromJson with deviceModelFromMap as the reader of
 * one entry; that reader in turn calls the readers of the nested terminals and of the optional
 * coupon. The writers mirror this nesting from the outside in. Most absent values stay null, but a
 * missing terminal list becomes an empty one and a missing isModify gets a default, so users of
 * the record need no null check for these two.
 */
import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One terminal of a merchant with several terminals. */
export interface TerminalList {
  /**
   * The ally fields here repeat those of DeviceModel for a single terminal, but the id is spelt
   * allyUserBaseId here and allyUserBaseid there. The two keys are not interchangeable.
   */
  allyShareLevelName: string | null;
  allyUserBaseId: string | null;
  allyUserName: string | null;
  allyUserPhone: string | null;
  terminalSn: string | null;
}

/** A fee-rate coupon of the merchant; kept as received, not shown. */
export interface RateCoupon {
  activateStatus: number | null;
  /**
   * The times of a coupon stay text and are not parsed into Date, so they are written back exactly
   * as they were read.
   */
  activateTime: string | null;
  alreadyDay: number | null;
  channelId: number | null;
  channelName: string | null;
  checkBeginTime: string | null;
  checkDay: number | null;
  checkEndTime: string | null;
  effectTime: string | null;
  merchantNo: string | null;
  merchantRateCouponId: string | null;
  /**
   * Has three states: null means that no value was read, which differs from false. A plain truth
   * test treats both alike.
   */
  nextDayEffect: boolean | null;
  targetMoneyValue: number | null;
  /**
   * Text read with read.text, while pledgeCash of DeviceModel goes through read.amountText, so the
   * two may not have the same form.
   */
  transactionAmount: string | null;
  userBaseId: string | null;
}

/** One merchant terminal the partner bound, with the merchant's opening state. */
export interface DeviceModel {
  activationCodes: string | null;
  allyShareLevelName: string | null;
  /** Spelt so by the platform. */
  allyUserBaseid: string | null;
  allyUserName: string | null;
  allyUserPhone: string | null;
  bankCardNo: string | null;
  channelId: number | null;
  channelName: string | null;
  creditCount: number | null;
  /** The opening state: `FlowStatus`. */
  flowStatus: string | null;
  idNumber: string | null;
  /** Not shown. */
  isFace: number | null;
  merchantNo: string | null;
  openDate: string | null;
  openMerIngExpir: number | null;
  rate: string | null;
  /**
   * Null when the merchant has no coupon; when it is set, its own fields can still be null.
   */
  rateCoupon: RateCoupon | null;
  /** The terminal's serial; the platform spells the key so. */
  termianlSn: string | null;
  /**
   * An empty array, not null, when the key is absent, so it can be mapped or counted without a
   * check.
   */
  terminalList: TerminalList[];
  userBaseId: string | null;
  userName: string | null;
  verifiedCreditCount: number | null;
  subWxMerId: string | null;
  subAliMerId: string | null;
  subWxMerAuthLink: string | null;
  subAliMerAuthLink: string | null;
  policy55VipRateTip: string | null;
  /**
   * Null when no value was read, so a test for "not a real merchant" must choose between === false
   * and a plain !, which also takes in null.
   */
  realMerchant: boolean | null;
  /** Passed on to the merchant's pages. */
  merchantId: string | null;
  provName: string | null;
  cityName: string | null;
  /** "1" when absent. */
  isModify: string;
  /** Yuan, a decimal text; above 0 the merchant has stage rewards. */
  pledgeCash: string | null;
}

/** The opening states of "flowStatus". */
export const FlowStatus = {
  opened: "00",
  realName: "10",
  opening: "20",
  openingAgain: "21",
  serviceFee: "30",
  activationCode: "40",
} as const;

/**
 * Used as the entry reader for terminalList in deviceModelFromMap, so it takes one unknown entry
 * and checks it itself.
 */
export function terminalListFromMap(value: unknown): TerminalList {
  const json = read.object(value, "TerminalList");
  return {
    allyShareLevelName: read.text(json, "allyShareLevelName"),
    allyUserBaseId: read.text(json, "allyUserBaseId"),
    allyUserName: read.text(json, "allyUserName"),
    allyUserPhone: read.text(json, "allyUserPhone"),
    terminalSn: read.text(json, "terminalSn"),
  };
}

/**
 * Takes the record as its first argument and no other, so deviceModelToJson can pass it straight
 * to map, whose extra index and array arguments are ignored.
 */
export function terminalListToJson(m: TerminalList): Json {
  return {
    allyShareLevelName: m.allyShareLevelName,
    allyUserBaseId: m.allyUserBaseId,
    allyUserName: m.allyUserName,
    allyUserPhone: m.allyUserPhone,
    terminalSn: m.terminalSn,
  };
}

/**
 * Expects an actual coupon object; deviceModelFromMap tests for a missing one before it calls
 * this.
 */
export function rateCouponFromMap(value: unknown): RateCoupon {
  const json = read.object(value, "RateCoupon");
  return {
    activateStatus: read.int(json, "activateStatus"),
    activateTime: read.text(json, "activateTime"),
    alreadyDay: read.int(json, "alreadyDay"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    checkBeginTime: read.text(json, "checkBeginTime"),
    checkDay: read.int(json, "checkDay"),
    checkEndTime: read.text(json, "checkEndTime"),
    effectTime: read.text(json, "effectTime"),
    merchantNo: read.text(json, "merchantNo"),
    merchantRateCouponId: read.text(json, "merchantRateCouponId"),
    nextDayEffect: read.bool(json, "nextDayEffect"),
    targetMoneyValue: read.int(json, "targetMoneyValue"),
    transactionAmount: read.text(json, "transactionAmount"),
    userBaseId: read.text(json, "userBaseId"),
  };
}

/**
 * Called only for a coupon that is not null, as it reads the fields without a check.
 */
export function rateCouponToJson(m: RateCoupon): Json {
  return {
    activateStatus: m.activateStatus,
    activateTime: m.activateTime,
    alreadyDay: m.alreadyDay,
    channelId: m.channelId,
    channelName: m.channelName,
    checkBeginTime: m.checkBeginTime,
    checkDay: m.checkDay,
    checkEndTime: m.checkEndTime,
    effectTime: m.effectTime,
    merchantNo: m.merchantNo,
    merchantRateCouponId: m.merchantRateCouponId,
    nextDayEffect: m.nextDayEffect,
    targetMoneyValue: m.targetMoneyValue,
    transactionAmount: m.transactionAmount,
    userBaseId: m.userBaseId,
  };
}

/**
 * The keys must be spelt as the platform sends them, including termianlSn and allyUserBaseid.
 * Correcting the spelling in the string would make the lookup miss and leave the field null. For
 * an empty object the result has terminalList [], isModify "1" and rateCoupon null.
 */
export function deviceModelFromMap(value: unknown): DeviceModel {
  const json = read.object(value, "DeviceModel");
  // Fetched ahead of the literal because it is used twice: as the test for a coupon and as the
  // input of rateCouponFromMap. Without the test, a merchant without a coupon would send null to a
  // reader that expects an object.
  const coupon = read.record(json, "rateCoupon");
  return {
    activationCodes: read.text(json, "activationCodes"),
    allyShareLevelName: read.text(json, "allyShareLevelName"),
    allyUserBaseid: read.text(json, "allyUserBaseid"),
    allyUserName: read.text(json, "allyUserName"),
    allyUserPhone: read.text(json, "allyUserPhone"),
    bankCardNo: read.text(json, "bankCardNo"),
    channelId: read.int(json, "channelId"),
    channelName: read.text(json, "channelName"),
    creditCount: read.int(json, "creditCount"),
    flowStatus: read.text(json, "flowStatus"),
    idNumber: read.text(json, "idNumber"),
    isFace: read.int(json, "isFace"),
    merchantNo: read.text(json, "merchantNo"),
    openDate: read.text(json, "openDate"),
    openMerIngExpir: read.int(json, "openMerIngExpir"),
    rate: read.text(json, "rate"),
    rateCoupon: coupon ? rateCouponFromMap(coupon) : null,
    termianlSn: read.text(json, "termianlSn"),
    terminalList: read.list(json, "terminalList", terminalListFromMap) ?? [],
    userBaseId: read.text(json, "userBaseId"),
    userName: read.text(json, "userName"),
    subWxMerId: read.text(json, "subWxMerId"),
    subAliMerId: read.text(json, "subAliMerId"),
    subWxMerAuthLink: read.text(json, "subWxMerAuthLink"),
    subAliMerAuthLink: read.text(json, "subAliMerAuthLink"),
    policy55VipRateTip: read.text(json, "policy55VipRateTip"),
    verifiedCreditCount: read.int(json, "verifiedCreditCount"),
    realMerchant: read.bool(json, "realMerchant"),
    merchantId: read.text(json, "merchantId"),
    provName: read.text(json, "provName"),
    cityName: read.text(json, "cityName"),
    isModify: read.text(json, "isModify") ?? "1",
    pledgeCash: read.amountText(json, "pledgeCash"),
  };
}

/** The device list answer: an array of records in the platform's order. */
export function deviceModelFromJson(data: AnswerData): DeviceModel[] {
  // deviceModelFromMap is passed as a function and applied to the single entries, so nested lists
  // and coupons are converted in the same pass.
  return listFromJson(data, deviceModelFromMap);
}

/**
 * The defaults are written out as if they had been received: a record read without isModify and
 * terminalList goes out with "1" and []. A missing coupon is written as an explicit null, so the
 * key rateCoupon is present either way.
 */
export function deviceModelToJson(m: DeviceModel): Json {
  return {
    activationCodes: m.activationCodes,
    allyShareLevelName: m.allyShareLevelName,
    allyUserBaseid: m.allyUserBaseid,
    allyUserName: m.allyUserName,
    allyUserPhone: m.allyUserPhone,
    bankCardNo: m.bankCardNo,
    channelId: m.channelId,
    channelName: m.channelName,
    creditCount: m.creditCount,
    flowStatus: m.flowStatus,
    idNumber: m.idNumber,
    isFace: m.isFace,
    merchantNo: m.merchantNo,
    openDate: m.openDate,
    openMerIngExpir: m.openMerIngExpir,
    rate: m.rate,
    rateCoupon: m.rateCoupon ? rateCouponToJson(m.rateCoupon) : null,
    termianlSn: m.termianlSn,
    terminalList: m.terminalList.map(terminalListToJson),
    userBaseId: m.userBaseId,
    userName: m.userName,
    subWxMerId: m.subWxMerId,
    subAliMerId: m.subAliMerId,
    subWxMerAuthLink: m.subWxMerAuthLink,
    subAliMerAuthLink: m.subAliMerAuthLink,
    policy55VipRateTip: m.policy55VipRateTip,
    verifiedCreditCount: m.verifiedCreditCount,
    realMerchant: m.realMerchant,
    merchantId: m.merchantId,
    provName: m.provName,
    cityName: m.cityName,
    isModify: m.isModify,
    pledgeCash: m.pledgeCash,
  };
}
