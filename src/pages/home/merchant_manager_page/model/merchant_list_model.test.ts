/*
 * Checks the merchant list page, the transfer record page and two helpers used with them. Pages
 * are decoded from `answerValue` or `NO_DATA` and encoded again to pin down key order, while
 * tables cover which choices count as a filter and how values become text.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { merchantBelongModelFromJson, merchantBelongModelToJson } from "./merchant_belong_model";
import {
  fieldText,
  hasFilter,
  merchantListModelFromJson,
  merchantListModelToJson,
  newSelectChooseModel,
} from "./merchant_list_model";

describe("merchant book records", () => {
  it("reads row values as texts, the channel as a number, the label lists as texts, and writes the keys back in order", () => {
    const model = merchantListModelFromJson(
      answerValue({
        list: [
          {
            channelId: 3,
            merchantNo: "M1",
            phone: 13900000000,
            repeat: "1",
            reachAwardLabelList: ["stageA,已达标"],
          },
        ],
        total: 37,
        repeatCount: "2",
      }),
    );
    const row = model.list?.[0];
    // The phone was sent as a number and must become text, while the label list missing from the
    // row becomes an empty array.
    expect(row).toMatchObject({ channelId: 3, phone: "13900000000", repeat: "1", merchantInfoLabelList: [] });
    expect(row?.reachAwardLabelList).toEqual(["stageA,已达标"]);
    // The page's `repeatCount` turns from "2" into 2, whereas the row's `repeat` stays the text
    // "1".
    expect(model).toMatchObject({ total: 37, repeatCount: 2, labels40: [], labels50: [] });
    const json = merchantListModelToJson(model);
    expect(Object.keys(json)).toEqual([
      "list",
      "labels40",
      "labels50",
      "pageNum",
      "pageSize",
      "pages",
      "total",
      "repeatCount",
    ]);
    const keys = Object.keys((json.list as Record<string, unknown>[])[0] ?? {});
    // Five keys went in; the encoder writes the full row, absent fields included.
    expect(keys).toHaveLength(41);
    expect(keys.slice(0, 3)).toEqual(["activityDays", "activityDurationParam", "allyFlag"]);
    expect(keys.slice(-3)).toEqual(["allyTraceUserId", "merchantRecommendReachStatus", "repeat"]);
  });

  it("reads an answer without data as a page whose fields are all absent, and a missing list as empty", () => {
    // Null lists mark an answer without data; an object without a list gives an empty array
    // instead, so callers can tell the two apart.
    expect(merchantListModelFromJson(NO_DATA)).toEqual({
      list: null,
      labels40: null,
      labels50: null,
      pageNum: null,
      pageSize: null,
      pages: null,
      total: null,
      repeatCount: null,
    });
    expect(merchantListModelFromJson(answerValue({ total: 3 })).list).toEqual([]);
    expect(() => merchantListModelFromJson(answerValue([1]))).toThrow();
  });

  it("reads a transfer record page and writes it back in its order", () => {
    const model = merchantBelongModelFromJson(
      answerValue({ list: [{ terminalSn: "SN1", channelName: "电签POS", createTime: 5 }], total: 1 }),
    );
    expect(model.list?.[0]).toMatchObject({
      terminalSn: "SN1",
      channelName: "电签POS",
      createTime: "5",
      merchantNo: null,
    });
    expect(Object.keys(merchantBelongModelToJson(model))).toEqual([
      "list",
      "pageNum",
      "pageSize",
      "pages",
      "total",
    ]);
    expect(merchantBelongModelFromJson(answerValue({})).list).toEqual([]);
  });

  // The text "0" is a real choice and counts as a filter, so a test by numeric value would break
  // this row. `selectTotalCount` alone does not count, even at 12.
  it.each([
    [{}, false],
    [{ selectedAmount: "oneMonth" }, true],
    [{ selectedActive: "sixMonth" }, true],
    [{ selectedRepeat: "0" }, true],
    [{ selectedFlag: ["1"] }, true],
    [{ selectedMachine: ["2"] }, true],
    [{ selectTotalCount: 12 }, false],
  ])("a choice of %j is a filter: %s", (fields, expected) => {
    // The spread order matters: the row's fields must override the defaults of a fresh choice.
    expect(hasFilter({ ...newSelectChooseModel(), ...fields })).toBe(expected);
  });

  // Null and undefined show as nothing, never as the words "null" or "undefined".
  it.each([
    [null, ""],
    [undefined, ""],
    ["", ""],
    [12.5, "12.5"],
    ["王记", "王记"],
  ])("shows %j as %j", (value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
