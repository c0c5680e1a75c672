import Big from "big.js";
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";
import { MoneyUtil } from "@/utils/money_util";
import {
  type ReachStageListVo,
  reachStageListVoFromMap,
  reachStageListVoToJson,
} from "./reach_stage_list_vo";

/** The answer of "merchant/stage/info": the reward, the current stage and every stage. */
export interface KufRewardModel {
  channelId: number | null;
  leftDays: number | null;
  leftHours: number | null;
  monthAmount: unknown;
  /** Number or numeric text. */
  pledgeAmt: unknown;
  /** "10" ready to claim, "20" claimed; anything else: nothing to claim. */
  pledgeStatus: string | null;
  reachStageListVOS: ReachStageListVo[] | null;
  /** The current stage from 1; null once the assessment has ended. */
  stage: number | null;
  stageCount: number | null;
  stage2LeftDays: number | null;
  merchantNo: string | null;
  merchantId: unknown;
}

export const blankKufRewardModel = (): KufRewardModel => ({
  channelId: null,
  leftDays: null,
  leftHours: null,
  monthAmount: null,
  pledgeAmt: null,
  pledgeStatus: null,
  reachStageListVOS: null,
  stage: null,
  stageCount: null,
  stage2LeftDays: null,
  merchantNo: null,
  merchantId: null,
});

export function kufRewardModelFromMap(value: unknown): KufRewardModel {
  const json = read.object(value, "KufRewardModel");
  return {
    channelId: read.int(json, "channelId"),
    leftDays: read.int(json, "leftDays"),
    leftHours: read.int(json, "leftHours"),
    monthAmount: read.any(json, "monthAmount"),
    pledgeAmt: read.any(json, "pledgeAmt"),
    pledgeStatus: read.text(json, "pledgeStatus"),
    reachStageListVOS: read.list(json, "reachStageListVOS", reachStageListVoFromMap),
    stage: read.int(json, "stage"),
    stageCount: read.int(json, "stageCount"),
    stage2LeftDays: read.int(json, "stage2LeftDays"),
    merchantNo: read.text(json, "merchantNo"),
    merchantId: read.any(json, "merchantId"),
  };
}

export function kufRewardModelFromJson(data: AnswerData): KufRewardModel {
  return kufRewardModelFromMap(requireValue(data, "KufRewardModel"));
}

/** Written back without "merchantNo". */
export function kufRewardModelToJson(m: KufRewardModel): Json {
  return {
    channelId: m.channelId,
    leftDays: m.leftDays,
    leftHours: m.leftHours,
    monthAmount: m.monthAmount,
    pledgeAmt: m.pledgeAmt,
    pledgeStatus: m.pledgeStatus,
    reachStageListVOS: m.reachStageListVOS?.map(reachStageListVoToJson) ?? null,
    stage: m.stage,
    stageCount: m.stageCount,
    stage2LeftDays: m.stage2LeftDays,
    merchantId: m.merchantId,
  };
}

export type StageCardView = "ended" | "secondPending" | "current";

/** Which view the current-stage card shows. */
export function stageCardView(m: KufRewardModel): StageCardView {
  if (m.stage === null) return "ended";
  const first = m.reachStageListVOS?.[0];
  if (m.stage === 1 && first?.standardStatus === 10 && (m.stage2LeftDays ?? 0) > 0) return "secondPending";
  return "current";
}

/** The current stage's record; null when the list does not reach it. */
export function currentStage(m: KufRewardModel): ReachStageListVo | null {
  const index = Math.max(0, (m.stage ?? 0) - 1);
  return m.reachStageListVOS?.[index] ?? null;
}

function decimal(value: unknown): Big | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return MoneyUtil.isNumeric(text) ? new Big(text.replace(/^\+/, "")) : null;
}

/**
 * What the current stage still lacks: target − amount in plain decimal ("3765.5", a whole
 * "10000.0"), or "0.00" when it is reached or a figure is missing.
 */
export function stageShortfall(stage: ReachStageListVo | null): string {
  const target = decimal(stage?.targetAmount);
  const amount = decimal(stage?.amount) ?? new Big(0);
  if (target === null) return "0.00";
  const gap = target.minus(amount);
  if (gap.lte(0)) return "0.00";
  const text = gap.toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/** The reward pill's amount: whole yuan, halves up; "0" when it is missing or no number. */
export function wholeYuan(value: unknown): string {
  const n = decimal(value);
  return n === null ? "0" : n.round(0, Big.roundHalfUp).toFixed(0);
}
