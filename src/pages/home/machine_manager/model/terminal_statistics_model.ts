import { type AnswerData, dataObject, read } from "@/http/json_readers";

/** The partner's terminal counts; each value is kept as received and shown as its text. */
export interface TerminalStatisticsModel {
  activateCount: unknown;
  allCount: unknown;
  notActivateCount: unknown;
}

export const blankTerminalStatistics = (): TerminalStatisticsModel => ({
  activateCount: null,
  allCount: null,
  notActivateCount: null,
});

/** The counts answer: an object ("0", no data, is refused). */
export function terminalStatisticsModelFromJson(data: AnswerData): TerminalStatisticsModel {
  const json = dataObject(data, "TerminalStatisticsModel");
  return {
    activateCount: read.any(json, "activateCount"),
    allCount: read.any(json, "allCount"),
    notActivateCount: read.any(json, "notActivateCount"),
  };
}

export function terminalStatisticsModelToJson(model: TerminalStatisticsModel): Record<string, unknown> {
  return {
    activateCount: model.activateCount,
    allCount: model.allCount,
    notActivateCount: model.notActivateCount,
  };
}
