import { type Json, read } from "@/http/json_readers";

/** Result of one assessment stage. */
export const StandardStatus = { undecided: 0, reached: 10, void: 20 } as const;

/** One assessment stage of a merchant; every field may be missing. */
export interface ReachStageListVo {
  /** Card amount accumulated in the stage, yuan as a decimal text. */
  amount: string | null;
  beginTime: string | null;
  endTime: string | null;
  /** 0 not yet decided (running or not started), 10 reached, 20 void. */
  standardStatus: number | null;
  /** Target card amount, yuan as a decimal text. */
  targetAmount: string | null;
}

export function reachStageListVoFromMap(value: unknown): ReachStageListVo {
  const json = read.object(value, "ReachStageListVo");
  return {
    amount: read.amountText(json, "amount"),
    beginTime: read.text(json, "beginTime"),
    endTime: read.text(json, "endTime"),
    standardStatus: read.int(json, "standardStatus"),
    targetAmount: read.amountText(json, "targetAmount"),
  };
}

export function reachStageListVoToJson(model: ReachStageListVo): Json {
  return {
    amount: model.amount,
    beginTime: model.beginTime,
    endTime: model.endTime,
    standardStatus: model.standardStatus,
    targetAmount: model.targetAmount,
  };
}
