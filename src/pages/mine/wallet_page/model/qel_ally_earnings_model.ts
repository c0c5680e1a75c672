import { type AnswerData, read, requireValue } from "@/http/json_readers";

/** The partner's earnings of this month and the last. */
export interface EarningModel {
  currentMonthEarnings: number;
  lastMonthEarnings: number;
}

export function blankEarningModel(): EarningModel {
  return { currentMonthEarnings: 0, lastMonthEarnings: 0 };
}

export function earningModelFromMap(value: unknown): EarningModel {
  const json = read.object(value, "EarningModel");
  return {
    currentMonthEarnings: read.num(json, "currentMonthEarnings") ?? 0,
    lastMonthEarnings: read.num(json, "lastMonthEarnings") ?? 0,
  };
}

/** Throws on no data as on any data that is no object: the caller keeps what it had. */
export function earningModelFromJson(data: AnswerData): EarningModel {
  return earningModelFromMap(requireValue(data, "EarningModel"));
}
