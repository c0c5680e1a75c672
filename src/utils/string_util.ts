import { md5 } from "js-md5";
import { getListToStr } from "./ex_string";

/** The MD5 digest of the text's UTF-8 bytes, 32 lower-case hex digits (sent instead of a password). */
function generateMD5(text: string): string {
  return md5(text);
}

export const StringUtil = { generateMD5, getListToStr };
