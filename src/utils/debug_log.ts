import { Settings } from "@/settings";

const TOKEN_VALUE = /("(?:token|authoritionCorvena)"\s*:\s*")([^"]*)(")/gi;
const MOBILE = /(?<!\d)(1\d{2})\d{4}(\d{4})(?!\d)/g;

/** Hides login tokens and mobile numbers in a text bound for the console. */
export function maskSensitive(text: string): string {
  return text.replace(TOKEN_VALUE, "$1***$3").replace(MOBILE, "$1****$2");
}

/** Prints to the console in development builds only, with secrets masked. */
export function debugPrint(...parts: unknown[]): void {
  if (!Settings.isDevBuild || Settings.isTest) return;
  console.debug(...parts.map((p) => (typeof p === "string" ? maskSensitive(p) : p)));
}
