/*
 * Checks that digits become numerals with their units, that a run of zeros gives one 零, and that
 * 10 000 or -3 stays plain.
 */
import { describe, expect, it } from "vitest";
import { stageNumeral } from "./stage_numeral";

describe("stageNumeral", () => {
  it.each([
    [1, "一"],
    [9, "九"],
    [10, "十"],
    [12, "十二"],
    [20, "二十"],
    [21, "二十一"],
    [99, "九十九"],
    [100, "一百"],
    [105, "一百零五"],
    [110, "一百一十"],
    [1001, "一千零一"],
    [0, "0"],
    [-3, "-3"],
    [1.5, "1.5"],
    [10_000, "10000"],
  ])("writes %d as %s", (n, text) => {
    expect(stageNumeral(n)).toBe(text);
  });
});
