import { type AnswerData, isJsonObject, type Json, read, requireValue } from "@/http/json_readers";

/** The record a transfer decoder starts from; an element that is no object reads as empty. */
export function transferObject(value: unknown): Json {
  return isJsonObject(value) ? value : {};
}

/** A nested list of records; missing or unusable gives an empty list. */
export function recordList<T>(json: Json, key: string, fromMap: (value: unknown) => T): T[] {
  return read.list(json, key, fromMap) ?? [];
}

/** The object of an answer; no data, or data that is no object, is an empty object. A message is no answer of it. */
export function objectFromText(data: AnswerData): Json {
  if (data.kind === "empty") return {};
  return transferObject(requireValue(data, "data"));
}

/** The list of an answer; no data, or data that is no list, is empty. A message is no answer of it. */
export function arrayFromText<T>(data: AnswerData, fromMap: (value: unknown) => T): T[] {
  if (data.kind === "empty") return [];
  const value = requireValue(data, "data");
  return Array.isArray(value) ? value.map(fromMap) : [];
}

/** A value shown as text: absent is "". */
export function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}
