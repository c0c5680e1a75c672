import { read } from "@/base/tq_user_info";

const KEYS = [
  "checkStatus",
  "clientNo",
  "createTime",
  "encryptionPhone",
  "facePhoto",
  "idBack",
  "idCardBeginTime",
  "idCardEndTime",
  "idFront",
  "idNumber",
  "idType",
  "isDel",
  "phone",
  "platNo",
  "referralCode",
  "updateTime",
  "userBaseId",
  "userName",
] as const;

/** A user found by phone number or referral code; each field as received, null when missing. */
export type QueryUserInfoModel = Record<(typeof KEYS)[number], unknown>;

export function queryUserInfoModelFromMap(value: unknown): QueryUserInfoModel {
  const json = read.object(value, "QueryUserInfoModel");
  const model = {} as QueryUserInfoModel;
  for (const key of KEYS) model[key] = read.any(json, key);
  return model;
}

/** The look-up answer's data text; "0" (no data: nobody found) gives no record. */
export function queryUserInfoModelFromJson(text: string): QueryUserInfoModel | null {
  if (text === "0") return null;
  return queryUserInfoModelFromMap(JSON.parse(text) as unknown);
}
