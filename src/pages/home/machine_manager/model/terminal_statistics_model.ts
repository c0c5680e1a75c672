import { type AnswerData, dataObject, read } from "@/http/json_readers";

/** The partner's terminal counts, each shown as sent. */
export interface TerminalStatisticsModel {
  activateCount: string | null;
  allCount: string | null;
  notActivateCount: string | null;
}

export const blankTerminalStatistics = (): TerminalStatisticsModel => ({
  activateCount: null,
  allCount: null,
  notActivateCount: null,
});

/** The counts answer: an object (no data is refused). */
export function terminalStatisticsModelFromJson(data: AnswerData): TerminalStatisticsModel {
  const json = dataObject(data, "TerminalStatisticsModel");
  return {
    activateCount: read.text(json, "activateCount"),
    allCount: read.text(json, "allCount"),
    notActivateCount: read.text(json, "notActivateCount"),
  };
}
