import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One award level of a bonus pool. Values are kept as received; the screens write them. */
export interface BonusInfoList {
  avgAmount: unknown;
  lastMonthAmount: unknown;
  lastMonthReachCount: unknown;
  thisMonthAmount: number | null;
  titleName: unknown;
  /** The text "false" marks a level that is not open yet. */
  showValue: unknown;
  awardType: unknown;
}

/** One bonus pool of the current month. */
export interface DividendDataModel {
  bonusInfoList: BonusInfoList[] | null;
  sumBonusAmount: unknown;
  ruleText: string | null;
  ruleTitle: string | null;
}

function bonusInfoFromMap(value: unknown): BonusInfoList {
  const json = read.object(value, "BonusInfoList");
  return {
    avgAmount: read.any(json, "avgAmount"),
    lastMonthAmount: read.any(json, "lastMonthAmount"),
    lastMonthReachCount: read.any(json, "lastMonthReachCount"),
    thisMonthAmount: read.num(json, "thisMonthAmount"),
    titleName: read.any(json, "titleName"),
    showValue: read.any(json, "showValue"),
    awardType: read.any(json, "awardType"),
  };
}

function bonusInfoToJson(m: BonusInfoList): Json {
  return {
    avgAmount: m.avgAmount,
    lastMonthAmount: m.lastMonthAmount,
    lastMonthReachCount: m.lastMonthReachCount,
    thisMonthAmount: m.thisMonthAmount,
    titleName: m.titleName,
    showValue: m.showValue,
    awardType: m.awardType,
  };
}

export const BonusInfoList = { fromMap: bonusInfoFromMap, toJson: bonusInfoToJson };

export const BLANK_DIVIDEND_DATA: DividendDataModel = Object.freeze({
  bonusInfoList: null,
  sumBonusAmount: null,
  ruleText: null,
  ruleTitle: null,
});

function fromMap(value: unknown): DividendDataModel {
  const json = read.object(value, "DividendDataModel");
  return {
    bonusInfoList: read.list(json, "bonusInfoList", bonusInfoFromMap) ?? [],
    sumBonusAmount: read.any(json, "sumBonusAmount"),
    ruleText: read.text(json, "ruleText"),
    ruleTitle: read.text(json, "ruleTitle"),
  };
}

function toJson(m: DividendDataModel): Json {
  return { bonusInfoList: (m.bonusInfoList ?? []).map(bonusInfoToJson), sumBonusAmount: m.sumBonusAmount };
}

export const DividendDataModel = { fromMap, toJson };

export function dividendDataModelFromJson(data: AnswerData): DividendDataModel {
  return fromMap(requireValue(data, "DividendDataModel"));
}
