/*
 * Turns the terminal check's answer into a typed record and such a record back into plain JSON. An
 * answer enters through bindingModelFromJson, which insists on data, and goes on to
 * bindingModelFromMap, which picks out the keys one by one and parses four of them into dates. The
 * blank record takes the same path from an empty object, so it has the same keys as a real one. No
 * state is shared: each call builds a new object.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";
import { DateUtil } from "@/utils/date_util";

/** The channel whose terminals are bound only with the merchant's name. */
export const NAME_BOUND_CHANNEL_ID = 6600;

/** The terminal record the check answers with; only `channelId` is read, the rest is kept. */
export interface BindingModel {
  allyUserBaseId: string | null;
  authCode: string | null;
  bindUserBaseId: string | null;
  /**
   * Read as an integer, so it can be compared directly with the numeric NAME_BOUND_CHANNEL_ID;
   * null equals no channel.
   */
  channelId: number | null;
  /**
   * Parsed into a Date, unlike merchantBindTime and thirdActiveTime, so writing it back may give
   * another text than the one received.
   */
  createTime: Date | null;
  fclMark: string | null;
  freezeStatus: number | null;
  isDel: number | null;
  /** A date-time text, kept as sent. */
  merchantBindTime: string | null;
  merchantPledgeCashPolicyId: number | null;
  platNo: number | null;
  policyInvalidTime: Date | null;
  queryUserBaseId: string | null;
  stockoutTime: Date | null;
  terminalApprovalStatus: number | null;
  terminalBrandId: string | null;
  terminalBrandName: string | null;
  terminalId: string | null;
  terminalLevel: string | null;
  terminalPolicyId: string | null;
  terminalPolicyName: string | null;
  terminalRateId: number | null;
  terminalSn: string | null;
  terminalStatus: number | null;
  /** A date-time text, kept as sent. */
  thirdActiveTime: string | null;
  transferStatus: number | null;
  updateTime: Date | null;
}

/**
 * Goes through text first, so an absent key reaches DateUtil.getDateTime as null, and that helper
 * alone decides which texts count as a date.
 */
const date = (json: Json, key: string): Date | null => DateUtil.getDateTime(read.text(json, key));
/**
 * The text is in UTC whatever the local zone: 08:00 at UTC+8 is written as 00:00 with a Z.
 * toISOString throws a RangeError on an invalid Date, which is truthy and passes the null test, so
 * d must be null or a valid date.
 */
const iso = (d: Date | null): string | null => (d ? d.toISOString() : null);

/**
 * The return type makes the compiler demand a line here for each field added to BindingModel.
 */
export function bindingModelFromMap(value: unknown): BindingModel {
  const json = read.object(value, "BindingModel");
  return {
    allyUserBaseId: read.text(json, "allyUserBaseId"),
    authCode: read.text(json, "authCode"),
    bindUserBaseId: read.text(json, "bindUserBaseId"),
    channelId: read.int(json, "channelId"),
    createTime: date(json, "createTime"),
    fclMark: read.text(json, "fclMark"),
    freezeStatus: read.int(json, "freezeStatus"),
    isDel: read.int(json, "isDel"),
    merchantBindTime: read.text(json, "merchantBindTime"),
    merchantPledgeCashPolicyId: read.int(json, "merchantPledgeCashPolicyId"),
    platNo: read.int(json, "platNo"),
    policyInvalidTime: date(json, "policyInvalidTime"),
    queryUserBaseId: read.text(json, "queryUserBaseId"),
    stockoutTime: date(json, "stockoutTime"),
    terminalApprovalStatus: read.int(json, "terminalApprovalStatus"),
    terminalBrandId: read.text(json, "terminalBrandId"),
    terminalBrandName: read.text(json, "terminalBrandName"),
    terminalId: read.text(json, "terminalId"),
    terminalLevel: read.text(json, "terminalLevel"),
    terminalPolicyId: read.text(json, "terminalPolicyId"),
    terminalPolicyName: read.text(json, "terminalPolicyName"),
    terminalRateId: read.int(json, "terminalRateId"),
    terminalSn: read.text(json, "terminalSn"),
    terminalStatus: read.int(json, "terminalStatus"),
    thirdActiveTime: read.text(json, "thirdActiveTime"),
    transferStatus: read.int(json, "transferStatus"),
    updateTime: date(json, "updateTime"),
  };
}

/** The check's answer: one terminal record (an answer without data is refused). */
export function bindingModelFromJson(data: AnswerData): BindingModel {
  return bindingModelFromMap(requireValue(data, "BindingModel"));
}

/** A record without any value, for the time before the first check. */
export const blankBindingModel = (): BindingModel => bindingModelFromMap({});

/**
 * Json also serves other records and cannot name this one's keys, so a field added to BindingModel
 * has to be added here by hand.
 */
export function bindingModelToJson(m: BindingModel): Json {
  return {
    allyUserBaseId: m.allyUserBaseId,
    authCode: m.authCode,
    bindUserBaseId: m.bindUserBaseId,
    channelId: m.channelId,
    createTime: iso(m.createTime),
    fclMark: m.fclMark,
    freezeStatus: m.freezeStatus,
    isDel: m.isDel,
    merchantBindTime: m.merchantBindTime,
    merchantPledgeCashPolicyId: m.merchantPledgeCashPolicyId,
    platNo: m.platNo,
    policyInvalidTime: iso(m.policyInvalidTime),
    queryUserBaseId: m.queryUserBaseId,
    stockoutTime: iso(m.stockoutTime),
    terminalApprovalStatus: m.terminalApprovalStatus,
    terminalBrandId: m.terminalBrandId,
    terminalBrandName: m.terminalBrandName,
    terminalId: m.terminalId,
    terminalLevel: m.terminalLevel,
    terminalPolicyId: m.terminalPolicyId,
    terminalPolicyName: m.terminalPolicyName,
    terminalRateId: m.terminalRateId,
    terminalSn: m.terminalSn,
    terminalStatus: m.terminalStatus,
    thirdActiveTime: m.thirdActiveTime,
    transferStatus: m.transferStatus,
    updateTime: iso(m.updateTime),
  };
}
