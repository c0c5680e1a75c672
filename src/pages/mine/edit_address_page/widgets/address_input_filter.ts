import { dropInvisibleControls } from "@/utils/ex_string";

/** The kinds of the editor's text fields. */
export type AddressFieldKind = "peopleType" | "phoneType" | "addressType";

/** Longest text of each kind, in 16-bit code units. */
export const FIELD_LIMITS: Record<AddressFieldKind, number> = {
  peopleType: 8,
  phoneType: 11,
  addressType: 40,
};

/**
 * Code units kept by the character filter: printable Latin, Latin-1 signs, CJK and its
 * punctuation, full-width forms, the C1 block, general punctuation and line breaks. Surrogates
 * are in none of them, so a character outside the basic plane (an emoji) loses both halves.
 */
const KEPT =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/g;

export function keepAllowed(text: string): string {
  return text.replace(KEPT, "");
}

/**
 * The field's new text after its filters, in order: direction controls and zero-width characters
 * go before anything is counted; then the length limit (a text already at the limit stays as it
 * was, a shorter one is cut to it), then the character filter.
 */
export function filterAddressInput(previous: string, next: string, kind: AddressFieldKind): string {
  const limit = FIELD_LIMITS[kind];
  let text = dropInvisibleControls(next);
  if (text.length > limit) text = previous.length >= limit ? previous : text.slice(0, limit);
  return keepAllowed(text);
}
