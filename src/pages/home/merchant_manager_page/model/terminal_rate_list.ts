import { read } from "@/http/json_readers";

/** One rate policy of a merchant's terminal; every field may be missing. */
export interface TerminalRateList {
  /** Shown as sent. */
  discountRate: string | null;
  discountScanRate: string | null;
  /** true: the policy is labelled with its discount rate, else with its standard rate. */
  fix: boolean | null;
  /** Shown as sent. */
  standardRate: string | null;
  standardScanRate: string | null;
  /** Identifies the policy; sent by the rate change. */
  terminalRateId: string | null;
  name: string | null;
}

export function terminalRateListFromJson(value: unknown): TerminalRateList {
  const json = read.object(value, "TerminalRateList");
  return {
    discountRate: read.text(json, "discountRate"),
    discountScanRate: read.text(json, "discountScanRate"),
    fix: read.bool(json, "fix"),
    standardRate: read.text(json, "standardRate"),
    standardScanRate: read.text(json, "standardScanRate"),
    terminalRateId: read.text(json, "terminalRateId"),
    name: read.text(json, "name"),
  };
}

export function terminalRateListToJson(model: TerminalRateList): Record<string, unknown> {
  return {
    discountRate: model.discountRate,
    discountScanRate: model.discountScanRate,
    fix: model.fix,
    standardRate: model.standardRate,
    standardScanRate: model.standardScanRate,
    terminalRateId: model.terminalRateId,
    name: model.name,
  };
}
