import { type Json, read } from "@/http/json_readers";

/** One recent winner. */
export interface AwardUserInfoList {
  awardAmount: unknown;
  referralCode: unknown;
  userName: unknown;
}

/** One payout to the partner. */
export interface AwardRecordList {
  awardAmount: unknown;
  /** A date-time text. */
  paymentTime: unknown;
}

/** The partner's standing in one activity this month. */
export interface RewardDataModel {
  awardRecordList: AwardRecordList[];
  awardUserInfoList: AwardUserInfoList[];
  monthAwardAmount: unknown;
  reachCount: unknown;
  sumAwardAmount: unknown;
}

function winnerFromMap(value: unknown): AwardUserInfoList {
  const json = read.object(value, "AwardUserInfoList");
  return {
    awardAmount: read.any(json, "awardAmount"),
    referralCode: read.any(json, "referralCode"),
    userName: read.any(json, "userName"),
  };
}

function payoutFromMap(value: unknown): AwardRecordList {
  const json = read.object(value, "AwardRecordList");
  return { awardAmount: read.any(json, "awardAmount"), paymentTime: read.any(json, "paymentTime") };
}

function fromJson(value: unknown): RewardDataModel {
  const json = read.object(value, "RewardDataModel");
  return {
    awardRecordList: read.list(json, "awardRecordList", payoutFromMap) ?? [],
    awardUserInfoList: read.list(json, "awardUserInfoList", winnerFromMap) ?? [],
    monthAwardAmount: read.any(json, "monthAwardAmount"),
    reachCount: read.any(json, "reachCount"),
    sumAwardAmount: read.any(json, "sumAwardAmount"),
  };
}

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
  blank: (): RewardDataModel => ({
    awardRecordList: [],
    awardUserInfoList: [],
    monthAwardAmount: null,
    reachCount: null,
    sumAwardAmount: null,
  }),
};

export function rewardDataModelFromJson(text: string): RewardDataModel {
  return fromJson(JSON.parse(text) as unknown);
}
