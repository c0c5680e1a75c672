import { type AnswerData, read, recordFromJson } from "@/http/json_readers";

/** One referred merchant; every field is shown as text. */
export interface RecordList {
  userPhone: unknown;
  userName: unknown;
  /** For example "未达标": the referral has not reached its target yet. */
  status: unknown;
}

/** The partner's referral progress. */
export interface IntroduceModel {
  recordList: RecordList[];
  /** Successful referrals, shown as text. */
  succCount: unknown;
}

export function recordListFromJson(value: unknown): RecordList {
  const json = read.object(value, "RecordList");
  return {
    userPhone: read.any(json, "userPhone"),
    userName: read.any(json, "userName"),
    status: read.any(json, "status"),
  };
}

export function introduceModelFromMap(value: unknown): IntroduceModel {
  const json = read.object(value, "IntroduceModel");
  return {
    recordList: read.list(json, "recordList", recordListFromJson) ?? [],
    succCount: read.any(json, "succCount"),
  };
}

/** The progress answer's data; an answer without data gives no record. */
export function introduceModelFromJson(data: AnswerData): IntroduceModel | null {
  return recordFromJson(data, introduceModelFromMap);
}

export function introduceModelToJson(model: IntroduceModel): Record<string, unknown> {
  return {
    recordList: model.recordList.map((r) => ({
      userPhone: r.userPhone,
      userName: r.userName,
      status: r.status,
    })),
    succCount: model.succCount,
  };
}
