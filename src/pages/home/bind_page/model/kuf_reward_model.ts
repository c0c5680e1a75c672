import Big from "big.js";
import { type AnswerData, read, requireValue } from "@/http/json_readers";
import { type ReachStageListVo, reachStageListVoFromMap } from "./reach_stage_list_vo";

/** The answer of "merchant/stage/info": the reward, the current stage and every stage. */
export interface KufRewardModel {
  channelId: number | null;
  leftDays: number | null;
  leftHours: number | null;
  /** Yuan, a decimal text; not shown. */
  monthAmount: string | null;
  /** Yuan, a decimal text. */
  pledgeAmt: string | null;
  /** "10" ready to claim, "20" claimed; anything else: nothing to claim. */
  pledgeStatus: string | null;
  reachStageListVOS: ReachStageListVo[] | null;
  /** The current stage from 1; null once the assessment has ended. */
  stage: number | null;
  stageCount: number | null;
  stage2LeftDays: number | null;
  merchantNo: string | null;
  /** Sent back in the claim. */
  merchantId: string | null;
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
    monthAmount: read.amountText(json, "monthAmount"),
    pledgeAmt: read.amountText(json, "pledgeAmt"),
    pledgeStatus: read.text(json, "pledgeStatus"),
    reachStageListVOS: read.list(json, "reachStageListVOS", reachStageListVoFromMap),
    stage: read.int(json, "stage"),
    stageCount: read.int(json, "stageCount"),
    stage2LeftDays: read.int(json, "stage2LeftDays"),
    merchantNo: read.text(json, "merchantNo"),
    merchantId: read.text(json, "merchantId"),
  };
}

export function kufRewardModelFromJson(data: AnswerData): KufRewardModel {
  return kufRewardModelFromMap(requireValue(data, "KufRewardModel"));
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

const decimal = (amount: string | null | undefined): Big | null => (amount ? new Big(amount) : null);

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

/** The reward pill's amount: whole yuan, halves up; "0" when it is missing. */
export function wholeYuan(amount: string | null): string {
  const n = decimal(amount);
  return n === null ? "0" : n.round(0, Big.roundHalfUp).toFixed(0);
}
