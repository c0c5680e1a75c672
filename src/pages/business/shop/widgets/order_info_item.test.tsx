/*
 * Checks how raw unit prices are parsed and how the row shows them for three units, text that is
 * no number included.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { mixProductListFromMap } from "../model/device_select_detail_model";
import { unitPrice } from "../view_model/device_select_view_model";
import { OrderInfoItem } from "./order_info_item";

const model = (unitAmount: unknown, selectedCount = 3) =>
  mixProductListFromMap({ productTypeName: "电签POS", unitAmount, selectedCount });

describe("a mixed order's model", () => {
  it.each([
    ["12.50", "12.5"],
    [" +100 ", "100"],
    ["-1.5", "-1.5"],
    ["abc", null],
    ["", null],
    [null, null],
  ])("prices %j at %j", (text, price) => {
    expect(unitPrice(model(text))?.toString() ?? null).toBe(price);
  });

  // 33.335 times 3 is 100.005, which rounds half up to 100.01. Rounding the unit price first would
  // give 33.34 times 3, or 100.02.
  it.each([
    ["+100", "￥300.00"],
    ["33.335", "￥100.01"],
    ["面议", "￥--"],
  ])("with a unit price of %j shows %s for three units", (text, shown) => {
    render(<OrderInfoItem model={model(text)} />);
    expect(screen.getByTestId("order-info-item")).toHaveTextContent(shown);
  });
});
