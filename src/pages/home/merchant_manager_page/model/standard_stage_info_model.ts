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
  monthAmount: unknown;
  monthDiscountLimit: unknown;
  monthTradeCount: unknown;
  pledgeAmt: unknown;
  /** "0" hides the stage row when there is no current stage. */
  pledgeStatus: string | null;
  /** Stage 1 first; empty when the answer has none. */
  reachStageListVOS: ReachStageListVo[];
  /** As received (number or numeric text): 0 not started, n stage n, null no current stage. */
  stage: unknown;
  stage2LeftDays: unknown;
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
    monthAmount: read.any(json, "monthAmount"),
    monthDiscountLimit: read.any(json, "monthDiscountLimit"),
    monthTradeCount: read.any(json, "monthTradeCount"),
    pledgeAmt: read.any(json, "pledgeAmt"),
    pledgeStatus: read.text(json, "pledgeStatus"),
    reachStageListVOS: read.list(json, "reachStageListVOS", reachStageListVoFromMap) ?? [],
    stage: read.any(json, "stage"),
    stage2LeftDays: read.any(json, "stage2LeftDays"),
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
  const v = model.stage;
  if (v === null || v === undefined || v === "") return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}
