import { beforeEach, describe, expect, it, vi } from "vitest";
import { debugPrint } from "@/utils/debug_log";
import { dataValue, listFromJson, ModelDecodeError, read, recordFromJson } from "./json_readers";

vi.mock("@/utils/debug_log", () => ({ debugPrint: vi.fn() }));
beforeEach(() => vi.mocked(debugPrint).mockClear());

type Reader = "text" | "int" | "num" | "bool";

describe("read", () => {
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
    expect(read[reader]({ key: value }, "key")).toBe(expected);
  });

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

  it.each<Reader>(["text", "int", "num", "bool"])("%s reads a missing key and null as null", (reader) => {
    expect(read[reader]({}, "key")).toBeNull();
    expect(read[reader]({ key: null }, "key")).toBeNull();
  });

  it("tells the developer of a field it could not use, and not of an empty or absent one", () => {
    read.int({ allyCount: "many" }, "allyCount");
    expect(debugPrint).toHaveBeenCalledExactlyOnceWith(expect.stringContaining('"allyCount"'), "many");
    vi.mocked(debugPrint).mockClear();
    read.num({ amount: "" }, "amount");
    read.text({}, "name");
    read.bool({ flag: null }, "flag");
    expect(debugPrint).not.toHaveBeenCalled();
  });

  it("keeps any value as received and makes only a missing key null", () => {
    const list = [1, "a"];
    expect(read.any({ key: list }, "key")).toBe(list);
    expect(read.any({ key: false }, "key")).toBe(false);
    expect(read.any({}, "key")).toBeNull();
  });

  it("reads a nested record, and anything else as none", () => {
    expect(read.record({ m: { a: 1 } }, "m")).toEqual({ a: 1 });
    expect(read.record({ m: "text" }, "m")).toBeNull();
    expect(read.record({ m: [1] }, "m")).toBeNull();
  });

  it("decodes a nested list element by element, and a value that is no list as none", () => {
    const double = (v: unknown) => Number(v) * 2;
    expect(read.list({ l: [1, 2] }, "l", double)).toEqual([2, 4]);
    expect(read.list({ l: { 0: 1 } }, "l", double)).toBeNull();
    expect(read.list({}, "l", double)).toBeNull();
  });

  it("refuses a record that is no object, naming it", () => {
    expect(read.object({ a: 1 }, "Model")).toEqual({ a: 1 });
    for (const value of [null, 0, "x", [1]]) {
      expect(() => read.object(value, "Model")).toThrow(ModelDecodeError);
    }
    expect(() => read.object([], "Model")).toThrow(/Model/);
  });
});

describe("list and record answers", () => {
  const row = (value: unknown) => read.text(read.object(value, "row"), "id");

  it("decodes each element of a list answer in order", () => {
    expect(listFromJson('[{"id":"a"},{"id":2},{}]', row)).toEqual(["a", "2", null]);
  });

  it("reads an answer without data as an empty list unless data is required", () => {
    expect(listFromJson("0", row)).toEqual([]);
    expect(() => listFromJson("0", row, { dataRequired: true })).toThrow(ModelDecodeError);
  });

  it.each(["null", '{"id":"a"}', '"a"'])("refuses the list answer %s", (text) => {
    expect(() => listFromJson(text, row)).toThrow(ModelDecodeError);
  });

  it("refuses a list whose element is no record", () => {
    expect(() => listFromJson('[{"id":"a"},3]', row)).toThrow(ModelDecodeError);
  });

  it("gives no record for an answer without data, and decodes any other", () => {
    expect(recordFromJson("0", row)).toBeNull();
    expect(recordFromJson('{"id":9}', row)).toBe("9");
    expect(() => recordFromJson("[]", row)).toThrow(ModelDecodeError);
  });

  it.each([
    ['{"a":1}', { a: 1 }],
    ['"您名下仍有机具"', "您名下仍有机具"],
    ["0", 0],
    ["已提交审核", "已提交审核"],
  ])("reads the data text %s as %j", (text, value) => {
    expect(dataValue(text)).toEqual(value);
  });
});
