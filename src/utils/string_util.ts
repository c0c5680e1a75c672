import { md5 } from "js-md5";

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits (sent instead of a password). */
function generateMD5(text: string): string {
  return md5(text);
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
