import { ModelDecodeError } from "@/base/tq_user_info";

/**
 * Decodes a list answer's data text with `fromMap` for each element. "0" (an answer without
 * data) is an empty list, so an empty answer still ends the screen's loading.
 */
export function listFromJson<T>(text: string, what: string, fromMap: (value: unknown) => T): T[] {
  if (text === "0") return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new ModelDecodeError(what, "a list");
  return value.map(fromMap);
}

/** Decodes one record's data text; "0" (an answer without data) gives no record. */
export function recordFromJson<T>(text: string, fromMap: (value: unknown) => T): T | null {
  if (text === "0") return null;
  return fromMap(JSON.parse(text) as unknown);
}
