/*
 * Pins how today's volume is written: two decimals, halves rounded up on the decimal digits, and
 * 0.00 for blank, null or non-numeric input.
 */
import { describe, expect, it } from "vitest";
import { todayAmountText } from "./qel_ally_performance_sub_pages";

describe("todayAmountText", () => {
  it.each([
    ["1.005", "1.01"],
    ["2.675", "2.68"],
    [12, "12.00"],
    ["12.5", "12.50"],
    ["", "0.00"],
    [" ", "0.00"],
    [null, "0.00"],
    ["abc", "0.00"],
  ] as const)("%j reads %s, rounded as the app's other amounts", (value, expected) => {
    expect(todayAmountText(value)).toBe(expected);
  });
});
