/*
 * Decodes the statistics of days or months, either as a list of periods or as a single one, and
 * converts them back to JSON. Both entry points share one record decoder, which reads amounts as
 * numbers, head counts as integers and the per-channel breakdowns as lists of rows. Absent numbers
 * stay null, leaving the choice of a substitute to the code that displays them, whereas absent
 * breakdowns become empty lists.
 */
import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** One channel's row of a period's figure. */
export interface TDetail {
  /**
   * Kept as text whatever the figure is, so one row type serves counts and amounts alike.
   */
  showValue: string | null;
  showName: string | null;
  channelId: number | null;
  /** Shown as sent; for trade volume the number of trades. */
  count: string | null;
}

function tDetailFromJson(value: unknown): TDetail {
  const json = read.object(value, "TDetail");
  return {
    showValue: read.text(json, "showValue"),
    showName: read.text(json, "showName"),
    channelId: read.int(json, "channelId"),
    count: read.text(json, "count"),
  };
}

function tDetailToJson(m: TDetail): Json {
  return { showValue: m.showValue, showName: m.showName, channelId: m.channelId, count: m.count };
}

export const TDetail = { fromJson: tDetailFromJson, toJson: tDetailToJson };

/** The figures of one period, a day ("yyyyMMdd") or a month ("yyyyMM"). */
export interface DayMonthDimensionListModel {
  pmorAmountSum: number | null;
  /**
   * The breakdown lists are never null after decoding, so their users can map them or take their
   * length directly.
   */
  teamProfitDetail: TDetail[];
  dateStr: string | null;
  selfAllyCount: number | null;
  merchantCount: number | null;
  selfProfit: number | null;
  teamAmount: number | null;
  profitLevelName: string | null;
  selfAmountDetail: TDetail[];
  selfMerchantCount: number | null;
  profitSum: number | null;
  selfAmount: number | null;
  selfProfitDetail: TDetail[];
  kufPmorSum: number | null;
  kufAmountSum: number | null;
  teamAllyCount: number | null;
  allyCount: number | null;
  selfMerchantDetail: TDetail[];
  teamMerchantCount: number | null;
  teamMerchantDetail: TDetail[];
  /** Not shown. */
  channelId: string | null;
  amountSum: number | null;
  teamAmountDetail: TDetail[];
  teamProfit: number | null;
  /** The counts below are shown as sent. */
  amountCount: string | null;
  selfCount: string | null;
  teamCount: string | null;
}

/**
 * Turns a missing breakdown into [], which toJson relies on when it maps each of these keys
 * without a null check.
 */
const details = (json: Json, key: string): TDetail[] => read.list(json, key, tDetailFromJson) ?? [];

function fromJson(value: unknown): DayMonthDimensionListModel {
  const json = read.object(value, "DayMonthDimensionListModel");
  return {
    pmorAmountSum: read.num(json, "pmorAmountSum"),
    teamProfitDetail: details(json, "teamProfitDetail"),
    dateStr: read.text(json, "dateStr"),
    selfAllyCount: read.int(json, "selfAllyCount"),
    merchantCount: read.int(json, "merchantCount"),
    selfProfit: read.num(json, "selfProfit"),
    teamAmount: read.num(json, "teamAmount"),
    profitLevelName: read.text(json, "profitLevelName"),
    selfAmountDetail: details(json, "selfAmountDetail"),
    selfMerchantCount: read.int(json, "selfMerchantCount"),
    profitSum: read.num(json, "profitSum"),
    selfAmount: read.num(json, "selfAmount"),
    selfProfitDetail: details(json, "selfProfitDetail"),
    kufPmorSum: read.num(json, "kufPmorSum"),
    kufAmountSum: read.num(json, "kufAmountSum"),
    teamAllyCount: read.int(json, "teamAllyCount"),
    allyCount: read.int(json, "allyCount"),
    selfMerchantDetail: details(json, "selfMerchantDetail"),
    teamMerchantCount: read.int(json, "teamMerchantCount"),
    teamMerchantDetail: details(json, "teamMerchantDetail"),
    channelId: read.text(json, "channelId"),
    amountSum: read.num(json, "amountSum"),
    teamAmountDetail: details(json, "teamAmountDetail"),
    teamProfit: read.num(json, "teamProfit"),
    amountCount: read.text(json, "amountCount"),
    selfCount: read.text(json, "selfCount"),
    teamCount: read.text(json, "teamCount"),
  };
}

/**
 * Has to name exactly the fields typed TDetail[]. The set holds plain strings, so the type checker
 * does not notice a mismatch: a list left out would be copied as it is, and a non-list key added
 * here would fail on map.
 */
const LIST_KEYS = new Set([
  "teamProfitDetail",
  "selfAmountDetail",
  "selfProfitDetail",
  "selfMerchantDetail",
  "teamMerchantDetail",
  "teamAmountDetail",
]);

function toJson(m: DayMonthDimensionListModel): Json {
  // The record's own key order is the from-JSON order.
  const out: Json = {};
  // String keys come back in insertion order, so the output follows the order in which fromJson
  // wrote them. A key in LIST_KEYS has its rows converted one by one; for "selfAmountDetail" with
  // two rows, two new row objects are written. Other values are copied unchanged, nulls included.
  for (const [key, value] of Object.entries(m)) {
    out[key] = LIST_KEYS.has(key) ? (value as TDetail[]).map(tDetailToJson) : value;
  }
  return out;
}

/**
 * Pairs the converters with the interface of the same name; the two decoders below are what turn a
 * whole answer into records.
 */
export const DayMonthDimensionListModel = { fromJson, toJson };

/** A list answer: one record per period, in the answer's order. */
export function dayMonthDimensionListModelFromJson(data: AnswerData): DayMonthDimensionListModel[] {
  // Typed as unknown so that the compiler insists on the array check before anything is mapped.
  const value: unknown = requireValue(data, "DayMonthDimensionListModel");
  // A single record sent where a list is expected throws here; an empty list passes and gives [].
  if (!Array.isArray(value)) throw new TypeError("the periods are not a list");
  return value.map(fromJson);
}

/** An answer of one period. */
export function dayMonthDimensionDetailModelFromJson(data: AnswerData): DayMonthDimensionListModel {
  // The name passed differs from the list decoder's, which keeps the two kinds of answer apart.
  return fromJson(requireValue(data, "DayMonthDimensionDetailModel"));
}
