import Big from "big.js";
import type { Json } from "@/http/json_readers";

/**
 * A decimal field kept as its exact decimal text: a JSON number or a numeric text, so that sums
 * and divisions run in decimal rather than on binary floats. Anything else is absent.
 */
export function readDecimal(json: Json, key: string): string | null {
  const v = json[key];
  if (typeof v === "number") return Number.isFinite(v) ? String(v) : null;
  if (typeof v !== "string") return null;
  const t = v.trim();
  try {
    return t === "" ? null : new Big(t).toString();
  } catch {
    return null;
  }
}

/** The decimal of a text, or null when it is none. */
export function toBig(value: string | number | null | undefined): Big | null {
  if (value === null || value === undefined) return null;
  try {
    const t = String(value).trim();
    return t === "" ? null : new Big(t);
  } catch {
    return null;
  }
}

/** The sum of the values, absent ones counting 0. */
export function sumDecimals(values: readonly (string | null)[]): Big {
  return values.reduce<Big>((sum, v) => sum.plus(toBig(v) ?? 0), new Big(0));
}
