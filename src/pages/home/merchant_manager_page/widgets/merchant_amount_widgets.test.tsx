/*
 * Checks the month-line formatter against a table of values, then renders the amount button and
 * taps it as a user would. The button is found by its role and judged by aria-expanded, so the
 * cases also hold what a screen reader is told. Formatting runs through the real MoneyUtil; just
 * the toast is replaced, in the no-data case.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastUtil } from "@/utils/toast_util";
import { judgeIsEmpty, MerchantAmountWidgets } from "./merchant_amount_widgets";

afterEach(() => vi.restoreAllMocks());

describe("judgeIsEmpty", () => {
  // Month 13 and a dashed month lose the date but keep the caption, the number 0 counts as an
  // amount, and "1.005" must round up to "1.01", where plain toFixed(2) gives "1.00".
  it.each([
    ["202301", true, "2023年01月交易额"],
    ["2023-01", true, "交易额"],
    ["202313", true, "交易额"],
    [null, true, ""],
    ["", true, ""],
    [0, false, "0.00"],
    [1234567, false, "1,234,567.00"],
    ["1234.5", false, "1,234.50"],
    ["1.005", false, "1.01"],
    [undefined, false, ""],
  ])("writes %j (date %s) as %j", (value, isDate, text) => {
    expect(judgeIsEmpty(value, { isDate })).toBe(text);
  });
});

describe("MerchantAmountWidgets", () => {
  it("opens and closes the months on taps, in order", async () => {
    const user = userEvent.setup();
    render(
      <MerchantAmountWidgets
        totalAmountText="12,345.60"
        monthAmounts={[
          { month: "202612", monthAmount: "88.5" },
          { month: null, monthAmount: null },
        ]}
      />,
    );
    const control = screen.getByRole("button");
    expect(control).toHaveTextContent("交易总额（元）12,345.60");
    // Read as its label and total, the state from aria-expanded, not from the arrow between them.
    expect(control).toHaveAccessibleName("交易总额（元）12,345.60");
    expect(control).toHaveAttribute("aria-expanded", "false");
    await user.click(control);
    // A record with neither month nor amount still takes up a line, with empty text.
    expect(screen.getAllByTestId("merchant-month").map((m) => m.textContent)).toEqual([
      "2026年12月交易额88.50",
      "",
    ]);
    expect(control).toHaveAttribute("aria-expanded", "true");
    await user.click(control);
    expect(screen.queryAllByTestId("merchant-month")).toHaveLength(0);
  });

  // Each inner array is an argument list, so [[]] passes one empty array.
  it.each([[[]], [null]])("says 查询无数据 and stays closed for %j", async (monthAmounts) => {
    const user = userEvent.setup();
    const toast = vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
    render(<MerchantAmountWidgets totalAmountText="0.00" monthAmounts={monthAmounts} />);
    await user.click(screen.getByRole("button"));
    expect(toast).toHaveBeenCalledWith("查询无数据");
    expect(screen.getByRole("button")).toHaveAttribute("aria-expanded", "false");
  });
});
