import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";
import { readDecimal } from "./decimal_text";

/** One profit-share tier of a profit row. */
export interface ProfitsDetailStatisticsModel {
  earnings: string | null;
  /** The partner's rate in this tier; may hold two parts separated by "/". */
  profitRole: string | null;
  /** Own: the number of active merchants; team: the sub-partner's rate. */
  statisticsItem: string | null;
  transAmount: string | null;
}

function fromJson(value: unknown): ProfitsDetailStatisticsModel {
  const json = read.object(value, "ProfitsDetailStatisticsModel");
  return {
    earnings: readDecimal(json, "earnings"),
    profitRole: read.text(json, "profitRole"),
    statisticsItem: read.text(json, "statisticsItem"),
    transAmount: readDecimal(json, "transAmount"),
  };
}

function toJson(m: ProfitsDetailStatisticsModel): Json {
  return {
    earnings: m.earnings,
    profitRole: m.profitRole,
    statisticsItem: m.statisticsItem,
    transAmount: m.transAmount,
  };
}

export const ProfitsDetailStatisticsModel = { fromJson, toJson };

/** The tiers of a row, in the answer's order; an answer without data has none. */
export function profitsDetailStatisticsModelFromJson(data: AnswerData): ProfitsDetailStatisticsModel[] {
  return listFromJson(data, fromJson);
}
