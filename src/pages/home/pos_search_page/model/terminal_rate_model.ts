import { type AnswerData, listFromJson, read } from "@/http/json_readers";

/** One rate policy offered for terminals of a channel. The rates are shown as sent. */
export interface TerminalRateModel {
  discountRate: string | null;
  standardRate: string | null;
  discountScanRate: string | null;
  standardScanRate: string | null;
  /** true: the card shows the discount rates; false or unreadable: the standard ones. */
  fix: boolean | null;
  /** Sent back as "terminalRateId" when the policy is applied. */
  terminalRateId: number | null;
  name: string | null;
  rateName: string | null;
}

export function terminalRateModelFromMap(value: unknown): TerminalRateModel {
  const json = read.object(value, "TerminalRateModel");
  return {
    discountRate: read.text(json, "discountRate"),
    standardRate: read.text(json, "standardRate"),
    discountScanRate: read.text(json, "discountScanRate"),
    standardScanRate: read.text(json, "standardScanRate"),
    fix: read.bool(json, "fix"),
    terminalRateId: read.int(json, "terminalRateId"),
    name: read.text(json, "name"),
    rateName: read.text(json, "rateName"),
  };
}

export function terminalRateModelFromJson(data: AnswerData): TerminalRateModel[] {
  return listFromJson(data, terminalRateModelFromMap);
}

/** The card and QR rates the card shows, by `fix`. */
export function shownRates(model: TerminalRateModel): { card: string | null; scan: string | null } {
  return model.fix === true
    ? { card: model.discountRate, scan: model.discountScanRate }
    : { card: model.standardRate, scan: model.standardScanRate };
}
