/*
 * Pins how `readFields` treats present, missing and wrongly typed values under each kind of field.
 * A table pairs a field declaration and a map with the expected record or a failure; separate
 * tests cover the error text and the keys that must stay untouched.
 */
import { describe, expect, it } from "vitest";
import {
  ArgProblem,
  amount,
  asText,
  deferred,
  type Fields,
  ignored,
  int,
  listOf,
  nullable,
  optional,
  orElse,
  readFields,
  record,
  text,
  unread,
} from "./arg_schema";

/**
 * A unique symbol cannot be confused with a value that a reader might return.
 */
const FAILS = Symbol("fails");

const pair = record("Pair", { id: int, name: nullable(text) });

// [rule, fields, map, what the reader gets or FAILS]
const cases: [string, Fields, Record<string, unknown>, unknown][] = [
  ["a bare check must be given", { id: int }, {}, FAILS],
  ["null counts as not given", { id: int }, { id: null }, FAILS],
  ["optional reads a missing key as undefined", { id: optional(int) }, {}, { id: undefined }],
  ["nullable reads a missing key as null", { id: nullable(int) }, { id: undefined }, { id: null }],
  ["orElse reads a missing key as its default", { ids: orElse(listOf(int), () => []) }, {}, { ids: [] }],
  ["a given value of another type fails whatever the presence", { id: nullable(int) }, { id: "1" }, FAILS],
  ["asText gives any value as its text", { n: asText }, { n: 12.5 }, { n: "12.5" }],
  ['asText gives "null" for a missing key', { n: asText }, {}, { n: "null" }],
  ["an ignored key is checked", { flag: ignored(int) }, { flag: "x" }, FAILS],
  ["an ignored key is not handed on", { flag: ignored(int) }, { flag: 1 }, {}],
  ["a deferred key is neither read nor handed on", { id: deferred(int) }, { id: "x" }, {}],
  ["an unread key is neither read nor handed on", { id: unread(int) }, { id: "x" }, {}],
  ["keys not declared are dropped", { id: int }, { id: 1, extra: 2 }, { id: 1 }],
  ["a record reads its own fields", { p: pair }, { p: { id: 1, more: true } }, { p: { id: 1, name: null } }],
  ["a list is no record", { p: pair }, { p: [{ id: 1 }] }, FAILS],
  ["a Map is no record", { p: pair }, { p: new Map([["id", 1]]) }, FAILS],
  ["every element of a list is read", { ps: listOf(pair) }, { ps: [{ id: 1 }, { id: "2" }] }, FAILS],
  ["an amount reads a numeric text", { a: amount }, { a: " 12.50 " }, { a: 12.5 }],
  ["an amount is no other text", { a: amount }, { a: "12元" }, FAILS],
  ["an amount beyond the cent fails", { a: amount }, { a: 1e308 }, FAILS],
];

// In the last row, 1e308 is a finite number but lies far above `Number.MAX_SAFE_INTEGER / 100`,
// about 9.007e13, so `amount` refuses it.
describe("readFields", () => {
  it.each(cases)("%s", (_rule, fields, map, expected) => {
    if (expected === FAILS) expect(() => readFields(fields, map)).toThrow(ArgProblem);
    else expect(readFields(fields, map)).toEqual(expected);
  });

  it("names the element and field that fail, after the key", () => {
    // The path grows on the way down: the key gives `ps`, `listOf` adds `[1]` and the record adds
    // `.id`. Element 0 passes, so the text "2" is the first to fail.
    expect(() => readFields({ ps: listOf(pair) }, { ps: [{ id: 1 }, { id: "2" }] })).toThrow(
      '"ps[1].id" is not an integer',
    );
    expect(() => readFields({ p: pair }, { p: { name: "n" } })).toThrow('"p.id" must be given');
  });

  it("never touches a deferred or unread key", () => {
    // The getter counts each access to `id`. `readFields` walks the declared fields and skips both
    // kinds before it looks at the map, so the count stays 0.
    let reads = 0;
    const map = {
      get id() {
        reads += 1;
        return 1;
      },
    };
    readFields({ id: deferred(int) }, map);
    readFields({ id: unread(int) }, map);
    expect(reads).toBe(0);
  });
});
