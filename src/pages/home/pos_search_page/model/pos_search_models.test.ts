/*
 * Checks how raw answers become terminal, page, channel and rate records, calling the decoders
 * directly without a page or a request.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { listModelFromJson, listModelToJson, posSearchListModelFromJson } from "./pos_search_list_model";
import { posSearchTypeListModelFromJson } from "./pos_search_type_list_model";
import { shownRates, terminalRateModelFromMap } from "./terminal_rate_model";

describe("terminal records", () => {
  it("writes a terminal's 18 keys back in order, without the tick", () => {
    // Number and flag arrive as text on purpose: the readers turn "6100" into 6100 and "true" into
    // true. The fields left out must still be written back as keys.
    const row = listModelFromJson({
      terminalSn: "SN1",
      channelId: "6100",
      isAlter: "true",
      pledgeCashPayAmount: "99",
    });
    expect(row).toMatchObject({ terminalSn: "SN1", channelId: 6100, isAlter: true, isSelected: false });
    // The tick is set, so its absence below shows that it is dropped even when true.
    const json = listModelToJson({ ...row, isSelected: true });
    expect(Object.keys(json)).toHaveLength(18);
    expect(Object.keys(json).slice(0, 3)).toEqual(["allySetRate", "channelId", "discountRate"]);
    expect(json).not.toHaveProperty("isSelected");
  });

  // Each row fails at a different check: no value, not an object, and a "list" of the wrong type.
  it.each([
    [NO_DATA, "no data"],
    [answerValue([]), "a list"],
    [answerValue({ list: {} }), "a list that is no list"],
  ])("refuses the page %j (%s)", (data) => {
    expect(() => posSearchListModelFromJson(data)).toThrow();
  });

  it("reads a page without list as an empty page and channels from a list", () => {
    expect(posSearchListModelFromJson(answerValue({ total: 3 }))).toEqual({ total: 3, list: [] });
    // A channel's id becomes text here, while a terminal's `channelId` is read as a number.
    expect(posSearchTypeListModelFromJson(answerValue([{ channelId: 6100, channelIdName: "电签" }]))).toEqual(
      [{ channelId: "6100", channelIdName: "电签" }],
    );
  });

  // A rate of 0 must show as "0", not as missing. "maybe" is no readable flag, so the standard
  // rates apply.
  it.each([
    [
      { fix: true, discountRate: 0.55, discountScanRate: 0 },
      { card: "0.55", scan: "0" },
    ],
    [
      { fix: false, standardRate: "0.6", standardScanRate: "0.38" },
      { card: "0.6", scan: "0.38" },
    ],
    [
      { fix: "maybe", standardRate: "0.6" },
      { card: "0.6", scan: null },
    ],
  ])("a rate card of %j shows %j", (json, rates) => {
    expect(shownRates(terminalRateModelFromMap(json))).toEqual(rates);
  });
});
