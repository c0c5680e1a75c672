// The text extension: checks on texts that forms and dialogs make before they send anything. Kept
// apart from `StringUtil`, whose MD5 library the pages that only check a text need not load.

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
