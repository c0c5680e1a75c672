import { type AnswerData, dataObject, ModelDecodeError, read } from "@/http/json_readers";

/** One month of the statistics; carried, not shown. */
export interface MonthCount {
  activeCount: number | null;
  month: string | null;
  reachCount: number | null;
}

/** The answer of "merchant/reward/list": one channel's reward figures. */
export interface StandardListModel {
  activeReward: number | null;
  checkingCount: number | null;
  monthCount: MonthCount[];
  standardReward: number | null;
  unStandardCount: number | null;
  unRegisterCount: number | null;
}

export function monthCountFromMap(value: unknown): MonthCount {
  const json = read.object(value, "MonthCount");
  return {
    activeCount: read.int(json, "activeCount"),
    month: read.text(json, "month"),
    reachCount: read.int(json, "reachCount"),
  };
}

/** Refuses an answer without its "monthCount" list: the screen then stays as it was. */
export function standardListModelFromJson(data: AnswerData): StandardListModel {
  const json = dataObject(data, "StandardListModel");
  const monthCount = read.list(json, "monthCount", monthCountFromMap);
  if (monthCount === null) throw new ModelDecodeError("monthCount", "a list");
  return {
    activeReward: read.num(json, "activeReward"),
    checkingCount: read.int(json, "checkingCount"),
    monthCount,
    standardReward: read.num(json, "standardReward"),
    unStandardCount: read.int(json, "unStandardCount"),
    unRegisterCount: read.int(json, "unRegisterCount"),
  };
}
