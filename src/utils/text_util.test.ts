/*
 * Checks the masking, grouping and blank-value helpers through tables of input and expected text.
 * The rows sit mostly at the edges: texts shorter than the masked range, lengths that match no
 * group, and values such as 0 that must not count as empty.
 */
import { describe, expect, it } from "vitest";
import { judgeIsEmpty, judgeIsEmptyBlank, TextUtil } from "./text_util";

describe("TextUtil.hideName", () => {
  // The last row's outer characters are surrogate pairs, so masking by UTF-16 units would cut them
  // in half.
  it.each([
    ["", ""],
    ["张", "张"],
    ["张三", "张*"],
    ["李小龙", "李*龙"],
    ["欧阳娜娜", "欧*娜"],
    ["𠀀小𠀁", "𠀀*𠀁"],
  ])("masks %j as %j", (name, expected) => {
    expect(TextUtil.hideName(name)).toBe(expected);
  });
});

describe("TextUtil.hideIdNumber", () => {
  it("keeps the first 3 and the last 5 characters of an 18-character ID number", () => {
    expect(TextUtil.hideIdNumber("110101199003071234")).toBe("110****71234");
  });

  // The range is 3 up to 13, cut to the text's length: "1234" loses one character yet gains four
  // stars, while "123" has none to hide.
  it.each([
    ["1101011990", "110****"],
    ["1234", "123****"],
    ["123", "123"],
    ["", ""],
  ])("masks the part of the short text %j that exists: %j", (text, expected) => {
    expect(TextUtil.hideIdNumber(text)).toBe(expected);
  });

  it.each([null, undefined])("leaves %j as it is", (text) => {
    expect(TextUtil.hideIdNumber(text)).toBe(text);
  });
});

describe("TextUtil.hideNumber", () => {
  // An end before the start is raised to it, so the range 5 to 2 is empty and masks nothing.
  it.each([
    ["13800138000", undefined, "138****8000"],
    ["13800138000", { start: 0, end: 7 }, "****8000"],
    ["6222021234567890", { start: 4, end: 12 }, "6222****7890"],
    ["1234", undefined, "123****"],
    ["12", undefined, "12"],
    ["13800138000", { start: 5, end: 2 }, "13800138000"],
  ])("masks %j with %j as %j", (text, range, expected) => {
    expect(TextUtil.hideNumber(text, range)).toBe(expected);
  });

  it("leaves no text as it is", () => {
    expect(TextUtil.hideNumber(null)).toBeNull();
  });
});

describe("TextUtil grouping", () => {
  // Eleven characters are too few for 3-5-4; the comma is no word character, so each serial is
  // grouped separately.
  it.each([
    ["ABC12345WXYZ", "ABC 12345 WXYZ"],
    ["ABC12345WXY", "ABC12345WXY"],
    ["ABC12345WXYZ,DEF67890STUV", "ABC 12345 WXYZ,DEF 67890 STUV"],
  ])("splits the serial %j as %j", (text, expected) => {
    expect(TextUtil.splitSnNumber(text)).toBe(expected);
  });

  it.each([
    ["13800138000", "138 0013 8000"],
    ["23800138000", "23800138000"],
    ["1380013800", "1380013800"],
  ])("splits the phone number %j as %j", (text, expected) => {
    expect(TextUtil.splitPhoneNumber(text)).toBe(expected);
  });
});

describe("TextUtil.replace", () => {
  it("removes every space and leaves no text as it is", () => {
    expect(TextUtil.replace(" 138 0013  8000 ")).toBe("13800138000");
    expect(TextUtil.replace(undefined)).toBeUndefined();
  });
});

describe("judgeIsEmpty", () => {
  // 0 and false are values and keep their text.
  it.each([
    [null, "", " "],
    [undefined, "", " "],
    ["", "", " "],
    ["abc", "abc", "abc"],
    [0, "0", "0"],
    [12.5, "12.5", "12.5"],
    [false, "false", "false"],
  ])("turns %j into %j, or %j in the blank form", (value, text, blank) => {
    expect(judgeIsEmpty(value)).toBe(text);
    expect(judgeIsEmptyBlank(value)).toBe(blank);
  });
});
