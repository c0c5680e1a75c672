/*
 * Pins the pure rules behind the device card with tables of plain values: code grouping, stage
 * rewards, channel sets and opening steps.
 */
import { describe, expect, it } from "vitest";
import { deviceModelFromMap } from "../model/device_model";
import {
  formatActivateCode,
  hasStageReward,
  isSettlementCardless,
  isSubMerchantChannel,
  isWaitingChannel,
  openingStepOf,
} from "./device_card_rules";

describe("device card rules", () => {
  // A group is split off only while more than four characters remain, so "ABCD" gets no dash.
  // After three groups the rest stays whole: 18 characters end in a group of six.
  it.each([
    ["ABCD", "ABCD"],
    ["ABCDE", "ABCD-E"],
    ["ABCDEFGH", "ABCD-EFGH"],
    ["ABCDEFGHI", "ABCD-EFGH-I"],
    ["ABCDEFGHIJKL", "ABCD-EFGH-IJKL"],
    ["ABCDEFGHIJKLM", "ABCD-EFGH-IJKL-M"],
    ["QL7H2K9M4X6B3N8P5T", "QL7H-2K9M-4X6B-3N8P5T"],
    ["ABCDEFGHIJKLMNOPQRST", "ABCD-EFGH-IJKL-MNOPQRST"],
    ["", ""],
    [null, ""],
  ])("shows the code %j as %j", (code, shown) => {
    expect(formatActivateCode(code)).toBe(shown);
  });

  it.each([
    [0.01, true],
    ["99.00", true],
    [0, false],
    ["0.00", false],
    [null, false],
    ["", false],
    ["不是数字", false],
  ])("pledgeCash %j offers stage rewards: %s", (value, shown) => {
    // The raw value passes through deviceModelFromMap first, because Big throws on text that is
    // not a number; the mapping has to absorb such input.
    expect(hasStageReward(deviceModelFromMap({ pledgeCash: value }).pledgeCash)).toBe(shown);
  });

  it("keeps 6600 among the card-less channels but not among the waiting ones", () => {
    expect(isSettlementCardless(6600)).toBe(true);
    expect(isWaitingChannel(6600)).toBe(false);
    expect(isWaitingChannel(6100)).toBe(true);
    expect(isSettlementCardless(5825)).toBe(false);
    expect(isSettlementCardless(null)).toBe(false);
    expect([5825, 5750, 6100].map(isSubMerchantChannel)).toEqual([true, true, false]);
  });

  it.each([
    ["10", "实名认证", "去认证", "certify"],
    ["20", "开通商户", "去开通", "none"],
    ["21", "开通商户", "去开通", "none"],
    ["30", "交纳服务费", "去交纳", "pay"],
    ["99", "", "", "none"],
    [null, "", "", "none"],
  ])("state %j is the step %j with %j", (status, title, button, action) => {
    // toMatchObject ignores the description, so its wording is not pinned here.
    expect(openingStepOf(status)).toMatchObject({ title, button, action });
  });
});
