/*
 * Checks the line estimate on both sides of the three-line limit.
 */
import { describe, expect, it } from "vitest";
import { textExceedMaxLines } from "./text_lines";

describe("textExceedMaxLines", () => {
  // A narrow character takes 12 × 0.55 = 6.6 px, so 18 fit a line and 54 fill three.
  it.each([
    ["three full lines of wide characters", "字".repeat(30), false],
    ["one character more", "字".repeat(31), true],
    ["narrow characters take about half", "a".repeat(54), false],
    ["four short lines", "一\n二\n三\n四", true],
    ["an empty text", "", false],
  ])("%s", (_name, text, exceeds) => {
    // 120 px at 12 px: ten wide characters a line.
    expect(textExceedMaxLines(text, 12, 120)).toBe(exceeds);
  });
});
