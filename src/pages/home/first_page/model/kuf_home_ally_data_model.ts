import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** An amount the platform sends either as a number or as a text; kept exactly as received. */
export type NumberOrText = number | string | null;

/** The partner's figures of the home data card (and of the performance tab). */
export interface KUFHomeAllyDataModel {
  monthProfitAmount: NumberOrText;
  monthTransAmount: NumberOrText;
  todayAllyCount: number | null;
  todayMerchantCount: number | null;
  todayProfitAmount: number | null;
  todayTransAmount: NumberOrText;
  totalAllyCount: number | null;
  totalMerchantCount: number | null;
  totalProfitAmount: NumberOrText;
  /** Sent under "dayProfitAmount " — the platform's key ends with a blank. */
  dayProfitAmount: NumberOrText;
}

const DAY_PROFIT_KEY = "dayProfitAmount ";

function fromJson(value: unknown): KUFHomeAllyDataModel {
  const json = read.object(value, "KUFHomeAllyDataModel");
  return {
    monthProfitAmount: read.scalar(json, "monthProfitAmount"),
    monthTransAmount: read.scalar(json, "monthTransAmount"),
    todayAllyCount: read.int(json, "todayAllyCount"),
    todayMerchantCount: read.int(json, "todayMerchantCount"),
    todayProfitAmount: read.num(json, "todayProfitAmount"),
    todayTransAmount: read.scalar(json, "todayTransAmount"),
    totalAllyCount: read.int(json, "totalAllyCount"),
    totalMerchantCount: read.int(json, "totalMerchantCount"),
    totalProfitAmount: read.scalar(json, "totalProfitAmount"),
    dayProfitAmount: read.scalar(json, DAY_PROFIT_KEY),
  };
}

function toJson(m: KUFHomeAllyDataModel): Json {
  return {
    monthProfitAmount: m.monthProfitAmount,
    monthTransAmount: m.monthTransAmount,
    todayAllyCount: m.todayAllyCount,
    todayMerchantCount: m.todayMerchantCount,
    todayProfitAmount: m.todayProfitAmount,
    todayTransAmount: m.todayTransAmount,
    totalAllyCount: m.totalAllyCount,
    totalMerchantCount: m.totalMerchantCount,
    totalProfitAmount: m.totalProfitAmount,
    [DAY_PROFIT_KEY]: m.dayProfitAmount,
  };
}

/** What the data card shows before the first answer: zero counts, 0.0 today, other amounts absent. */
function zero(): KUFHomeAllyDataModel {
  return {
    ...fromJson({}),
    todayAllyCount: 0,
    todayMerchantCount: 0,
    totalAllyCount: 0,
    totalMerchantCount: 0,
    todayProfitAmount: 0,
  };
}

export const KUFHomeAllyDataModel = { fromJson, toJson, zero };

export function kufHomeAllyDataModelFromJson(data: AnswerData): KUFHomeAllyDataModel {
  return fromJson(requireValue(data, "KufHomeAllyDataModel"));
}
