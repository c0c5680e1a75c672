import Big from "big.js";
import { FlowStatus } from "../model/device_model";

/** Channels whose opened card shows no settlement card. */
export const SETTLEMENT_CARDLESS_CHANNELS: readonly number[] = [
  6100, 6115, 6125, 6135, 6200, 6400, 6500, 6600, 6700, 6705, 6800, 6815,
];

/** Channels whose merchants open by themselves: their waiting card only asks for patience. */
export const WAITING_CHANNELS: readonly number[] = SETTLEMENT_CARDLESS_CHANNELS.filter((id) => id !== 6600);

/** Channels with Alipay and WeChat sub-merchant numbers. */
export const SUB_MERCHANT_CHANNELS: readonly number[] = [5825, 5750];

const inSet = (set: readonly number[], channelId: number | null) =>
  channelId !== null && set.includes(channelId);

export const isSettlementCardless = (channelId: number | null) =>
  inSet(SETTLEMENT_CARDLESS_CHANNELS, channelId);
export const isWaitingChannel = (channelId: number | null) => inSet(WAITING_CHANNELS, channelId);
export const isSubMerchantChannel = (channelId: number | null) => inSet(SUB_MERCHANT_CHANNELS, channelId);

/** The activation code in groups of four, the last group taking what is left past twelve. */
export function formatActivateCode(code: string | null): string {
  if (!code) return "";
  const chars = Array.from(code);
  const groups: string[] = [];
  let start = 0;
  while (groups.length < 3 && chars.length - start > 4) {
    groups.push(chars.slice(start, start + 4).join(""));
    start += 4;
  }
  groups.push(chars.slice(start).join(""));
  return groups.join("-");
}

/** Whether the merchant has stage rewards: "pledgeCash" is above 0 (none counts 0). */
export function hasStageReward(pledgeCash: string | null): boolean {
  return pledgeCash !== null && new Big(pledgeCash).gt(0);
}

export type StepAction = "certify" | "none" | "pay";

export interface OpeningStep {
  title: string;
  description: string;
  button: string;
  action: StepAction;
}

/** The next opening step of a merchant not yet opened. */
export function openingStepOf(flowStatus: string | null): OpeningStep {
  switch (flowStatus) {
    case FlowStatus.realName:
      return {
        title: "实名认证",
        description: "请上传本人有效的证件信息",
        button: "去认证",
        action: "certify",
      };
    case FlowStatus.opening:
    case FlowStatus.openingAgain:
      return {
        title: "开通商户",
        description: "请填写真实有效的信息进行开通",
        button: "去开通",
        action: "none",
      };
    case FlowStatus.serviceFee:
      return {
        title: "交纳服务费",
        description: "交纳服务费成功即可使用设备",
        button: "去交纳",
        action: "pay",
      };
    default:
      return { title: "", description: "", button: "", action: "none" };
  }
}

/** A value the route arguments carry as text: "" for none. */
export const asText = (value: string | number | null): string =>
  value === null || value === undefined ? "" : String(value);
