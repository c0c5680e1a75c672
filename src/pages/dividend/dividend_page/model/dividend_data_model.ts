import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One award level of a bonus pool. */
export interface BonusInfoList {
  /** Yuan, a decimal text. */
  avgAmount: string | null;
  /** Yuan, a decimal text; not shown. */
  lastMonthAmount: string | null;
  lastMonthReachCount: string | null;
  thisMonthAmount: number | null;
  titleName: string | null;
  /** "false" marks a level that is not open yet. */
  showValue: string | null;
  /** Handed on to the winner list. */
  awardType: string | null;
}

/** One bonus pool of the current month. */
export interface DividendDataModel {
  bonusInfoList: BonusInfoList[] | null;
  /** Yuan, a decimal text. */
  sumBonusAmount: string | null;
  ruleText: string | null;
  ruleTitle: string | null;
}

/** A level not open yet comes with false, as a truth value or as the text; read both as "false". */
function flagOrText(json: Json, key: string): string | null {
  const v = json[key];
  return typeof v === "boolean" ? String(v) : read.text(json, key);
}

function bonusInfoFromMap(value: unknown): BonusInfoList {
  const json = read.object(value, "BonusInfoList");
  return {
    avgAmount: read.amountText(json, "avgAmount"),
    lastMonthAmount: read.amountText(json, "lastMonthAmount"),
    lastMonthReachCount: read.text(json, "lastMonthReachCount"),
    thisMonthAmount: read.num(json, "thisMonthAmount"),
    titleName: read.text(json, "titleName"),
    showValue: flagOrText(json, "showValue"),
    awardType: read.text(json, "awardType"),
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
    sumBonusAmount: read.amountText(json, "sumBonusAmount"),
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
