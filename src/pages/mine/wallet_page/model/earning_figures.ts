import { MoneyUtil } from "@/utils/money_util";

/** The value's text as "#,##0.00" (halves up), or `fallback` when it is absent, empty or no number. */
function money(value: string | number | null | undefined, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  const text = String(value).trim();
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : fallback;
}

/** A profit-sharing figure: "--.--" while there is none. */
export const fenRunAmount = (value: string | number | null | undefined): string => money(value, "--.--");

/** An income statistics figure: "0.00" while there is none. */
export const statisticsAmount = (value: string | number | null | undefined): string => money(value, "0.00");

/** A value shown as received; the empty text when absent. */
export const asText = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? "" : String(value);
