/*
 * Pins down how loosely typed JSON fields and whole answers become typed values. The field readers
 * return null for what they cannot use, while the record, list and required-data helpers throw
 * ModelDecodeError instead. The answer tests tell three cases apart: a value, which may itself be
 * null, no data at all, and a plain message. debugPrint is mocked so that the developer notices
 * can be counted.
 */
import Big from "big.js";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { debugPrint } from "@/utils/debug_log";
import {
  answerMessage,
  answerValue,
  dataObject,
  dataText,
  isBlank,
  listFromJson,
  ModelDecodeError,
  NO_DATA,
  plainValue,
  read,
  recordFromJson,
  requireValue,
} from "./json_readers";

// Vitest hoists this call above the imports, so the readers get the mock as well.
vi.mock("@/utils/debug_log", () => ({ debugPrint: vi.fn() }));
beforeEach(() => vi.mocked(debugPrint).mockClear());

type Reader = "text" | "int" | "num" | "bool";

describe("read", () => {
  // Numbers may arrive as text, but just in plain decimal form: "0x1F" is refused although
  // Number() would give 31. An int may be written "1.0", since its value is whole, but not "1.5".
  // "1e400" overflows a double to Infinity and becomes null, while 1e308 is still finite and kept.
  it.each<[Reader, unknown, unknown]>([
    ["text", "林", "林"],
    ["text", "", ""],
    ["text", 100001, "100001"],
    ["text", 0.5, "0.5"],
    ["text", true, null],
    ["text", { a: 1 }, null],
    ["text", ["a"], null],
    ["int", 7, 7],
    ["int", -3, -3],
    ["int", "12", 12],
    ["int", " 12 ", 12],
    ["int", "1.0", 1],
    ["int", 1.5, null],
    ["int", "1.5", null],
    ["int", "", null],
    ["int", "  ", null],
    ["int", "many", null],
    ["int", "0x1F", null],
    ["int", false, null],
    ["num", 326.8, 326.8],
    ["num", "12.50", 12.5],
    ["num", "-0.6", -0.6],
    ["num", ".5", 0.5],
    ["num", "1e3", 1000],
    ["num", "", null],
    ["num", "12,50", null],
    ["num", "Infinity", null],
    ["num", "NaN", null],
    ["num", "1e400", null],
    ["num", "-1e400", null],
    ["int", "1e400", null],
    ["num", 1e308, 1e308],
    ["num", [1], null],
    ["bool", true, true],
    ["bool", false, false],
    ["bool", "true", true],
    ["bool", "false", false],
    ["bool", 1, true],
    ["bool", "0", false],
    ["bool", "", null],
    ["bool", "yes", null],
    ["bool", 2, null],
  ])("%s reads %j as %j", (reader, value, expected) => {
    // toBe also checks the type, so a reader returning "12" for 12 would fail.
    expect(read[reader]({ key: value }, "key")).toBe(expected);
  });

  // Amounts have a tighter limit than num: 90000000000000.5 passes, 90100000000000 does not, and
  // 1e308, which num accepts, is refused.
  it.each<[unknown, number | null]>([
    [12345.6, 12345.6],
    ["12.50", 12.5],
    [-20, -20],
    [0, 0],
    ["90000000000000.5", 90000000000000.5],
    ["90100000000000", null],
    ["1e308", null],
    [1e308, null],
    ["NaN", null],
    ["Infinity", null],
    ["abc", null],
    ["", null],
    [true, null],
  ])("amount reads %j as %j", (value, expected) => {
    expect(read.amount({ key: value }, "key")).toBe(expected);
  });

  // The digits stay as received, so "12.50" keeps its trailing zero; just the surrounding spaces
  // and a leading plus, which big.js rejects, are removed.
  it.each<[unknown, string | null]>([
    [12345.6, "12345.6"],
    [" 12.50 ", "12.50"],
    ["+12.50", "12.50"],
    [".5", ".5"],
    ["1e3", "1e3"],
    ["0.10", "0.10"],
    [-20, "-20"],
    [0, "0"],
    ["90000000000000.55", "90000000000000.55"],
    ["90100000000000", null],
    ["1e308", null],
    ["NaN", null],
    ["abc", null],
    ["", null],
    [{ yuan: 5 }, null],
  ])("amountText reads %j as %j, a text big.js takes", (value, expected) => {
    const text = read.amountText({ key: value }, "key");
    expect(text).toBe(expected);
    // Both amount readers must agree on the value: "+12.50" gives the text "12.50" and the number
    // 12.5.
    if (text !== null) expect(new Big(text).toNumber()).toBe(read.amount({ key: value }, "key"));
  });

  it.each<Reader>(["text", "int", "num", "bool"])("%s reads a missing key and null as null", (reader) => {
    expect(read[reader]({}, "key")).toBeNull();
    expect(read[reader]({ key: null }, "key")).toBeNull();
  });

  it("tells the developer of a field it could not use, and not of an empty or absent one", () => {
    read.int({ allyCount: "many" }, "allyCount");
    // The message must name the field, and the raw value is passed along as the second argument.
    expect(debugPrint).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('"allyCount"'), "many");
    // Forgets the call above, so the last check covers just the three reads that follow.
    vi.mocked(debugPrint).mockClear();
    read.num({ amount: "" }, "amount");
    read.text({}, "name");
    read.bool({ flag: null }, "flag");
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it("keeps any value as received and makes only a missing key null", () => {
    const list = [1, "a"];
    // toBe compares identity, so the very same array must come back, not a copy.
    expect(read.any({ key: list }, "key")).toBe(list);
    // A false value must survive, so absence cannot be decided by truthiness.
    expect(read.any({ key: false }, "key")).toBe(false);
    expect(read.any({}, "key")).toBeNull();
  });

  it("reads a list of texts, numbers as their digits, leaving out what is no text", () => {
    // Six entries shrink to three: null, the object and NaN are left out, while the empty text
    // stays. Positions in the result therefore need not match those in the source.
    expect(read.texts({ l: ["未注册", 7, null, { a: 1 }, "", Number.NaN] }, "l")).toEqual([
      "未注册",
      "7",
      "",
    ]);
    // A single text is not wrapped into a list of one.
    expect(read.texts({ l: "未注册" }, "l")).toBeNull();
    expect(read.texts({}, "l")).toBeNull();
  });

  it("reads a nested record, and anything else as none", () => {
    expect(read.record({ m: { a: 1 } }, "m")).toEqual({ a: 1 });
    expect(read.record({ m: "text" }, "m")).toBeNull();
    expect(read.record({ m: [1] }, "m")).toBeNull();
  });

  it("decodes a nested list element by element, and a value that is no list as none", () => {
    const double = (v: unknown) => Number(v) * 2;
    expect(read.list({ l: [1, 2] }, "l", double)).toEqual([2, 4]);
    // An object with numeric keys looks like a list but is not accepted as one.
    expect(read.list({ l: { 0: 1 } }, "l", double)).toBeNull();
    expect(read.list({}, "l", double)).toBeNull();
  });

  it("refuses a record that is no object, naming it", () => {
    expect(read.object({ a: 1 }, "Model")).toEqual({ a: 1 });
    // The array matters here, because typeof reports "object" for it as well.
    for (const value of [null, 0, "x", [1]]) {
      expect(() => read.object(value, "Model")).toThrow(ModelDecodeError);
    }
    expect(() => read.object([], "Model")).toThrow(/Model/);
  });
});

describe("list and record answers", () => {
  // A small decoder for the tests below: it throws for anything but a record, and gives null when
  // `id` is absent.
  const row = (value: unknown) => read.text(read.object(value, "row"), "id");

  it("decodes each element of a list answer in order", () => {
    // The empty record still takes its place as null, so the result keeps all three positions.
    expect(listFromJson(answerValue([{ id: "a" }, { id: 2 }, {}]), row)).toEqual(["a", "2", null]);
  });

  it("reads an answer without data as an empty list unless data is required", () => {
    // No data means an empty list, whereas a value that is null is refused in the cases below.
    expect(listFromJson(NO_DATA, row)).toEqual([]);
    expect(() => listFromJson(NO_DATA, row, { dataRequired: true })).toThrow(ModelDecodeError);
  });

  it.each([answerValue(null), answerValue({ id: "a" }), answerValue("a"), answerMessage("已提交审核")])(
    "refuses the list answer %j",
    (data) => {
      expect(() => listFromJson(data, row)).toThrow(ModelDecodeError);
    },
  );

  it("refuses a list whose element is no record", () => {
    // One bad element fails the whole list: the first row decodes, then 3 throws, and no partial
    // result is returned.
    expect(() => listFromJson(answerValue([{ id: "a" }, 3]), row)).toThrow(ModelDecodeError);
  });

  it("gives no record for an answer without data, and decodes any other", () => {
    expect(recordFromJson(NO_DATA, row)).toBeNull();
    expect(recordFromJson(answerValue({ id: 9 }), row)).toBe("9");
    expect(() => recordFromJson(answerValue([]), row)).toThrow(ModelDecodeError);
    expect(() => recordFromJson(answerMessage("已提交审核"), row)).toThrow(ModelDecodeError);
  });

  it("requires data where a record must come, naming it", () => {
    // Zero counts as data, so the check must not rely on truthiness.
    expect(requireValue(answerValue(0), "count")).toBe(0);
    expect(dataObject(answerValue({ a: 1 }), "Model")).toEqual({ a: 1 });
    // A message is not data even when its text looks like JSON: "{}" is not parsed into a record.
    for (const data of [NO_DATA, answerMessage("{}")]) {
      expect(() => requireValue(data, "count")).toThrow(/count/);
      expect(() => dataObject(data, "Model")).toThrow(ModelDecodeError);
    }
    expect(() => dataObject(answerValue([1]), "Model")).toThrow(/Model/);
  });

  // A value's data text is its JSON, so an empty string becomes two quote marks and is not blank,
  // while a message is given as it stands. Blank covers just the absent data and the empty
  // message; a null value has the text "null" and is not blank.
  it.each([
    { data: answerValue({ a: 1 }), plain: { a: 1 }, text: '{"a":1}', blank: false },
    { data: answerValue("您名下仍有机具"), plain: "您名下仍有机具", text: '"您名下仍有机具"', blank: false },
    { data: answerValue(0), plain: 0, text: "0", blank: false },
    { data: answerValue(""), plain: "", text: '""', blank: false },
    { data: answerValue(null), plain: null, text: "null", blank: false },
    { data: NO_DATA, plain: null, text: "0", blank: true },
    { data: answerMessage("已提交审核"), plain: "已提交审核", text: "已提交审核", blank: false },
    { data: answerMessage(""), plain: "", text: "", blank: true },
  ])("reads $data as the value $plain and the data text $text", ({ data, plain, text, blank }) => {
    expect(plainValue(data)).toEqual(plain);
    expect(dataText(data)).toBe(text);
    expect(isBlank(data)).toBe(blank);
  });
});
