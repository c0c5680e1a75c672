import { describe, expect, it } from "vitest";
import { isBlankText, isNotNullAndEmpty, StringUtil } from "./string_util";

describe("StringUtil.generateMD5", () => {
  it.each([
    ["123456", "e10adc3949ba59abbe56e057f20f883e"],
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["中文密码", "3d4acf94adca8562b4990599b15488de"],
  ])("digests the UTF-8 bytes of %j", (text, digest) => {
    expect(StringUtil.generateMD5(text)).toBe(digest);
  });
});

describe("StringUtil.getListToStr", () => {
  it.each([
    [["a", "b"], "a,b"],
    [["", "b"], "b"],
    [["a", "", "c"], "a,,c"],
    [["a"], "a"],
    [[], ""],
    [null, ""],
  ])("joins %j as %j", (list, expected) => {
    expect(StringUtil.getListToStr(list)).toBe(expected);
  });

  it("leaves the given list untouched", () => {
    const list = ["a", "b"];
    StringUtil.getListToStr(list);
    expect(list).toEqual(["a", "b"]);
  });
});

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
