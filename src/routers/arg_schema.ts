/**
 * Run-time checks of route arguments that also carry their TypeScript types, so that what a
 * push may pass, what the route's handler accepts and what its page reads are one declaration.
 *
 * A check reads one present value (never undefined or null); a record says per field whether it
 * must be there. `In` is what a caller may pass, `Out` what the page gets.
 */

/** A value failed its check: `detail` says which key and why. */
export class ArgProblem extends Error {
  constructor(readonly detail: string) {
    super(detail);
    this.name = "ArgProblem";
  }
}

export interface Check<Out, In = Out> {
  /** The expected type, in messages. */
  readonly name: string;
  /** `value` as the page gets it; throws `ArgProblem` (naming `at`) when it does not pass. */
  readonly read: (value: unknown, at: string) => Out;
  /** Type only: what a caller may pass. */
  readonly _in?: In;
}

/** How a record's key is read when it is missing (absent, undefined or null). */
type Presence = "optional" | "nullable" | "ignored" | "deferred" | "unread" | "defaulted" | "asText";

/** A key of a record that need not be there, or that is read in a way of its own. */
export interface Field<Out, In, Passed extends boolean = true> {
  readonly presence: Presence;
  readonly check: Check<unknown, unknown>;
  /** Not handed on: read and checked only. */
  readonly passed: Passed;
  /** The value of a missing key. */
  readonly missing: () => Out;
  /** Type only. */
  readonly _types?: { out: Out; in: In };
}

export type Spec = Check<unknown, unknown> | Field<unknown, unknown, boolean>;
export type Fields = Readonly<Record<string, Spec>>;

// ---- type-level readers -------------------------------------------------------------------

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type OutOfSpec<S> =
  S extends Field<infer O, unknown, boolean> ? O : S extends Check<infer O, unknown> ? O : never;
type InOfSpec<S> =
  S extends Field<unknown, infer I, boolean> ? I : S extends Check<unknown, infer I> ? I : never;
type PassedKeys<F> = {
  [K in keyof F]: F[K] extends Field<unknown, unknown, false> ? never : K;
}[keyof F];
type OptionalKeys<F> = { [K in keyof F]: F[K] extends Field<unknown, unknown, boolean> ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

type MaybeKeys<F> = {
  [K in PassedKeys<F>]: F[K] extends Optional<unknown, unknown> ? K : never;
}[PassedKeys<F>];

/** What a record of `F` gives its reader; an `optional` key is optional. */
export type OutOf<F> = Simplify<
  { [K in Exclude<PassedKeys<F>, MaybeKeys<F>>]: OutOfSpec<F[K]> } & { [K in MaybeKeys<F>]?: OutOfSpec<F[K]> }
>;
/** What a caller may pass as a record of `F`: a key that need not be there may be left out or null. */
export type InOf<F> = Simplify<
  { [K in RequiredKeys<F>]: InOfSpec<F[K]> } & { [K in OptionalKeys<F>]?: InOfSpec<F[K]> | null }
>;
/** The type a check gives. */
export type Infer<C> = C extends Check<infer O, unknown> ? O : never;
/** The type a check accepts from a caller. */
export type Accepts<C> = C extends Check<unknown, infer I> ? I : never;

// ---- checks -------------------------------------------------------------------------------

const fail = (at: string, name: string): never => {
  throw new ArgProblem(`"${at}" is not ${/^[aeiou]/i.test(name) ? "an" : "a"} ${name}`);
};

/** The check that passes the values of `test`. */
export function check<T>(name: string, test: (v: unknown) => v is T): Check<T> {
  return { name, read: (v, at) => (test(v) ? v : fail(at, name)) };
}

export const text: Check<string> = check("text", (v): v is string => typeof v === "string");
export const int: Check<number> = check(
  "integer",
  (v): v is number => typeof v === "number" && Number.isInteger(v),
);
// JavaScript has one number type: a whole number is a valid real number here.
export const num: Check<number> = check(
  "number",
  (v): v is number => typeof v === "number" && Number.isFinite(v),
);
/** Decimal notation as the platform writes numbers into texts ("12.50", "-3"). */
const NUMERIC_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;
/** The largest sum in yuan whose cents a number still holds exactly. */
const LARGEST_AMOUNT = Number.MAX_SAFE_INTEGER / 100;

/** A sum of money in yuan: a number, or a text of one as the platform sends it, read as a number. */
export const amount: Check<number, number | string> = {
  name: "amount",
  read: (v, at) => {
    const n =
      typeof v === "number" ? v : typeof v === "string" && NUMERIC_TEXT.test(v) ? Number(v) : Number.NaN;
    return Number.isFinite(n) && Math.abs(n) <= LARGEST_AMOUNT ? n : fail(at, "amount");
  },
};
/** A code the platform sends as a number or a text, handed on as it came. */
export const scalar: Check<number | string> = check(
  "number or text",
  (v): v is number | string => typeof v === "string" || (typeof v === "number" && Number.isFinite(v)),
);
export const bool: Check<boolean> = check("truth value", (v): v is boolean => typeof v === "boolean");
/** Any value, handed on as it is. */
export const anyValue: Check<unknown> = { name: "value", read: (v) => v };

/** One of `values` (an enumeration's members as the router lists them). */
export function oneOf<const V extends string | number>(name: string, values: readonly V[]): Check<V> {
  return check(name, (v): v is V => values.includes(v as V));
}

/** A map from texts to values: an object that is no list (and no `Map`, whose entries are no keys). */
export function isMap(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === "object" && v !== null && !Array.isArray(v) && !(v instanceof Map);
}

const isMissing = (v: unknown) => v === undefined || v === null;

/** Reads `value` as a record of `fields`, key by key in their order; throws `ArgProblem`. */
export function readFields<F extends Fields>(
  fields: F,
  value: Readonly<Record<string, unknown>>,
  at = "",
): OutOf<F> {
  const out: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(fields)) {
    if ("presence" in spec && (spec.presence === "deferred" || spec.presence === "unread")) continue;
    const where = at === "" ? key : `${at}.${key}`;
    const raw = Object.hasOwn(value, key) ? value[key] : undefined;
    let read: unknown;
    if ("presence" in spec) {
      if (spec.presence === "asText") read = isMissing(raw) ? "null" : String(raw);
      else read = isMissing(raw) ? spec.missing() : spec.check.read(raw, where);
      if (!spec.passed) continue;
    } else {
      if (isMissing(raw)) throw new ArgProblem(`"${where}" must be given`);
      read = spec.read(raw, where);
    }
    out[key] = read;
  }
  return out as OutOf<F>;
}

/**
 * A map with these keys. A bare check is a key that must be there; `optional`, `nullable`,
 * `orElse` and `asText` say how a missing one reads. Keys not listed are dropped.
 */
export function record<const F extends Fields>(
  name: string,
  fields: F,
): Check<OutOf<F>, InOf<F>> & { fields: F } {
  return {
    name,
    fields,
    read: (v, at) => (isMap(v) ? readFields(fields, v, at) : fail(at, name)),
  };
}

/** A list whose every element passes `of`. */
export function listOf<O, I>(of: Check<O, I>): Check<O[], readonly I[]> {
  const name = `list of ${of.name}`;
  return {
    name,
    read: (v, at) => (Array.isArray(v) ? v.map((e, i) => of.read(e, `${at}[${i}]`)) : fail(at, name)),
  };
}

// ---- fields -------------------------------------------------------------------------------

/** A key that may be missing: the reader then gets undefined. */
export interface Optional<O, I> extends Field<O | undefined, I> {
  readonly presence: "optional";
}

export function optional<O, I>(c: Check<O, I>): Optional<O, I> {
  return { presence: "optional", check: c, passed: true, missing: () => undefined };
}

/** A key that may be missing: the reader then gets null (a decoded record's "not sent"). */
export function nullable<O, I>(c: Check<O, I>): Field<O | null, I> {
  return { presence: "nullable", check: c, passed: true, missing: () => null };
}

/** A key that may be missing: the reader then gets `fallback()`. */
export function orElse<O, I>(c: Check<O, I>, fallback: () => O): Field<O, I> {
  return { presence: "defaulted", check: c, passed: true, missing: fallback };
}

/** A key that may be missing, checked when given but not handed on. */
export function ignored<O, I>(c: Check<O, I>): Field<never, I, false> {
  return { presence: "ignored", check: c, passed: false, missing: () => undefined as never };
}

/**
 * A key a caller may pass that the route reads only in some cases, by a rule of its own
 * (`readKey`): never touched by the record's reading.
 */
export function deferred<O, I>(c: Check<O, I>): Field<never, I, false> {
  return { presence: "deferred", check: c, passed: false, missing: () => undefined as never };
}

/** A key that callers send and the route never reads: typed for them, untouched at run time. */
export interface Unread<In> extends Field<never, In, false> {
  readonly presence: "unread";
}

export function unread<O, I>(c: Check<O, I>): Unread<I> {
  return { presence: "unread", check: c, passed: false, missing: () => undefined as never };
}

/** True when reading a map of `fields` looks at one of its keys. */
export function readsAnyKey(fields: Fields): boolean {
  return Object.values(fields).some((spec) => !("presence" in spec && spec.presence === "unread"));
}

/** The keys of `F` that a reading looks at. */
export type ReadKeys<F> = { [K in keyof F]: F[K] extends Unread<unknown> ? never : K }[keyof F];

/** The value of a `deferred` key of `map`, undefined when missing; throws `ArgProblem`. */
export function readDeferred<O, I>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  c: Check<O, I>,
): O | undefined {
  const raw = Object.hasOwn(map, key) ? map[key] : undefined;
  return isMissing(raw) ? undefined : c.read(raw, key);
}

/** Any value, handed on as its text; a missing key gives "null". */
export const asText: Field<string, string | number | boolean> = {
  presence: "asText",
  check: anyValue,
  passed: true,
  missing: () => "null",
};
