import { type AnswerData, read, recordFromJson } from "@/http/json_readers";

/** One referred merchant; every field is shown as sent. */
export interface RecordList {
  userPhone: string | null;
  userName: string | null;
  /** For example "未达标": the referral has not reached its target yet. */
  status: string | null;
}

/** The partner's referral progress. */
export interface IntroduceModel {
  recordList: RecordList[];
  /** Successful referrals, shown as sent. */
  succCount: string | null;
}

export function recordListFromJson(value: unknown): RecordList {
  const json = read.object(value, "RecordList");
  return {
    userPhone: read.text(json, "userPhone"),
    userName: read.text(json, "userName"),
    status: read.text(json, "status"),
  };
}

export function introduceModelFromMap(value: unknown): IntroduceModel {
  const json = read.object(value, "IntroduceModel");
  return {
    recordList: read.list(json, "recordList", recordListFromJson) ?? [],
    succCount: read.text(json, "succCount"),
  };
}

/** The progress answer's data; an answer without data gives no record. */
export function introduceModelFromJson(data: AnswerData): IntroduceModel | null {
  return recordFromJson(data, introduceModelFromMap);
}
