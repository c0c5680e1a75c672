/*
 * Turns the award reply into a typed record and back. Decoding starts at the exported function,
 * which unwraps the answer and hands it to fromJson; that in turn decodes the two lists row by
 * row. Amounts stay text or null here, so a missing amount remains distinct from zero until a
 * widget formats it.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One recent winner. */
export interface AwardUserInfoList {
  /** Yuan, a decimal text. */
  awardAmount: string | null;
  referralCode: string | null;
  userName: string | null;
}

/** One payout to the partner. */
export interface AwardRecordList {
  /** Yuan, a decimal text. */
  awardAmount: string | null;
  /** A date-time text. */
  paymentTime: string | null;
}

/** The partner's standing in one activity this month. */
export interface RewardDataModel {
  awardRecordList: AwardRecordList[];
  awardUserInfoList: AwardUserInfoList[];
  /** Yuan, a decimal text. */
  monthAwardAmount: string | null;
  /** Shown as sent. */
  reachCount: string | null;
  /** Yuan, a decimal text. */
  sumAwardAmount: string | null;
}

function winnerFromMap(value: unknown): AwardUserInfoList {
  const json = read.object(value, "AwardUserInfoList");
  return {
    awardAmount: read.amountText(json, "awardAmount"),
    referralCode: read.text(json, "referralCode"),
    userName: read.text(json, "userName"),
  };
}

function payoutFromMap(value: unknown): AwardRecordList {
  const json = read.object(value, "AwardRecordList");
  return { awardAmount: read.amountText(json, "awardAmount"), paymentTime: read.text(json, "paymentTime") };
}

/**
 * Both lists fall back to [] when the reader gives null, so a decoded record has arrays the
 * widgets can map over. The scalar fields have no such fallback and may be null.
 */
function fromJson(value: unknown): RewardDataModel {
  const json = read.object(value, "RewardDataModel");
  return {
    awardRecordList: read.list(json, "awardRecordList", payoutFromMap) ?? [],
    awardUserInfoList: read.list(json, "awardUserInfoList", winnerFromMap) ?? [],
    monthAwardAmount: read.amountText(json, "monthAwardAmount"),
    reachCount: read.text(json, "reachCount"),
    sumAwardAmount: read.amountText(json, "sumAwardAmount"),
  };
}

/**
 * Key order follows the literal below, and a test compares it, so a new field needs its place here
 * as well as in fromJson.
 */
function toJson(m: RewardDataModel): Json {
  return {
    awardRecordList: m.awardRecordList.map((r) => ({
      awardAmount: r.awardAmount,
      paymentTime: r.paymentTime,
    })),
    awardUserInfoList: m.awardUserInfoList.map((w) => ({
      awardAmount: w.awardAmount,
      referralCode: w.referralCode,
      userName: w.userName,
    })),
    monthAwardAmount: m.monthAwardAmount,
    reachCount: m.reachCount,
    sumAwardAmount: m.sumAwardAmount,
  };
}

export const RewardDataModel = {
  fromJson,
  toJson,
  // Builds new arrays on each call, so two blank records share no state.
  blank: (): RewardDataModel => ({
    awardRecordList: [],
    awardUserInfoList: [],
    monthAwardAmount: null,
    reachCount: null,
    sumAwardAmount: null,
  }),
};

export function rewardDataModelFromJson(data: AnswerData): RewardDataModel {
  return fromJson(requireValue(data, "RewardDataModel"));
}
