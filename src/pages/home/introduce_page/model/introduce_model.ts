import { read } from "@/base/tq_user_info";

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
  const list = json.recordList;
  if (list !== undefined && list !== null && !Array.isArray(list))
    throw new Error('"recordList" is not a list');
  return {
    recordList: (list ?? []).map(recordListFromJson),
    succCount: read.any(json, "succCount"),
  };
}

/** The progress answer's data text; "0" (an answer without data) gives no record. */
export function introduceModelFromJson(text: string): IntroduceModel | null {
  if (text === "0") return null;
  return introduceModelFromMap(JSON.parse(text) as unknown);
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
