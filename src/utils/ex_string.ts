// The text extension: checks on texts that forms and dialogs make before they send anything. Kept
// apart from `StringUtil`, whose MD5 library the pages that only check a text need not load.

/** True when the text exists and is not empty. */
export function isNotNullAndEmpty(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

/**
 * Direction controls and characters of no width: the embeddings, overrides and isolates, the
 * direction marks (Arabic letter mark included), the zero-width space, joiners and word joiner,
 * the invisible operators, the deprecated format controls, the Mongolian vowel separator and the
 * byte order mark. Typed or pasted into a name, they reorder or hide what others read.
 */
const CONTROL_CLASS = "\\u061C\\u180E\\u200B-\\u200F\\u202A-\\u202E\\u2060-\\u2064\\u2066-\\u206F\\uFEFF";
const CONTROLS = new RegExp(`[${CONTROL_CLASS}]`, "gu");

/** The text without direction controls and zero-width characters: every free-text field's filter. */
export function dropInvisibleControls(text: string): string {
  return text.replace(CONTROLS, "");
}

/**
 * Blanks and characters that draw nothing: white space of every script, the controls above, the
 * soft hyphen, the combining grapheme joiner and the Hangul fillers.
 */
const INVISIBLE = new RegExp(`\\u034F|[\\s\\u00AD\\u115F\\u1160\\u3164\\uFFA0${CONTROL_CLASS}]`, "gu");

/** True when the text shows nothing: empty, or only blanks and invisible characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return (text ?? "").replace(INVISIBLE, "") === "";
}

/**
 * The items joined with ","; an item is not preceded by "," while the text so far is empty (also
 * `StringUtil.getListToStr`, for the pages that need no MD5).
 */
export function getListToStr(list: readonly string[] | null | undefined): string {
  let out = "";
  for (const item of list ?? []) {
    out = out === "" ? item : `${out},${item}`;
  }
  return out;
}
