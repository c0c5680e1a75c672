import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";
import { readDecimal } from "./decimal_text";

/**
 * One row of a profit list: a merchant type of the own list, or a direct sub-partner of the team
 * list. Decimals are kept as exact decimal texts.
 */
export interface EarningList {
  earnings: string | null;
  /** Own list: the merchant type's channel id; team list: the sub-partner's user id. */
  itemId: string | null;
  itemName: string | null;
  /** Trade volume per active merchant ("台均"), own list only. */
  itemValue: string | null;
  transAmount: string | null;
  merchantAverage: string | null;
}

function earningFromJson(value: unknown): EarningList {
  const json = read.object(value, "EarningList");
  return {
    earnings: readDecimal(json, "earnings"),
    itemId: read.text(json, "itemId"),
    itemName: read.text(json, "itemName"),
    itemValue: read.text(json, "itemValue"),
    transAmount: readDecimal(json, "transAmount"),
    merchantAverage: readDecimal(json, "merchantAverage"),
  };
}

function earningToJson(m: EarningList): Json {
  return {
    earnings: m.earnings,
    itemId: m.itemId,
    itemName: m.itemName,
    itemValue: m.itemValue,
    transAmount: m.transAmount,
    merchantAverage: m.merchantAverage,
  };
}

export const EarningList = { fromJson: earningFromJson, toJson: earningToJson };

/** The profit breakdown of one period. */
export interface ProfitsDetailModel {
  selfEarningList: EarningList[] | null;
  selfEarnings: string | null;
  /** Own trade volume, a decimal text; not shown. */
  selfTransAmount: string | null;
  sumEarnings: string | null;
  teamEarningList: EarningList[] | null;
  teamEarnings: string | null;
  /** Team trade volume, a decimal text; not shown. */
  teamTransAmount: string | null;
}

/** A breakdown before any answer: no lists, every amount 0. */
function blank(fields: Partial<ProfitsDetailModel> = {}): ProfitsDetailModel {
  return {
    selfEarningList: null,
    selfEarnings: "0",
    selfTransAmount: "0",
    sumEarnings: "0",
    teamEarningList: null,
    teamEarnings: "0",
    teamTransAmount: "0",
    ...fields,
  };
}

function fromJson(value: unknown): ProfitsDetailModel {
  const json = read.object(value, "ProfitsDetailModel");
  return {
    selfEarningList: read.list(json, "selfEarningList", earningFromJson) ?? [],
    selfEarnings: readDecimal(json, "selfEarnings"),
    selfTransAmount: readDecimal(json, "selfTransAmount"),
    sumEarnings: readDecimal(json, "sumEarnings"),
    teamEarningList: read.list(json, "teamEarningList", earningFromJson) ?? [],
    teamEarnings: readDecimal(json, "teamEarnings"),
    teamTransAmount: readDecimal(json, "teamTransAmount"),
  };
}

function toJson(m: ProfitsDetailModel): Json {
  return {
    selfEarningList: m.selfEarningList?.map(earningToJson) ?? null,
    selfEarnings: m.selfEarnings,
    selfTransAmount: m.selfTransAmount,
    sumEarnings: m.sumEarnings,
    teamEarningList: m.teamEarningList?.map(earningToJson) ?? null,
    teamEarnings: m.teamEarnings,
    teamTransAmount: m.teamTransAmount,
  };
}

export const ProfitsDetailModel = { blank, fromJson, toJson };

export function profitsDetailModelFromJson(data: AnswerData): ProfitsDetailModel {
  return fromJson(requireValue(data, "ProfitsDetailModel"));
}
