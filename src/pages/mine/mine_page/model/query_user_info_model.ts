import { type AnswerData, isJsonObject, read, recordFromJson } from "@/http/json_readers";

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

/** The look-up answer's data; no data (nobody found), or data that is no record, gives no record. */
export function queryUserInfoModelFromJson(data: AnswerData): QueryUserInfoModel | null {
  return recordFromJson(data, (value) => (isJsonObject(value) ? queryUserInfoModelFromMap(value) : null));
}
