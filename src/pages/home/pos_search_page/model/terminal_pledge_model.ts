import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One service-fee (deposit) policy offered for a terminal. */
export interface TerminalPledgeModel {
  /** Shown as sent. */
  policyName: string | null;
  /** Sent back as "activityTypeNo" when the policy is applied. */
  activityTypeNo: string | null;
  /** The chosen card of the open chooser; local only. */
  isSelect: boolean;
}

export function terminalPledgeModelFromMap(value: unknown): TerminalPledgeModel {
  const json = read.object(value, "TerminalPledgeModel");
  return {
    policyName: read.text(json, "policyName"),
    activityTypeNo: read.text(json, "activityTypeNo"),
    isSelect: false,
  };
}

export function terminalPledgeModelFromJson(data: AnswerData): TerminalPledgeModel[] {
  return listFromJson(data, terminalPledgeModelFromMap);
}
