/*
 * Turns an answer's data into a flat record of figures and back into JSON. The figures stay text
 * or null from end to end, so no digits are lost to number parsing and nothing is calculated here.
 * Answers enter through `businessDataModelFromJson`, which insists on a value before the shared
 * `fromJson` reads it key by key.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** A figure as the card shows it: the text sent, or a number's digits. */
export type FigureValue = string | null;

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

/**
 * Copies only the keys named here, so a new figure needs a line both here and in the interface;
 * other keys of the answer are dropped.
 */
function fromJson(value: unknown): BusinessDataModel {
  const json = read.object(value, "BusinessDataModel");
  return {
    currentMonthNum: read.text(json, "currentMonthNum"),
    currentMonthTrans: read.text(json, "currentMonthTrans"),
    currentSelfMonthTrans: read.text(json, "currentSelfMonthTrans"),
    currentTeamMonthTrans: read.text(json, "currentTeamMonthTrans"),
    lastMonthNum: read.text(json, "lastMonthNum"),
    lastSelfMonthTrans: read.text(json, "lastSelfMonthTrans"),
    lastTeamMonthTrans: read.text(json, "lastTeamMonthTrans"),
    sumNum: read.text(json, "sumNum"),
    todayNum: read.text(json, "todayNum"),
    yesterdayNum: read.text(json, "yesterdayNum"),
    totalBuyNum: read.text(json, "totalBuyNum"),
    monthBuyNum: read.text(json, "monthBuyNum"),
    monthBuyTeamNum: read.text(json, "monthBuyTeamNum"),
    totalProfitAmount: read.text(json, "totalProfitAmount"),
    monthProfitAmount: read.text(json, "monthProfitAmount"),
    dayProfitAmount: read.text(json, "dayProfitAmount"),
  };
}

/**
 * A shallow copy is enough, since each field is a string or null.
 */
function toJson(m: BusinessDataModel): Json {
  return { ...m };
}

/** The record before the first answer: every figure absent. */
function empty(): BusinessDataModel {
  // Reading an empty object keeps the blank record in step with `fromJson`, and each call returns
  // a new object.
  return fromJson({});
}

/**
 * Shares its name with the interface, so one import serves as both type and helper object.
 */
export const BusinessDataModel = { fromJson, toJson, empty };

/**
 * `requireValue` comes first, so an answer without data is dealt with there and not read as a
 * blank record.
 */
export function businessDataModelFromJson(data: AnswerData): BusinessDataModel {
  return fromJson(requireValue(data, "BusinessDataModel"));
}
