/*
 * Decodes the answer of a user look-up into a flat record whose fields may each be null. The
 * answer's data goes through recordFromJson to a callback that tests its shape first, and then
 * field by field through the shared readers. Callers therefore have two levels of absence to
 * handle: no record at all, and a record with gaps.
 */
import { type AnswerData, isJsonObject, read, recordFromJson } from "@/http/json_readers";

/** A user found by phone number or referral code; null for a field the answer lacks. */
export interface QueryUserInfoModel {
  checkStatus: string | null;
  clientNo: string | null;
  createTime: string | null;
  encryptionPhone: string | null;
  facePhoto: string | null;
  idBack: string | null;
  idCardBeginTime: string | null;
  idCardEndTime: string | null;
  idFront: string | null;
  idNumber: string | null;
  idType: string | null;
  /**
   * Read as a whole number, as platNo is; the other fields are text.
   */
  isDel: number | null;
  phone: string | null;
  platNo: number | null;
  referralCode: string | null;
  updateTime: string | null;
  /**
   * Text even when the answer sends a number: 100002 becomes "100002".
   */
  userBaseId: string | null;
  userName: string | null;
}

export function queryUserInfoModelFromMap(value: unknown): QueryUserInfoModel {
  const json = read.object(value, "QueryUserInfoModel");
  return {
    checkStatus: read.text(json, "checkStatus"),
    clientNo: read.text(json, "clientNo"),
    createTime: read.text(json, "createTime"),
    encryptionPhone: read.text(json, "encryptionPhone"),
    facePhoto: read.text(json, "facePhoto"),
    idBack: read.text(json, "idBack"),
    idCardBeginTime: read.text(json, "idCardBeginTime"),
    idCardEndTime: read.text(json, "idCardEndTime"),
    idFront: read.text(json, "idFront"),
    idNumber: read.text(json, "idNumber"),
    idType: read.text(json, "idType"),
    isDel: read.int(json, "isDel"),
    phone: read.text(json, "phone"),
    platNo: read.int(json, "platNo"),
    referralCode: read.text(json, "referralCode"),
    updateTime: read.text(json, "updateTime"),
    userBaseId: read.text(json, "userBaseId"),
    userName: read.text(json, "userName"),
  };
}

/** The look-up answer's data; no data (nobody found), or data that is no record, gives no record. */
export function queryUserInfoModelFromJson(data: AnswerData): QueryUserInfoModel | null {
  // The shape test runs before the map function, so data such as a list ends as null here and does
  // not reach read.object.
  return recordFromJson(data, (value) => (isJsonObject(value) ? queryUserInfoModelFromMap(value) : null));
}
