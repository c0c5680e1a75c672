import { TextUtil } from "@/utils/text_util";

/**
 * An ID or card number as the card screens show it: up to 10 characters in full, a longer one
 * as its first four, "****" and its last four.
 */
export function maskCardNumber(text: string | null | undefined): string {
  if (!text) return "";
  const length = Array.from(text).length;
  if (length <= 10) return text;
  return TextUtil.hideNumber(text, { start: 4, end: length - 4 });
}
