/*
 * Checks the transfer decoders and writers at the points where reading and writing differ. Tick
 * flags start unset whatever the input says, and writers of order ranges and rewards leave them
 * out. Lists that are missing become empty, either while decoding or while writing. The remaining
 * cases fix the box test by stock name and the exact form of a confirmation entry.
 */
import { describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import {
  listCaseElementFromMap,
  listCaseElementToJson,
  listOrderElementFromMap,
  listOrderElementToJson,
  transferChangeCaseModelFromMap,
  transferChangeCaseModelToJson,
} from "./box_elements";
import { isWholeBox, listElementFromMap } from "./machine_transfer_smart_sure_model";
import { affirmEntry } from "./select_model";
import {
  machineOrderDetailModelFromMap,
  machineOrderDetailModelToJson,
  machineTransferSureModelFromJson,
  setRewardModelFromJson,
  setRewardModelToJson,
} from "./transfer_records";

/**
 * The keys stand in the order the box row writer must produce, because the first test compares
 * against `Object.keys(BOX)`; reordering them here breaks it.
 */
const BOX = {
  backAmount: "1",
  capacity: 10,
  endSn: "B",
  fclMark: "M",
  groupName: "G",
  id: "I",
  outDate: "D",
  posTypeName: "整箱库存",
  startSn: "A",
};

describe("transfer records", () => {
  it("writes a box row's nine keys back in order", () => {
    expect(Object.keys(listCaseElementToJson(listCaseElementFromMap({ ...BOX })))).toEqual(Object.keys(BOX));
  });

  it("starts every tick unset and never writes one into a row of an order range", () => {
    // The input carries `isSelect: true` on purpose: a decoder that copied the flag would show it
    // as ticked.
    const row = listOrderElementFromMap({ ...BOX, isSelect: true });
    expect(row.isSelect).toBe(false);
    expect(listOrderElementToJson(row)).not.toHaveProperty("isSelect");
    const change = transferChangeCaseModelFromMap({ ...BOX, isSelect: true });
    expect(change.isSelect).toBe(false);
    // A change row is the exception: its writer does send `isSelect`, so only the decoded start
    // value is checked as false.
    expect(transferChangeCaseModelToJson(change)).toMatchObject({ isSelect: false });
    const reward = setRewardModelFromJson(
      answerValue({
        settings: [
          { pledgeCashName: "P", settingItems: [{ settingName: "a", settingValue: "1", isSelect: true }] },
        ],
      }),
    );
    expect(reward.settings[0]?.settingItems[0]?.isSelect).toBe(false);
    // Searching the serialized text covers the nested options too, at whatever depth the key might
    // appear.
    expect(JSON.stringify(setRewardModelToJson(reward))).not.toContain("isSelect");
  });

  it("writes an empty list for an order range built without one", () => {
    // Decoding an empty object gives no list, and the writer turns that into `[]`.
    expect(machineOrderDetailModelToJson(machineOrderDetailModelFromMap({})).list).toEqual([]);
  });

  it.each([
    [{ posTypeName: "整箱库存" }, true],
    [{ posTypeName: "零散库存" }, false],
    [{}, false],
  ])("tells a whole box by its stock name: %o", (json, whole) => {
    expect(isWholeBox(listElementFromMap(json))).toBe(whole);
  });

  it("reads no data as a confirmation without groups", () => {
    // No data is decoded as an empty object, whose missing `affirmAllList` reads as an empty list.
    expect(machineTransferSureModelFromJson(NO_DATA).affirmAllList).toEqual([]);
  });

  it('builds an affirm entry of texts with the platform number "21"', () => {
    const entry = affirmEntry({
      channelId: "6100",
      channelIdName: "电签POS",
      fclMarkStr: null,
      platNo: "21",
      platNoName: null,
      snStr: "A",
    });
    // The null mark and null name become empty texts, so no null reaches the entry.
    expect(entry).toEqual({
      channelId: "6100",
      channelIdName: "电签POS",
      fclMarkStr: "",
      platNo: "21",
      platNoName: "",
      snStr: "A",
    });
    // `toEqual` on objects ignores key order, so the order is checked separately.
    expect(Object.keys(entry)).toEqual([
      "channelId",
      "channelIdName",
      "fclMarkStr",
      "platNo",
      "platNoName",
      "snStr",
    ]);
  });
});
