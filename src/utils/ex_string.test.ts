/*
 * Compares how three text helpers treat blanks and invisible characters: emptiness looks at length
 * alone, blankness at what would be drawn, and the filter strips direction controls and zero-width
 * characters while keeping blanks.
 */
import { describe, expect, it } from "vitest";
import { dropInvisibleControls, isBlankText, isNotNullAndEmpty } from "./ex_string";

describe("isNotNullAndEmpty", () => {
  // A single blank has length one, so it passes here although `isBlankText` calls such a text
  // blank.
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
  // The soft hyphen and the Hangul filler count as blank though the filter below would keep them;
  // one visible character is enough to make a text not blank.
  it.each([
    ["", true],
    [null, true],
    ["   ", true],
    ["\u3000\t\n", true],
    ["\u200B\u200C\u200D\uFEFF", true],
    [" \u2060\u00AD\u3164 ", true],
    ["\u200E\u202E", true],
    ["\u2066\u2069\u061C", true],
    ["a", false],
    ["\u200B栖\u200B", false],
    [" 新昵称 ", false],
    ["😀", false],
  ])("%j is blank: %s", (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });
});

describe("dropInvisibleControls", () => {
  it.each([
    ["a right-to-left override", "\u202E面馆老板", "面馆老板"],
    ["embeddings and their end", "\u202A左\u202B右\u202C", "左右"],
    ["a left-to-right override", "\u202D面馆", "面馆"],
    ["isolates", "\u2066甲\u2067乙\u2068丙\u2069", "甲乙丙"],
    ["direction marks", "\u200E林\u200F栖\u061C岚", "林栖岚"],
    ["zero-width space and joiners", "小\u200B林\u200C\u200D", "小林"],
    ["the word joiner and a byte order mark", "\uFEFF店\u2060铺", "店铺"],
    ["only controls", "\u202E\u200B\uFEFF", ""],
    ["blanks, letters and punctuation", " 张三 (A-1)，好！", " 张三 (A-1)，好！"],
    ["an emoji", "店😀", "店😀"],
    ["Arabic and Hebrew letters", "مرحبا שלום", "مرحبا שלום"],
  ])("removes %s", (_name, typed, kept) => {
    expect(dropInvisibleControls(typed)).toBe(kept);
  });
});
