import Big from "big.js";
import { MoneyUtil } from "@/utils/money_util";
import { sumDecimals, toBig } from "./decimal_text";
import type { EarningList } from "./qel_ally_profits_detail_model";

/** An amount with two decimals, halves rounded up; "0.00" when it is absent or no number. */
export function twoDecimals(value: string | null | undefined): string {
  return MoneyUtil.judgeAmount(value);
}

/** An amount in units of ten thousand, two decimals, in decimal arithmetic; "" when absent. */
export function inTenThousands(value: string | null | undefined): string {
  const n = toBig(value);
  return n === null ? "" : n.div(10000).round(2, Big.roundHalfUp).toFixed(2);
}

/** The trade volume of a list: its rows' sum, recomputed from the rows on every call. */
export function listVolume(rows: readonly EarningList[]): string {
  return twoDecimals(sumDecimals(rows.map((r) => r.transAmount)).toString());
}

/** A two-part rate "A/B/C" as the part before the first "/" and the part after the last one. */
export function splitRole(role: string | null): { lead: string; tail: string } | null {
  const text = role ?? "";
  const first = text.indexOf("/");
  if (first < 0) return null;
  return { lead: text.slice(0, first), tail: text.slice(text.lastIndexOf("/") + 1) };
}

/** The profit list card's height: the head alone, or the head, the column heads and the rows. */
export function profitListHeight(rows: number): number {
  return rows === 0 ? 51 : 56 + 37 * (rows + 1);
}

/** The tier card's height: column heads and tiers of 40, and 10 to spare. */
export function tierCardHeight(tiers: number): number {
  return 40 * (tiers + 1) + 10;
}
