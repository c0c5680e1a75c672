/*
 * Pins the three value texts side by side for blank, numeric and non-numeric input, then the
 * rounding of money.
 */
import { describe, expect, it } from "vitest";
import { ValueText } from "./value_text";

describe("ValueText", () => {
  it.each([
    [null, "0.00", "0", ""],
    [undefined, "0.00", "0", ""],
    ["", "0.00", "0", ""],
    [12.5, "12.50", "12.5", "12.5"],
    ["3", "3.00", "3", "3"],
    [35.456, "35.46", "35.456", "35.456"],
    [false, "0.00", "false", "false"],
    ["abc", "0.00", "abc", "abc"],
    [0, "0.00", "0", "0"],
  ])("%j gives money %j, count %j, plain %j", (value, money, count, plain) => {
    expect(ValueText.money(value)).toBe(money);
    expect(ValueText.count(value)).toBe(count);
    expect(ValueText.plain(value)).toBe(plain);
  });

  it("rounds in decimal, not in binary", () => {
    // The binary number nearest 1.005 lies slightly below it, so rounding that would give "1.00".
    expect(ValueText.money("1.005")).toBe("1.01");
    expect(ValueText.money("0.125")).toBe("0.13");
  });
});
