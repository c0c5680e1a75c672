type MaybeText = string | null | undefined;

const MASK = "****";

// Characters are counted as code points so that a rare name character outside the BMP is
// never cut in half.
function chars(text: string): string[] {
  return Array.from(text);
}

/** "张" → "张", "张三" → "张*", "欧阳娜娜" → "欧*娜". */
function hideName(text: string): string {
  const c = chars(text);
  if (c.length <= 1) return text;
  if (c.length === 2) return `${c[0]}*`;
  return `${c[0]}*${c[c.length - 1]}`;
}

/**
 * Replaces the characters from `start` up to `end` with "****". A text that ends inside the range
 * is masked from `start` on ("1234" → "123****"); one that ends before `start` is left as it is.
 */
function mask(text: string, start: number, end: number): string {
  const c = chars(text);
  const from = Math.min(Math.max(start, 0), c.length);
  const to = Math.min(Math.max(end, from), c.length);
  if (from === to) return text;
  return c.slice(0, from).join("") + MASK + c.slice(to).join("");
}

/** Masks characters 3 to 12 of an ID number: the first 3 and, of 18, the last 5 stay. */
function hideIdNumber(text: string): string;
function hideIdNumber(text: MaybeText): MaybeText;
function hideIdNumber(text: MaybeText): MaybeText {
  return text ? mask(text, 3, 13) : text;
}

/** Masks characters `start` (default 3) up to, not including, `end` (default 7): "138****8000". */
function hideNumber(text: string, range?: { start?: number; end?: number }): string;
function hideNumber(text: MaybeText, range?: { start?: number; end?: number }): MaybeText;
function hideNumber(
  text: MaybeText,
  { start = 3, end = 7 }: { start?: number; end?: number } = {},
): MaybeText {
  return text ? mask(text, start, end) : text;
}

/** Groups a 12-character serial number 3-5-4: "ABC12345WXYZ" → "ABC 12345 WXYZ". */
function splitSnNumber(text: string): string {
  return text.replace(/(\w{3})(\w{5})(\w{4})/g, "$1 $2 $3");
}

/** Groups an 11-digit mobile number 3-4-4: "13800138000" → "138 0013 8000". */
function splitPhoneNumber(text: string): string {
  return text.replace(/(1\w{2})(\w{4})(\w{4})/g, "$1 $2 $3");
}

/** Removes every space. */
function replace(text: string): string;
function replace(text: MaybeText): MaybeText;
function replace(text: MaybeText): MaybeText {
  return text ? text.replaceAll(" ", "") : text;
}

export const TextUtil = { hideName, hideIdNumber, hideNumber, splitSnNumber, splitPhoneNumber, replace };

/**
 * An ID or card number as the card screens show it: up to 10 characters in full, a longer one
 * as its first four, "****" and its last four.
 */
export function maskCardNumber(text: string | null | undefined): string {
  if (!text) return "";
  const length = chars(text).length;
  if (length <= 10) return text;
  return mask(text, 4, length - 4);
}

/** The value's text, or "" for null, undefined and an empty text (0 gives "0"). */
export function judgeIsEmpty(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}

/** Like `judgeIsEmpty`, but a single space for null, undefined and an empty text, so a row keeps its height. */
export function judgeIsEmptyBlank(value: unknown): string {
  return judgeIsEmpty(value) || " ";
}
