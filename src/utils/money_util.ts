import Big from "big.js";

// "#,##0.00" and "#,###", written by hand: values are rounded half-up on their shortest decimal
// text with big.js (a binary 1.005 is 1.00499…), then grouped by thousands. An Intl.NumberFormat
// did the grouping before, and the first one a page builds takes some 40 ms of the main thread on
// a slow phone: the 我的 tab paid it for its balance just as a partner tapped on.

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** True for a decimal number text such as "12", "-0.5", ".5" or "1e3"; false for no text, NaN and Infinity. */
function isNumeric(text: string | null | undefined): boolean {
  if (!text) return false;
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t));
}

/** `value` with exactly `dp` decimals, halves rounded away from zero, without grouping. */
function halfUpText(value: Big.BigSource, dp: number): string {
  const rounded = new Big(value).round(dp, Big.roundHalfUp);
  // An amount that rounds to zero has no sign: -0.001 is "0.00", never "-0.00".
  return (rounded.eq(0) ? new Big(0) : rounded).toFixed(dp);
}

/** NaN and the infinities as Intl's en-US writes them; null for a finite number. */
function notFinite(n: number): string | null {
  if (Number.isNaN(n)) return "NaN";
  if (!Number.isFinite(n)) return n > 0 ? "∞" : "-∞";
  return null;
}

/**
 * `n` with `dp` decimals, halves rounded away from zero, grouped by thousands; NaN and the
 * infinities as Intl's en-US writes them.
 */
function grouped(n: number, dp: number): string {
  const odd = notFinite(n);
  if (odd) return odd;
  const [whole = "0", decimals] = halfUpText(n, dp).split(".");
  const sign = whole.startsWith("-") ? "-" : "";
  const digits = (sign ? whole.slice(1) : whole).replace(/\B(?=(\d{3})+$)/g, ",");
  return decimals === undefined ? sign + digits : `${sign}${digits}.${decimals}`;
}

/** The number as "#,##0.00", halves rounded away from zero: 1234.5 → "1,234.50", 1.005 → "1.01". */
function fmt(n: number): string {
  return grouped(n, 2);
}

/** The number as "#,###", halves rounded away from zero: 1234.5 → "1,235". */
function rfmt(n: number): string {
  return grouped(n, 0);
}

/** The number rounded to a whole, halves away from zero, without grouping: 1234.5 → "1235". */
function whole(n: number): string {
  return notFinite(n) ?? halfUpText(n, 0);
}

/**
 * A number or a numeric text as a decimal (" +100 " is 100, as `isNumeric` reads it); null for
 * none and for anything that is not a finite number.
 */
function decimal(value: string | number | null | undefined): Big | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  // big.js takes no plus sign.
  return isNumeric(text) ? new Big(text.replace(/^\+/, "")) : null;
}

/**
 * A value shown as an amount with exactly two decimals and no grouping ("12.5" → "12.50");
 * "0.00" for null, an empty text, or anything that is not a number.
 */
function judgeAmount(value: unknown): string {
  const amount = decimal(value as string | number | null | undefined);
  return amount ? halfUpText(amount, 2) : "0.00";
}

/**
 * A number in its shortest form with ".0" after a whole number (100 → "100.0", 12.5 → "12.5");
 * "0.00" for null or an empty text, the text itself when it is no number.
 */
function judgeIsAmountEmpty(value: unknown): string {
  if (value === null || value === undefined) return "0.00";
  const text = String(value).trim();
  if (text === "") return "0.00";
  if (!isNumeric(text)) return text;
  const n = Number(text);
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

export const MoneyUtil = { isNumeric, decimal, fmt, rfmt, whole, judgeAmount, judgeIsAmountEmpty };
