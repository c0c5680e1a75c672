import { read } from "@/http/json_readers";

/** One rate policy of a merchant's terminal; every field may be missing. */
export interface TerminalRateList {
  /** Shown as text. */
  discountRate: unknown;
  discountScanRate: unknown;
  /** true: the policy is labelled with its discount rate, else with its standard rate. */
  fix: boolean | null;
  /** Shown as text. */
  standardRate: unknown;
  standardScanRate: unknown;
  /** Its text form identifies the policy. */
  terminalRateId: unknown;
  name: string | null;
}

export function terminalRateListFromJson(value: unknown): TerminalRateList {
  const json = read.object(value, "TerminalRateList");
  return {
    discountRate: read.any(json, "discountRate"),
    discountScanRate: read.any(json, "discountScanRate"),
    fix: read.bool(json, "fix"),
    standardRate: read.any(json, "standardRate"),
    standardScanRate: read.any(json, "standardScanRate"),
    terminalRateId: read.any(json, "terminalRateId"),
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
