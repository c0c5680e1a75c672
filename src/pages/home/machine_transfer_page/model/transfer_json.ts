import { isJsonObject, type Json, NO_DATA, read } from "@/http/json_readers";

/** The record a transfer decoder starts from; an element that is no object reads as empty. */
export function transferObject(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

/** A nested list of records; missing or unusable gives an empty list. */
export function recordList<T>(json: Json, key: string, fromMap: (value: unknown) => T): T[] {
  return read.list(json, key, fromMap) ?? [];
}

/** The object of an answer's data text; "0" (no data) is an empty object. */
export function objectFromText(text: string): Json {
  if (text === NO_DATA) return {};
  return transferObject(JSON.parse(text) as unknown);
}

/** The list of an answer's data text; "0" (no data) or anything but a list is empty. */
export function arrayFromText<T>(text: string, fromMap: (value: unknown) => T): T[] {
  if (text === NO_DATA) return [];
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.map(fromMap) : [];
}

/** A value shown as text: absent is "". */
export function shown(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}
