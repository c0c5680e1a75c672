/*
 * Pins down how amounts are recognised, rounded and written. Most tests are tables of input and
 * exact text, with halves rounded away from zero and no sign on a zero result. Two further tests
 * guard the hand-written grouping: one counts Intl.NumberFormat constructions, the other compares
 * the output with Intl's own over fixed and generated values.
 */
import Big from "big.js";
import { describe, expect, it, vi } from "vitest";
import { MoneyUtil } from "./money_util";

describe("MoneyUtil.isNumeric", () => {
  it.each(["0", "12", "-3", "+4", "12.50", ".5", "5.", "1e3", "-2.5E-2", " 7 "])("accepts %j", (text) => {
    expect(MoneyUtil.isNumeric(text)).toBe(true);
  });

  // "0x10" is refused by the pattern although Number would read it; "1e400" fits the pattern but
  // overflows to Infinity.
  it.each([null, undefined, "", " ", "abc", "1a", "1.2.3", "1,000", ".", "NaN", "Infinity", "0x10", "1e400"])(
    "rejects %j",
    (text) => {
      expect(MoneyUtil.isNumeric(text)).toBe(false);
    },
  );
});

describe("MoneyUtil.fmt", () => {
  // The binary values of 1.005 and 2.675 lie just below the half, so these rows fail if rounding
  // works on the double instead of its decimal text.
  it.each([
    [0, "0.00"],
    [5, "5.00"],
    [1234.5, "1,234.50"],
    [1234567.891, "1,234,567.89"],
    [1.005, "1.01"],
    [2.675, "2.68"],
    [1.004, "1.00"],
    [0.1 + 0.2, "0.30"],
    [-1234.565, "-1,234.57"],
    [-0.001, "0.00"],
  ])("writes %d as %j", (n, expected) => {
    expect(MoneyUtil.fmt(n)).toBe(expected);
  });
});

describe("MoneyUtil.rfmt", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [1234, "1,234"],
    [1234.5, "1,235"],
    [1234.49, "1,234"],
    [9876543.21, "9,876,543"],
    [-2.5, "-3"],
  ])("writes %d as %j", (n, expected) => {
    expect(MoneyUtil.rfmt(n)).toBe(expected);
  });
});

describe("MoneyUtil.whole", () => {
  it.each([
    [0, "0"],
    [12, "12"],
    [2.5, "3"],
    [2.49, "2"],
    [1234567.5, "1234568"],
    [-2.5, "-3"],
    [-0.4, "0"],
  ])("writes %d as %j", (n, expected) => {
    expect(MoneyUtil.whole(n)).toBe(expected);
  });
});

describe("MoneyUtil.judgeIsAmountEmpty", () => {
  // Zero is a value, not an empty one, so it gives "0.0". "7.10" goes through Number and loses its
  // last zero.
  it.each([
    [null, "0.00"],
    ["", "0.00"],
    [100, "100.0"],
    [12.5, "12.5"],
    [0, "0.0"],
    ["7.10", "7.1"],
  ])("judgeIsAmountEmpty(%s) is %s", (value, text) => {
    expect(MoneyUtil.judgeIsAmountEmpty(value)).toBe(text);
  });
});

describe("MoneyUtil.judgeAmount", () => {
  // The sign is decided after rounding: "-0.005" reaches -0.01 and keeps it, while "-0.004"
  // becomes zero and loses it.
  it.each([
    [null, "0.00"],
    [undefined, "0.00"],
    ["", "0.00"],
    ["12.5", "12.50"],
    [12.5, "12.50"],
    ["1.005", "1.01"],
    ["1234567.1", "1234567.10"],
    ["-3", "-3.00"],
    ["-0.004", "0.00"],
    ["-0.005", "-0.01"],
    ["-0", "0.00"],
    [-0, "0.00"],
    ["-0.00", "0.00"],
    ["+4", "4.00"],
    [0, "0.00"],
    ["abc", "0.00"],
    [true, "0.00"],
  ])("writes %j as %j", (value, expected) => {
    expect(MoneyUtil.judgeAmount(value)).toBe(expected);
  });
});

describe("MoneyUtil's number formats", () => {
  it("build no Intl.NumberFormat: the first one a page builds holds the main thread for tens of milliseconds", async () => {
    const Original = Intl.NumberFormat;
    let built = 0;
    function countingFormat(...args: ConstructorParameters<typeof Original>) {
      built += 1;
      return new Original(...args);
    }
    Intl.NumberFormat = countingFormat as unknown as typeof Intl.NumberFormat;
    try {
      // The copy imported at the top was loaded before the counter was in place. Clearing the
      // module cache makes the import below evaluate the module again, so a format built at load
      // time is counted too.
      vi.resetModules();
      const { MoneyUtil: fresh } = await import("./money_util");
      expect(fresh.fmt(1234.5)).toBe("1,234.50");
      expect(fresh.rfmt(1234.5)).toBe("1,235");
      expect(fresh.whole(1234.5)).toBe("1235");
      expect(built).toBe(0);
    } finally {
      // Put back even when an expectation fails, because the next test builds real formats.
      Intl.NumberFormat = Original;
    }
  });

  it("write what Intl's en-US formats wrote of the half-up rounded value", () => {
    const twoDecimals = new Intl.NumberFormat("en-US", {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    const noDecimals = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0 });
    const ungrouped = new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: false });
    // Intl would round the binary value, so the number is rounded by big.js first. Adding 0 turns
    // -0 into 0, which Intl would write with a minus sign. NaN and the infinities skip big.js,
    // which throws on them.
    const halfUp = (n: number, dp: number) =>
      Number.isFinite(n) ? Number(new Big(n).round(dp, Big.roundHalfUp)) + 0 : n;
    // A fixed seed gives the same numbers on each run, so a failure can be repeated.
    let seed = 7;
    const random = () => {
      seed = (seed * 48271) % 2147483647;
      return seed / 2147483647;
    };
    // 999.995 carries into a new thousands group, and from 1e21 on JavaScript's own text switches
    // to exponent form, which must not show in the output.
    const values = [
      0.004,
      0.005,
      0.01,
      0.5,
      1,
      12,
      123,
      999.995,
      1000,
      9999.994,
      12345.675,
      999999.5,
      1e9,
      98765432109.87,
      1e15,
      1e21,
      1e22,
      Number.MAX_SAFE_INTEGER,
      Number.NaN,
      Number.POSITIVE_INFINITY,
      ...Array.from({ length: 300 }, (_, k) => Math.round(random() * 10 ** (k % 12)) / 10 ** (k % 4)),
    ];
    for (const n of [...values, ...values.map((v) => -v)]) {
      expect(MoneyUtil.fmt(n)).toBe(twoDecimals.format(halfUp(n, 2)));
      expect(MoneyUtil.rfmt(n)).toBe(noDecimals.format(halfUp(n, 0)));
      expect(MoneyUtil.whole(n)).toBe(ungrouped.format(halfUp(n, 0)));
    }
  });
});

describe("MoneyUtil.decimal", () => {
  it.each([
    ["12.50", "12.5"],
    [" +100 ", "100"],
    ["-0.5", "-0.5"],
    [".5", "0.5"],
    ["1e3", "1000"],
    [19.9, "19.9"],
    ["", null],
    ["abc", null],
    ["NaN", null],
    ["1e400", null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
  ])("reads %j as %j", (value, expected) => {
    // Compared as text, with null passing through. "1e400" is null although big.js could hold it,
    // because the text must also be finite as a Number.
    expect(MoneyUtil.decimal(value)?.toString() ?? null).toBe(expected);
  });
});
