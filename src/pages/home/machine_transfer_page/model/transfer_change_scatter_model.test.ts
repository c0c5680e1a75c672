/*
 * Covers the decoders for a change's window, a box's terminals, a scan and the selected terminals,
 * together with the writer for a window row. Inputs are wrapped as answers where a decoder takes a
 * whole answer, and passed as plain objects where it takes one row. The cases fix three rules:
 * missing lists become empty, rows keep their fields and key order when written back, and a window
 * or box of the wrong shape throws. The two row predicates, box type and serial match, are checked
 * on small tables.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import {
  isBoxItem,
  isSerialOf,
  itemFromMap,
  itemToJson,
  scatterCheckModelFromJson,
  scatterScanModelFromJson,
  transferChangeScatterModelFromJson,
  transferScatterFclModelFromJson,
} from "./transfer_change_scatter_model";

describe("loose-terminal change records", () => {
  it("reads missing lists as empty and writes the keys back in order", () => {
    const item = itemFromMap({ startSn: "QL1", posTypeName: "零散库存", checked: true, capacity: 1 });
    expect(item.allList).toEqual([]);
    expect(item.checkedList).toEqual([]);
    // Array equality is order-sensitive, so moving a key inside `itemToJson` fails here even when
    // the values stay right.
    expect(Object.keys(itemToJson(item))).toEqual([
      "allList",
      "backAmount",
      "capacity",
      "checked",
      "checkedList",
      "endSn",
      "fclMark",
      "groupName",
      "id",
      "outDate",
      "posTypeName",
      "startSn",
      "terminalPolicyEnddate",
      "terminalRateName",
      "pledgeCashPayAmount",
      "buyWay",
      "policyVersionName",
    ]);
    // Both answers are objects without an `items` key, so they pass the shape check and reach the
    // fallback to an empty list.
    expect(transferChangeScatterModelFromJson(answerValue({ begin: 0, end: 3 })).items).toEqual([]);
    expect(transferScatterFclModelFromJson(answerValue({ fclName: "x" })).items).toEqual([]);
  });

  it("reads every field of a window's row back as sent, and a box's terminal without the row's own", () => {
    const row = {
      allList: [{ any: 1 }],
      backAmount: "12.50",
      capacity: 20,
      checked: false,
      checkedList: ["QL2", "QL3"],
      endSn: "QL20",
      fclMark: "B1",
      groupName: "一组",
      id: "7",
      outDate: "2026-12-01",
      posTypeName: "整箱库存",
      startSn: "QL1",
      terminalPolicyEnddate: "2027-06-30",
      terminalRateName: "0.6%",
      pledgeCashPayAmount: "99",
      buyWay: "1",
      policyVersionName: "V2",
    };
    // Every value already has the type its reader returns, for example `capacity` as a number and
    // `backAmount` as a text, so the round trip must give an equal object.
    expect(itemToJson(itemFromMap(row))).toEqual(row);
    const [terminal] = transferScatterFclModelFromJson(answerValue({ items: [row] })).items;
    // `buyWay` and `policyVersionName` are added by `itemFromMap` alone; the shared field reader
    // skips them, so a box's terminal must lack both keys.
    const { buyWay: _, policyVersionName: __, ...shared } = row;
    expect(terminal).toEqual(shared);
  });

  it.each([
    ["整箱库存", true],
    ["零散库存", false],
    [null, false],
  ])("takes posTypeName %s as a box: %s", (posTypeName, box) => {
    expect(isBoxItem(itemFromMap({ posTypeName }))).toBe(box);
  });

  it("refuses a window or box that is no object, and decodes scans and selections", () => {
    // An array and a text are refused because these two decoders demand an object, unlike the scan
    // decoder, which falls back to an empty record.
    expect(() => transferChangeScatterModelFromJson(answerValue([1]))).toThrow();
    expect(() => transferScatterFclModelFromJson(answerValue("text"))).toThrow();
    expect(scatterScanModelFromJson(answerValue({ fclName: "开箱", targetFclMark: "B1" }))).toMatchObject({
      fclName: "开箱",
      targetFclMark: "B1",
    });
    expect(
      scatterCheckModelFromJson(answerValue([{ terminalSn: "QL1" }, { terminalSn: "QL2" }])).map(
        (c) => c.terminalSn,
      ),
    ).toEqual(["QL1", "QL2"]);
    expect(scatterCheckModelFromJson(NO_DATA)).toEqual([]);
  });
});

describe("isSerialOf", () => {
  // Case and outer whitespace are ignored, but a prefix such as "SN000" does not match "SN0001".
  // In the last row a missing serial gives false before any comparison.
  it.each([
    ["SN0001", "SN0001", true],
    ["sn0001 ", "SN0001", true],
    [" SN0001\n", "SN0001", true],
    ["SN0002", "SN0001", false],
    ["SN000", "SN0001", false],
    ["", undefined, false],
  ])("%j names %j: %s", (scanned, startSn, expected) => {
    expect(isSerialOf(scanned, startSn)).toBe(expected);
  });
});
