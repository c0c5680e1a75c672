import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** A figure as the platform sends it (number or text) and as the card shows it. */
export type FigureValue = number | string | null;

/** The figures of one kind. */
export interface BusinessDataModel {
  currentMonthNum: FigureValue;
  currentMonthTrans: FigureValue;
  currentSelfMonthTrans: FigureValue;
  currentTeamMonthTrans: FigureValue;
  lastMonthNum: FigureValue;
  lastSelfMonthTrans: FigureValue;
  lastTeamMonthTrans: FigureValue;
  sumNum: FigureValue;
  todayNum: FigureValue;
  yesterdayNum: FigureValue;
  totalBuyNum: FigureValue;
  monthBuyNum: FigureValue;
  monthBuyTeamNum: FigureValue;
  totalProfitAmount: FigureValue;
  monthProfitAmount: FigureValue;
  dayProfitAmount: FigureValue;
}

const KEYS = [
  "currentMonthNum",
  "currentMonthTrans",
  "currentSelfMonthTrans",
  "currentTeamMonthTrans",
  "lastMonthNum",
  "lastSelfMonthTrans",
  "lastTeamMonthTrans",
  "sumNum",
  "todayNum",
  "yesterdayNum",
  "totalBuyNum",
  "monthBuyNum",
  "monthBuyTeamNum",
  "totalProfitAmount",
  "monthProfitAmount",
  "dayProfitAmount",
] as const satisfies readonly (keyof BusinessDataModel)[];

/** A number or a text as received; anything else (an object, a list, a flag) is absent. */
function figure(json: Json, key: string): FigureValue {
  const v = json[key];
  return typeof v === "number" || typeof v === "string" ? v : read.text(json, key);
}

function fromJson(value: unknown): BusinessDataModel {
  const json = read.object(value, "BusinessDataModel");
  return Object.fromEntries(KEYS.map((k) => [k, figure(json, k)])) as unknown as BusinessDataModel;
}

function toJson(m: BusinessDataModel): Json {
  return Object.fromEntries(KEYS.map((k) => [k, m[k]]));
}

/** The record before the first answer: every figure absent. */
function empty(): BusinessDataModel {
  return fromJson({});
}

export const BusinessDataModel = { fromJson, toJson, empty };

export function businessDataModelFromJson(data: AnswerData): BusinessDataModel {
  return fromJson(requireValue(data, "BusinessDataModel"));
}
