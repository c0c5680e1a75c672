import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/** The totals of a period, in yuan, each a decimal text. */
export interface Summary {
  profitAmount: string | null;
  reversalAmount: string | null;
  otherAmount: string | null;
  totalAmount: string | null;
}

/** One month (year view) or day (month view) of the totals. */
interface ListElement {
  title: string | null;
  /** Yuan, a decimal text. */
  amount: string | null;
}

export type { ListElement as EarningStatisticsRow };

/** The income totals of one year by month, or one month by day. */
export interface EarningStatisticsModel {
  summary: Summary;
  list: ListElement[];
}

export function blankSummary(): Summary {
  return { profitAmount: null, reversalAmount: null, otherAmount: null, totalAmount: null };
}

export function blankEarningStatisticsModel(): EarningStatisticsModel {
  return { summary: blankSummary(), list: [] };
}

export function summaryFromMap(value: unknown): Summary {
  const json = read.object(value, "Summary");
  return {
    profitAmount: read.amountText(json, "profitAmount"),
    reversalAmount: read.amountText(json, "reversalAmount"),
    otherAmount: read.amountText(json, "otherAmount"),
    totalAmount: read.amountText(json, "totalAmount"),
  };
}

export function summaryToJson(m: Summary): Json {
  return {
    profitAmount: m.profitAmount,
    reversalAmount: m.reversalAmount,
    otherAmount: m.otherAmount,
    totalAmount: m.totalAmount,
  };
}

function listElementFromMap(value: unknown): ListElement {
  const json = read.object(value, "ListElement");
  return { title: read.text(json, "title"), amount: read.amountText(json, "amount") };
}

export function earningStatisticsModelFromMap(value: unknown): EarningStatisticsModel {
  const json = read.object(value, "EarningStatisticsModel");
  const summary = read.record(json, "summary");
  return {
    summary: summary === null ? blankSummary() : summaryFromMap(summary),
    list: read.list(json, "list", listElementFromMap) ?? [],
  };
}

export function earningStatisticsModelToJson(m: EarningStatisticsModel): Json {
  return {
    summary: summaryToJson(m.summary),
    list: m.list.map((row) => ({ title: row.title, amount: row.amount })),
  };
}

/** No data is a period without figures. */
export function earningStatisticsModelFromJson(data: AnswerData): EarningStatisticsModel {
  if (data.kind === "empty") return blankEarningStatisticsModel();
  return earningStatisticsModelFromMap(requireValue(data, "EarningStatisticsModel"));
}
