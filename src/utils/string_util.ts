import { md5Hex } from "./md5";

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits (sent instead of a password). */
function generateMD5(text: string): string {
  return md5Hex(text);
}

/** The items joined with ","; an item is not preceded by "," while the text so far is empty. */
function getListToStr(list: readonly string[] | null | undefined): string {
  let out = "";
  for (const item of list ?? []) {
    out = out === "" ? item : `${out},${item}`;
  }
  return out;
}

export const StringUtil = { generateMD5, getListToStr };

/** True when the text exists and is not empty. */
export function isNotNullAndEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/**
 * Blanks and characters that draw nothing: white space of every script, the zero-width
 * characters and joiners, direction marks, the word joiner and invisible operators, the byte
 * order mark, the soft hyphen, the combining grapheme joiner and the Hangul fillers.
 */
const INVISIBLE =
  /\u034F|[\s\u00AD\u115F\u1160\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u3164\uFEFF\uFFA0]/gu;

/** True when the text shows nothing: empty, or only blanks and invisible characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return (text ?? "").replace(INVISIBLE, "") === "";
}
