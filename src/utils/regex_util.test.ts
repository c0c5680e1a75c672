/*
 * Pins down which texts the patterns of RegexUtil accept and what filterAllowed keeps. The tables
 * pair accepted texts with near misses, so loosening or tightening a pattern shows up as a named
 * row.
 */
import { describe, expect, it } from "vitest";
import { filterAllowed, RegexUtil } from "./regex_util";

describe("RegexUtil mobile numbers", () => {
  // The simple check wants 11 digits starting with 1, the exact one also a listed prefix: 120, 146
  // and 154 pass the first and fail the second, while 147 passes both. The leading space fails
  // because both patterns are anchored.
  it.each([
    ["13800138000", true, true],
    ["12000138000", true, false],
    ["14600138000", true, false],
    ["14700138000", true, true],
    ["15400138000", true, false],
    ["19912345678", true, true],
    ["1380013800", false, false],
    ["138001380001", false, false],
    ["23800138000", false, false],
    ["1380013800a", false, false],
    [" 13800138000", false, false],
  ])("%j: simple %s, exact %s", (text, simple, exact) => {
    expect(RegexUtil.isMobileSimple(text)).toBe(simple);
    expect(RegexUtil.isMobileExact(text)).toBe(exact);
  });
});

describe("RegexUtil.isEmail", () => {
  it.each([
    ["a@b.cn", true],
    ["first.last+tag@mail.example.com", true],
    ["user_1@sub-domain.org", true],
    ["a@b", false],
    ["@b.cn", false],
    ["a b@c.cn", false],
    ["a@@b.cn", false],
  ])("%j gives %s", (text, expected) => {
    expect(RegexUtil.isEmail(text)).toBe(expected);
  });
});

describe("RegexUtil.pwdReg", () => {
  // Length limits are 6 and 12: "abc12" has 5 characters and the row ending in "g" has 13.
  // "123456" and "abcdef" fit the length but lack a letter or a digit.
  it.each([
    ["abc123", true],
    ["A1b2C3d4E5f6", true],
    ["123456", false],
    ["abcdef", false],
    ["abc12", false],
    ["A1b2C3d4E5f6g", false],
    ["abc12!", false],
    ["密码abc123", false],
  ])("%j gives %s", (text, expected) => {
    expect(RegexUtil.pwdReg(text)).toBe(expected);
  });
});

describe("RegexUtil.matches", () => {
  // ".*" and "^$" would match an empty string, so these rows prove that the guard in matches
  // answers before the pattern is tried.
  it.each([RegexUtil.regexMobileSimple, RegexUtil.regexEmail, RegexUtil.REGEX_PWD, ".*", "^$"])(
    "is false for an empty or missing text with %j",
    (pattern) => {
      expect(RegexUtil.matches(pattern, "")).toBe(false);
      expect(RegexUtil.matches(pattern, null)).toBe(false);
      expect(RegexUtil.matches(pattern, undefined)).toBe(false);
    },
  );

  it("finds a match anywhere in the text when the pattern is not anchored", () => {
    expect(RegexUtil.matches("[0-9.]", "ab1")).toBe(true);
    // matches builds a new RegExp for each call, so a global pattern starts at index 0 and the
    // caller's lastIndex stays untouched.
    expect(RegexUtil.matches(/\d/g, "x7")).toBe(true);
    expect(RegexUtil.matches("[0-9.]", "abc")).toBe(false);
  });
});

describe("filterAllowed", () => {
  it.each([
    ["12.3a4", "[0-9.]", "12.34"],
    ["¥1,000.50", "[0-9.]", "1000.50"],
    ["", "[0-9.]", ""],
  ])("keeps of %j what %j allows: %j", (text, pattern, expected) => {
    expect(filterAllowed(text, pattern)).toBe(expected);
  });

  it("keeps password characters, including full-width punctuation, and drops the rest", () => {
    expect(filterAllowed("Ab1!@#[]（）【】￥……，。？", RegexUtil.regEx)).toBe("Ab1!@#[]（）【】￥……，。？");
    // The space, the Chinese characters, the tab, the emoji, the hyphen, the underscore, the
    // backslash and the straight double quote are outside the class. The emoji is tested as one
    // character because the text is split by code points.
    expect(filterAllowed('ab 中文c\t1😀-_\\"', RegexUtil.regEx)).toBe("abc1");
  });
});
