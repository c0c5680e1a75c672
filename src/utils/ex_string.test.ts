import { describe, expect, it } from "vitest";
import { isBlankText, isNotNullAndEmpty } from "./ex_string";

describe("isNotNullAndEmpty", () => {
  it.each([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
    ["a", true],
  ])("%j gives %s", (text, expected) => {
    expect(isNotNullAndEmpty(text)).toBe(expected);
  });
});

describe("isBlankText", () => {
  it.each([
    ["", true],
    [null, true],
    ["   ", true],
    ["\u3000\t\n", true],
    ["\u200B\u200C\u200D\uFEFF", true],
    [" \u2060\u00AD\u3164 ", true],
    ["\u200E\u202E", true],
    ["a", false],
    ["\u200B栖\u200B", false],
    [" 新昵称 ", false],
    ["😀", false],
  ])("%j is blank: %s", (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});
