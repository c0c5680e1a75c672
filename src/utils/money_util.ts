import Big from "big.js";

// "#,##0.00" and "#,###". Intl rounds the binary value (1.005 is 1.00499…), so values are first
// rounded half-up on their shortest decimal text with big.js, then only grouped by Intl. Each
// format is built on its first use: building one takes tens of milliseconds on a slow phone,
// which a start whose screen shows no amount should not pay.
let moneyFmt: Intl.NumberFormat | null = null;
let moneyRfmt: Intl.NumberFormat | null = null;

const twoDecimals = () =>
  (moneyFmt ??= new Intl.NumberFormat("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }));
const noDecimals = () => (moneyRfmt ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 }));

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** True for a decimal number text such as "12", "-0.5", ".5" or "1e3"; false for no text, NaN and Infinity. */
function isNumeric(text: string | null | undefined): boolean {
  if (!text) return false;
  const t = text.trim();
  return DECIMAL.test(t) && Number.isFinite(Number(t));
}

function roundHalfUp(n: number, dp: number): number {
  // `+ 0` turns -0 into 0 so that -0.001 does not show as "-0.00".
  return Number(new Big(n).round(dp, Big.roundHalfUp)) + 0;
}

/** The number as "#,##0.00", halves rounded away from zero: 1234.5 → "1,234.50", 1.005 → "1.01". */
function fmt(n: number): string {
  return twoDecimals().format(Number.isFinite(n) ? roundHalfUp(n, 2) : n);
}

/** The number as "#,###", halves rounded away from zero: 1234.5 → "1,235". */
function rfmt(n: number): string {
  return noDecimals().format(Number.isFinite(n) ? roundHalfUp(n, 0) : n);
}

/**
 * A value shown as an amount with exactly two decimals and no grouping ("12.5" → "12.50");
 * "0.00" for null, an empty text, or anything that is not a number.
 */
function judgeAmount(value: unknown): string {
  if (value === null || value === undefined) return "0.00";
  const text = String(value).trim();
  if (!isNumeric(text)) return "0.00";
  return new Big(text.replace(/^\+/, "")).toFixed(2, Big.roundHalfUp);
}

export const MoneyUtil = { isNumeric, fmt, rfmt, judgeAmount };
