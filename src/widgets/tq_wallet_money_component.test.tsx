/*
 * Compares the whole text of a drawn amount block, symbol included.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { TQWalletMoneyComponent } from "./tq_wallet_money_component";

describe("TQWalletMoneyComponent", () => {
  // The double for 1.005 lies slightly below it, so a bare `toFixed(2)` would give 1.00, not 1.01.
  it.each([
    ["1234.5", "￥1,234.50"],
    ["0", "￥0.00"],
    ["100", "￥100.00"],
    ["", "￥0.00"],
    ["null", "￥0.00"],
    ["1.005", "￥1.01"],
  ])("shows %j as %s", (money, text) => {
    const { container } = render(
      <TQWalletMoneyComponent money={money} moneyFontSize={26} symbolFontSize={12} color="white" />,
    );
    expect(container.textContent).toBe(text);
  });
});
