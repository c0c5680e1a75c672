/*
 * Reads a page of a merchant's reward rows and derives the texts a row is shown with: its status
 * label, its reward with the unit, and its progress. Decoding leaves absent values null, except
 * that a row's ticket count becomes 0 and its serial number list empty. The display functions are
 * pure and work on a decoded row, one of them together with the channel id. Amounts pass through
 * `big.js`, so they are rounded as decimals and not as binary fractions.
 */
import Big from "big.js";
import { type AnswerData, dataObject, read } from "@/http/json_readers";

/** One reward row of a merchant's assessment; every field may be missing. */
export interface MerchantRewardListElement {
  allyUserBaseId: string | null;
  checkEndTime: string | null;
  checkTerminalSn: string | null;
  freezeBeginTime: string | null;
  freezeEndTime: string | null;
  /** Traded amount in yuan, on the M40 channels the total transaction count; a decimal text. */
  freezeResultTransactionAmount: string | null;
  isBelong: number | null;
  isScore: number | null;
  leftTradeCount: number | null;
  merchantNo: string | null;
  name: string | null;
  phone: string | null;
  qualityMerchantFlag: number | null;
  /** Yuan. */
  reward: number | null;
  /** 1 activation, 2 and 3 standard. */
  stage: number | null;
  /** 10 under assessment, 20 reached, 30 expired. */
  status: number | null;
  targetTradeCount: number | null;
  terminalSn: string | null;
  terminalSnList: string[];
  /** Valid transactions on the M40 channels. */
  thirdTradeCount: number | null;
  time: string | null;
  toUserBaseId: string | null;
  userBaseId: string | null;
  /** Exchange tickets of the reward; 0 when absent. */
  ticketNum: number;
}

export interface MerchantRewardModel {
  /**
   * Can be null, as decoding sets no default here, unlike a row's `terminalSnList`; handle it as
   * well as an empty list.
   */
  list: MerchantRewardListElement[] | null;
  pageNum: number | null;
  pageSize: number | null;
  pages: number | null;
  total: number | null;
}

export function merchantRewardListElementFromMap(value: unknown): MerchantRewardListElement {
  const json = read.object(value, "MerchantRewardListElement");
  return {
    allyUserBaseId: read.text(json, "allyUserBaseId"),
    checkEndTime: read.text(json, "checkEndTime"),
    checkTerminalSn: read.text(json, "checkTerminalSn"),
    freezeBeginTime: read.text(json, "freezeBeginTime"),
    freezeEndTime: read.text(json, "freezeEndTime"),
    freezeResultTransactionAmount: read.amountText(json, "freezeResultTransactionAmount"),
    isBelong: read.int(json, "isBelong"),
    isScore: read.int(json, "isScore"),
    leftTradeCount: read.num(json, "leftTradeCount"),
    merchantNo: read.text(json, "merchantNo"),
    name: read.text(json, "name"),
    phone: read.text(json, "phone"),
    qualityMerchantFlag: read.int(json, "qualityMerchantFlag"),
    reward: read.num(json, "reward"),
    stage: read.int(json, "stage"),
    status: read.int(json, "status"),
    targetTradeCount: read.num(json, "targetTradeCount"),
    terminalSn: read.text(json, "terminalSn"),
    terminalSnList: read.texts(json, "terminalSnList") ?? [],
    thirdTradeCount: read.num(json, "thirdTradeCount"),
    time: read.text(json, "time"),
    toUserBaseId: read.text(json, "toUserBaseId"),
    userBaseId: read.text(json, "userBaseId"),
    ticketNum: read.int(json, "ticketNum") ?? 0,
  };
}

export function merchantRewardModelFromJson(data: AnswerData): MerchantRewardModel {
  const json = dataObject(data, "MerchantRewardModel");
  return {
    list: read.list(json, "list", merchantRewardListElementFromMap),
    pageNum: read.int(json, "pageNum"),
    pageSize: read.int(json, "pageSize"),
    pages: read.int(json, "pages"),
    total: read.int(json, "total"),
  };
}

/** The value as a decimal rounded half up to `dp` places; 0 when missing. */
function rounded(value: string | number | null, dp: number): string {
  // `Big` throws on a value it can't read as a number, so pass a numeric text, a number or null. A
  // tie goes away from zero: 2.5 becomes "3" at 0 places, 1.005 becomes "1.01" at 2. Trailing
  // zeros are kept, so null gives "0.00" at 2 places.
  return new Big(value ?? 0).toFixed(dp, Big.roundHalfUp);
}

export const wholeNumber = (value: string | number | null) => rounded(value, 0);
export const twoDecimals = (value: string | number | null) => rounded(value, 2);

export interface RewardStatus {
  statusName: string;
  isShowStatus: boolean;
  isShowDate: boolean;
  /** Grey for an expired reward, else the brand blue. */
  expired: boolean;
}

/**
 * A missing or unknown state takes the default case, which hides both status and date; a further
 * state needs its own case here before a row shows anything for it.
 */
export function getStatus(row: MerchantRewardListElement): RewardStatus {
  switch (row.status) {
    case 10:
      return { statusName: "考核中", isShowStatus: true, isShowDate: true, expired: false };
    case 20:
      return { statusName: "已达标", isShowStatus: true, isShowDate: true, expired: false };
    case 30:
      return { statusName: "已失效", isShowStatus: true, isShowDate: true, expired: true };
    default:
      return { statusName: "", isShowStatus: false, isShowDate: false, expired: false };
  }
}

export interface StageReward {
  stageStatus: string;
  stageRewardName: string;
  stageReward: string;
  unit: string;
}

/**
 * Joins money and tickets into one text. Reward 12.5 without tickets gives "12.50" with unit "元";
 * reward 0 with 2 tickets gives "兑换券*2"; reward 12.5 with 2 tickets gives "12.50元+兑换券*2". With
 * tickets the unit is empty, because the text already carries it.
 */
export function getStageReward(row: MerchantRewardListElement): StageReward {
  const stage = row.stage;
  const [stageStatus, stageRewardName] =
    stage === 1
      ? ["激活返现奖励", "激活奖励："]
      : stage === 2 || stage === 3
        ? ["达标奖励", "达标奖励："]
        : ["", ""];
  const reward = twoDecimals(row.reward);
  if (row.ticketNum < 1) return { stageStatus, stageRewardName, stageReward: reward, unit: "元" };
  // Compares with 0 strictly: a null reward goes on to the last case, where its money part reads
  // 0.00元.
  if (row.reward === 0)
    return { stageStatus, stageRewardName, stageReward: `兑换券*${row.ticketNum}`, unit: "" };
  return { stageStatus, stageRewardName, stageReward: `${reward}元+兑换券*${row.ticketNum}`, unit: "" };
}

/**
 * Ids are held as texts and matched exactly, so a numeric channel id has to be converted before it
 * is looked up.
 */
const M40_CHANNELS = new Set(["601", "5601"]);
const P42_CHANNELS = new Set(["452", "5452"]);

export const isM40Channel = (channelId: string) => M40_CHANNELS.has(channelId);

/** The row's progress: the service fee on P42 activation, valid transactions on M40, else the amount. */
export function progressText(row: MerchantRewardListElement, channelId: string): string {
  // Bound to stage 1: a P42 row of another stage falls through to the traded amount.
  if (P42_CHANNELS.has(channelId) && row.stage === 1) return "是否缴纳服务费：是";
  if (isM40Channel(channelId)) return `有效交易笔数：${wholeNumber(row.thirdTradeCount)}`;
  return `已交易金额：${twoDecimals(row.freezeResultTransactionAmount)}`;
}
