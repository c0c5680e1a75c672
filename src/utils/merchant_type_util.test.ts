/*
 * Checks order names: the first table row with a contained code wins, so "P50与S40" takes the brand
 * of S40, and matching is case-sensitive, so "s40" stays bare.
 */
import { describe, expect, it } from "vitest";
import { MerchantTypeUtil } from "./merchant_type_util";

describe("MerchantTypeUtil.getProductOrderName", () => {
  it.each([
    ["S50", "盛付通S50设备"],
    ["L40电签", "立刷L40电签设备"],
    ["P50", "拉卡拉P50设备"],
    ["新款D55", "电银新款D55设备"],
    ["M40", "嘉联M40设备"],
    ["Z55", "乐刷Z55设备"],
    ["H55", "海科H55设备"],
    ["P50与S40", "盛付通P50与S40设备"],
    ["H50", "H50"],
    ["s40", "s40"],
    ["", ""],
  ])("names %j as %j", (name, expected) => {
    expect(MerchantTypeUtil.getProductOrderName(name)).toBe(expected);
  });
});
