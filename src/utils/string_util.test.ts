/*
 * Checks the MD5 digest against fixed values, with Chinese text to pin the byte encoding, and the
 * joining of lists with commas.
 */
import { describe, expect, it } from "vitest";
import { StringUtil } from "./string_util";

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
  // A leading empty item adds no comma, while one in the middle keeps both; null joins like an
  // empty list.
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
