import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";
import {
  type ReachStageListVo,
  reachStageListVoFromMap,
  reachStageListVoToJson,
} from "@/pages/home/bind_page/model/reach_stage_list_vo";

/** A merchant's assessment stages in one channel. */
export interface StandardStageInfoModel {
  channelId: number | null;
  discountLeftDays: number | null;
  leftDays: number | null;
  leftHours: number | null;
  merchantName: string | null;
  merchantNo: string | null;
  /** Yuan, a decimal text; not shown. */
  monthAmount: string | null;
  /** Yuan, a decimal text; not shown. */
  monthDiscountLimit: string | null;
  monthTradeCount: number | null;
  /** Yuan, a decimal text; not shown. */
  pledgeAmt: string | null;
  /** "0" hides the stage row when there is no current stage. */
  pledgeStatus: string | null;
  /** Stage 1 first; empty when the answer has none. */
  reachStageListVOS: ReachStageListVo[];
  /** 0 not started, n stage n, null no current stage; a number or its text, as received (see `currentStage`). */
  stage: number | string | null;
  stage2LeftDays: number | null;
  stageCount: number | null;
}

export function standardStageInfoModelFromMap(value: unknown): StandardStageInfoModel {
  const json = read.object(value, "StandardStageInfoModel");
  return {
    channelId: read.int(json, "channelId"),
    discountLeftDays: read.int(json, "discountLeftDays"),
    leftDays: read.int(json, "leftDays"),
    leftHours: read.int(json, "leftHours"),
    merchantName: read.text(json, "merchantName"),
    merchantNo: read.text(json, "merchantNo"),
    monthAmount: read.amountText(json, "monthAmount"),
    monthDiscountLimit: read.amountText(json, "monthDiscountLimit"),
    monthTradeCount: read.int(json, "monthTradeCount"),
    pledgeAmt: read.amountText(json, "pledgeAmt"),
    pledgeStatus: read.text(json, "pledgeStatus"),
    reachStageListVOS: read.list(json, "reachStageListVOS", reachStageListVoFromMap) ?? [],
    stage: read.scalar(json, "stage"),
    stage2LeftDays: read.int(json, "stage2LeftDays"),
    stageCount: read.int(json, "stageCount"),
  };
}

export function standardStageInfoModelFromJson(data: AnswerData): StandardStageInfoModel {
  return standardStageInfoModelFromMap(requireValue(data, "StandardStageInfoModel"));
}

export function standardStageInfoModelToJson(model: StandardStageInfoModel): Json {
  return { ...model, reachStageListVOS: model.reachStageListVOS.map(reachStageListVoToJson) };
}

/** The current stage number, or null when there is none (also for an unreadable value). */
export function currentStage(model: StandardStageInfoModel): number | null {
  const { stage } = model;
  if (stage === null) return null;
  const n = typeof stage === "number" ? stage : stage.trim() === "" ? Number.NaN : Number(stage);
  return Number.isInteger(n) ? n : null;
}
