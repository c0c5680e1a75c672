import { Settings } from "@/settings";

const TOKEN_VALUE = /("(?:token|authoritionCorvena)"\s*:\s*")([^"]*)(")/gi;
const MOBILE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;
/**
 * Identity-card numbers (15 or 18 characters, the last may be "X") and bank-card numbers (16 to
 * 19 digits), also written in groups with blanks or dashes. Shorter numbers (times, amounts,
 * ids) are left alone.
 */
const CARD_NUMBER = /(?<![\w])\d(?:[ -]?\d){13,17}[\dXx](?![\w])/g;

function maskCard(match: string): string {
  const digits = match.replace(/[ -]/g, "");
  return `${digits.slice(0, 4)}${"*".repeat(digits.length - 8)}${digits.slice(-4)}`;
}

/** Hides login tokens, identity-card and bank-card numbers and mobile numbers in a text bound for the console. */
export function maskSensitive(text: string): string {
  return text.replace(TOKEN_VALUE, "$1***$3").replace(CARD_NUMBER, maskCard).replace(MOBILE, "$1****$2");
}

/** A part of a log line as printed: texts and plain records masked, anything else as it is. */
function masked(part: unknown): unknown {
  if (typeof part === "string") return maskSensitive(part);
  if (typeof part === "object" && part !== null && !(part instanceof Error)) {
    try {
      return maskSensitive(JSON.stringify(part));
    } catch {
      return part;
    }
  }
  return part;
}

/** Prints to the console in development builds only, with secrets masked. */
export function debugPrint(...parts: unknown[]): void {
  if (!Settings.isDevBuild || Settings.isTest) return;
  console.debug(...parts.map(masked));
}
