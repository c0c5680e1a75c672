import { debugPrint } from "@/utils/debug_log";

export type Json = Record<string, unknown>;

/** An answer, or a part of one, that cannot stand for the record asked for. */
export class ModelDecodeError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = "ModelDecodeError";
  }
}

export function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Decimal notation as the platform writes numbers into texts ("12.50", "-3", " 7 "). */
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A field the reader cannot use takes its default; development builds say which one. */
function unusable(key: string, expected: string, value: unknown): null {
  debugPrint(`"${key}" is not ${expected}, read as absent:`, value);
  return null;
}

function absent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** A number, or the number a numeric text spells; "" and blanks are no number (and no fault). */
function toNumber(key: string, value: unknown, expected: string): number | null {
  if (typeof value === "number") return Number.isFinite(value) ? value : unusable(key, expected, value);
  if (typeof value === "string") {
    if (value.trim() === "") return null;
    // A text too long for a number ("1e400") is no number either.
    if (NUMERIC_TEXT.test(value)) {
      const n = Number(value);
      return Number.isFinite(n) ? n : unusable(key, expected, value);
    }
  }
  return unusable(key, expected, value);
}

/** The largest sum in yuan whose cents a number still holds exactly (about 90 trillion). */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/**
 * Field readers for decoding records leniently: a missing key or null gives null, and so does a
 * value of a type the field cannot take, so one odd field never costs the whole record. Numbers
 * and numeric texts stand for each other; a flag also reads "true"/"false" and 1/0.
 */
export const read = {
  text(json: Json, key: string): string | null {
    const v = json[key];
    if (absent(v)) return null;
    if (typeof v === "string") return v;
    if (typeof v === "number" && Number.isFinite(v)) return String(v);
    return unusable(key, "a text", v);
  },
  int(json: Json, key: string): number | null {
    const v = json[key];
    if (absent(v)) return null;
    const n = toNumber(key, v, "an integer");
    if (n === null || Number.isInteger(n)) return n;
    return unusable(key, "an integer", v);
  },
  num(json: Json, key: string): number | null {
    const v = json[key];
    if (absent(v)) return null;
    return toNumber(key, v, "a number");
  },
  /**
   * A sum of money in yuan, read as `num` reads it. A sum beyond what a number holds to the cent
   * ("1e308") is no amount either: no screen could show, compare or sum it truthfully.
   */
  amount(json: Json, key: string): number | null {
    const n = read.num(json, key);
    if (n === null || Math.abs(n) <= LARGEST_AMOUNT) return n;
    return unusable(key, "an amount", json[key]);
  },
  /**
   * A sum of money as its decimal text, which big.js takes as it is: a numeric text with its
   * digits as sent (" +12.50 " is "12.50") or a number's digits. What `amount` cannot read is
   * absent here too.
   */
  amountText(json: Json, key: string): string | null {
    if (read.amount(json, key) === null) return null;
    const v = json[key];
    return typeof v === "string" ? v.trim().replace(/^\+/, "") : String(v);
  },
  bool(json: Json, key: string): boolean | null {
    const v = json[key];
    if (absent(v)) return null;
    if (typeof v === "boolean") return v;
    if (v === "true" || v === 1 || v === "1") return true;
    if (v === "false" || v === 0 || v === "0") return false;
    if (v === "") return null;
    return unusable(key, "a truth value", v);
  },
  /** A number or a text as received, for a code sent back as it came; any other value is absent. */
  scalar(json: Json, key: string): number | string | null {
    const v = json[key];
    return typeof v === "number" || typeof v === "string" ? v : read.text(json, key);
  },
  /** The value as received; only a missing key becomes null. */
  any(json: Json, key: string): unknown {
    const v = json[key];
    return v === undefined ? null : v;
  },
  /** A list of texts, read as `text` reads them; an element that is no text is left out. */
  texts(json: Json, key: string): string[] | null {
    const v = json[key];
    if (absent(v)) return null;
    if (!Array.isArray(v)) return unusable(key, "a list", v);
    return v.flatMap((element: unknown) => {
      if (typeof element === "string") return [element];
      return typeof element === "number" && Number.isFinite(element) ? [String(element)] : [];
    });
  },
  /** A nested record; anything else is absent. */
  record(json: Json, key: string): Json | null {
    const v = json[key];
    if (absent(v)) return null;
    return isJsonObject(v) ? v : unusable(key, "an object", v);
  },
  /** A nested list decoded element by element; a value that is no list is absent. */
  list<T>(json: Json, key: string, fromMap: (value: unknown) => T): T[] | null {
    const v = json[key];
    if (absent(v)) return null;
    if (!Array.isArray(v)) return unusable(key, "a list", v);
    return v.map(fromMap);
  },
  /** The record a decoder starts from: what is no object is no record, and that does throw. */
  object(value: unknown, what: string): Json {
    if (!isJsonObject(value)) throw new ModelDecodeError(what, "an object");
    return value;
  },
};

/**
 * A success's data as a decoder gets it, parsed once by the client: the answer's "data"
 * ("value"), no data at all ("empty": a plain success whose "data" is missing or null), or the
 * server's message, which a message success hands over in place of data ("message").
 */
export type AnswerData =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "empty" }
  | { readonly kind: "message"; readonly text: string };

/** The data of an answer without data. */
export const NO_DATA: AnswerData = Object.freeze({ kind: "empty" });

export function answerValue(value: unknown): AnswerData {
  return { kind: "value", value };
}

export function answerMessage(text: string): AnswerData {
  return { kind: "message", text };
}

/** The data of an answer that must carry some: no data and a message are no `what`, and throw. */
export function requireValue(data: AnswerData, what: string): unknown {
  if (data.kind === "value") return data.value;
  throw new ModelDecodeError(what, data.kind === "empty" ? "in an answer without data" : "in a message");
}

/** The object an answer must carry, named `what` in the decode error. */
export function dataObject(data: AnswerData, what: string): Json {
  return read.object(requireValue(data, what), what);
}

/**
 * Decodes a list answer with `fromMap` for each element. An answer without data is an empty
 * list, so an empty answer still ends a screen's loading; with `dataRequired` it is refused like
 * any data that is no list.
 */
export function listFromJson<T>(
  data: AnswerData,
  fromMap: (value: unknown) => T,
  options: { dataRequired?: boolean } = {},
): T[] {
  if (data.kind === "empty" && !options.dataRequired) return [];
  const value = requireValue(data, "data");
  if (!Array.isArray(value)) throw new ModelDecodeError("data", "a list");
  return value.map(fromMap);
}

/** No data, or a message success whose message is empty: the answers that carry nothing. */
export function isBlank(data: AnswerData): boolean {
  return data.kind === "empty" || (data.kind === "message" && data.text === "");
}

/** The value of a success: a message success's message stands as that text, no data as null. */
export function plainValue(data: AnswerData): unknown {
  if (data.kind === "value") return data.value;
  return data.kind === "message" ? data.text : null;
}

/** Decodes one record's answer; an answer without data gives no record. */
export function recordFromJson<T>(data: AnswerData, fromMap: (value: unknown) => T): T | null {
  if (data.kind === "empty") return null;
  return fromMap(requireValue(data, "data"));
}

/**
 * The data text that `post`'s success callback gets: "0" for an answer without data, the
 * message itself for a message success, and otherwise the data as JSON ("null" for none).
 */
export function dataText(data: AnswerData): string {
  if (data.kind === "empty") return "0";
  if (data.kind === "message") return data.text;
  return JSON.stringify(data.value) ?? "null";
}
