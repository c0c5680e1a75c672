/*
 * Checks how a series of numeric texts becomes chart points: the choice of unit and axis, the cut
 * to two decimals, the whole conversion and the label of a tapped point. The expected values are
 * written out by hand, so a change to the unit ladders, the rounding or the date labels shows up
 * here. Series elements go through `DataList.fromJson`, as a real answer's do.
 */
import { describe, expect, it } from "vitest";
import { DataList } from "./business_statistics_model";
import { chartPoints, chartScale, formatNum, tappedLabel } from "./performance_chart_points";
import { PerformanceKind, QueryDateType } from "./performance_kind";
import { PerformanceTotalModel } from "./performance_total_model";

const { trans, merchant, ally, procurement, profit } = PerformanceKind;

describe("chartScale", () => {
  // The pairs sit on the edges of the rungs. For `trans` the first rung ends at 100000: 50000 is
  // exactly half and keeps the axis at 5, while 60000 takes 10. 5000001 lies just over half of the
  // 10000000 rung.
  it.each([
    [trans, 60000, "万", 1e4, 10],
    [trans, 40000, "万", 1e4, 5],
    [trans, 50000, "万", 1e4, 5],
    [trans, 0, "万", 1e4, 5],
    [trans, 5_000_001, "百万", 1e6, 10],
    [trans, 1e11, "百亿", 1e10, 10],
    [profit, 80, "十元", 10, 10],
    [profit, 1000, "百元", 100, 10],
    [profit, 20000, "万元", 1e4, 5],
    [ally, 7, "人", 1, 10],
    [merchant, -3, "户", 1, 5],
    [merchant, 11, "十户", 10, 5],
    [procurement, 9_000_000, "百万台", 1e6, 10],
  ])("kind %i with the largest value %d: %s, divisor %d, axis to %d", (kind, m, unit, divisor, max) => {
    expect(chartScale(kind, m)).toEqual({ unit, divisor, max });
  });

  // 3.4e11 / 1e10 is 34, which the axis rounds up to 40; 2.5e7 / 1e6 is 25, which gives 30.
  it.each([
    [trans, 3.4e11, "百亿", 1e10, 40],
    [merchant, 2.5e7, "百万户", 1e6, 30],
  ])("scales kind %i beyond the last rung by that rung and grows the axis", (kind, m, unit, divisor, max) => {
    const scale = chartScale(kind, m);
    expect(scale).toEqual({ unit, divisor, max });
    expect(m / scale.divisor).toBeLessThanOrEqual(scale.max);
  });
});

describe("formatNum", () => {
  // 1e-7 prints in exponent form, so it is first written out as 0.0000001 and then cut to 0.00.
  // Whole numbers have no dot and simply gain ".00".
  it.each([
    [1.239, "1.23"],
    [2.5, "2.50"],
    [7, "7.00"],
    [1.23456, "1.23"],
    [-0.5, "-0.50"],
    [1e-7, "0.00"],
  ])("writes %d as %s", (x, text) => {
    expect(formatNum(x)).toBe(text);
  });
});

/** A point as the platform sends it. */
const el = (num: unknown, timeStr: unknown) => DataList.fromJson({ num, timeStr });

describe("chartPoints", () => {
  // The largest value, 60000, sets the divisor 10000 for all points: 12345.678 becomes 1.2345678
  // and is cut to 1.23. The zero skips the formatting, hence "0" and not "0.00".
  it("labels days by their day, scales by the largest value and keeps a zero as received", () => {
    const drawn = chartPoints(
      trans,
      [el("60000", "2024-06-17"), el("0", "2024-06-18"), el("12345.678", "20240619")],
      QueryDateType.day,
    );
    expect(drawn?.scale).toEqual({ unit: "万", divisor: 1e4, max: 10 });
    expect(drawn?.points).toEqual([
      { billMonth: "17", awardAmount: "6.00", date: "2024-06-17", amount: "60000" },
      { billMonth: "18", awardAmount: "0", date: "2024-06-18", amount: "0" },
      { billMonth: "19", awardAmount: "1.23", date: "20240619", amount: "12345.678" },
    ]);
  });

  it("divides in decimal before the cut, so 3.3 at 十元 is 0.33, not 0.32", () => {
    const drawn = chartPoints(
      profit,
      [el("3.3", "202405"), el("0.7", "202406"), el(" +1.239 ", "202407"), el("99.99", "202408")],
      QueryDateType.month,
    );
    expect(drawn?.scale.divisor).toBe(10);
    // The largest value, 99.99, still fits the first rung of 100, so all are divided by 10; 9.999
    // is cut to 9.99, not rounded to 10.00.
    expect(drawn?.points.map((p) => p.awardAmount)).toEqual(["0.33", "0.07", "0.12", "9.99"]);
  });

  // 123.456 passes the 100 rung and is divided by 100. A month is parsed with "20" appended, so
  // "202405" is read as 20240520 and labelled "05".
  it("labels six-digit months by their month and cuts instead of rounding", () => {
    const drawn = chartPoints(profit, [el("123.456", "202405"), el("0.00", "202406")], QueryDateType.month);
    expect(drawn?.points.map((p) => [p.billMonth, p.awardAmount])).toEqual([
      ["05", "1.23"],
      ["06", "0.00"],
    ]);
  });

  // One bad element rejects the whole series, even after a good one. An empty list is refused
  // before the maximum is taken, which would otherwise be -Infinity.
  it.each([
    ["a value that is no number", [el("12", "2024-06-17"), el("abc", "2024-06-18")]],
    ["a missing value", [el(null, "2024-06-17")]],
    ["a period that does not parse", [el("12", "2024-06-17"), el("3", "2024-13-40")]],
    ["a period that is no text", [el("12", { day: 1 })]],
    ["no element", []],
  ])("draws nothing for %s", (_, list) => {
    expect(chartPoints(merchant, list, QueryDateType.day)).toBeNull();
  });

  it("writes a point with the keys of the chart's dataset", () => {
    // If `chartPoints` returned null, `point` would be undefined and `toJson` would receive no
    // point; the cast only satisfies the type checker.
    const [point] = chartPoints(ally, [el("7", "2024-06-17")], QueryDateType.day)?.points ?? [];
    // `chartPoints` sets no `userBaseId`, yet the key is still written, as null.
    expect(PerformanceTotalModel.toJson(point as PerformanceTotalModel)).toEqual({
      billMonth: "17",
      awardAmount: "7.00",
      userBaseId: null,
      date: "2024-06-17",
      amount: "7",
    });
  });
});

describe("tappedLabel", () => {
  // The value is printed from `awardAmount` as already scaled; the raw `amount` does not appear in
  // the label.
  it.each([
    [
      true,
      { billMonth: "18", awardAmount: "8.00", date: "20240618", amount: "80" },
      "十元",
      "2024-06-18   8.00十元",
    ],
    [
      false,
      { billMonth: "06", awardAmount: "3.50", date: "202406", amount: "35" },
      "十台",
      "2024-06   3.50十台",
    ],
  ])(
    "with the day flag %s shows the period, three blanks, the value and the unit",
    (isDay, point, unit, label) => {
      expect(tappedLabel(point, isDay, unit)).toBe(label);
    },
  );
});
