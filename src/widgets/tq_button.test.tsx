/*
 * Checks the look and the click behaviour of `TQButton` against the theme's values. The look lives
 * in a style sheet and not in inline styles, so the sheet is loaded for the whole group and the
 * computed style is compared, except for the outline's border, which is read from the rules.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { theme } from "@/base/theme";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { TQButton, type TQButtonTone } from "./tq_button";

describe("TQButton", () => {
  // jsdom leaves imported sheets out: the look is read from the sheet itself.
  loadStyleSheets("@/widgets/tq_button.css");

  // The outline tone is left out because its border needs the separate check below. "lightDanger"
  // and "dangerPale" also prove that the sheet knows the hyphenated class, such as
  // "tq-button--light-danger".
  it.each<[TQButtonTone, string, string]>([
    ["primary", theme.color.brand, theme.color.white],
    ["pale", theme.color.brandPale, theme.color.brandDeep],
    ["dark", theme.color.text, theme.color.white],
    ["locked", theme.color.disabled, theme.color.white],
    ["light", theme.color.white, theme.color.brand],
    ["lightDanger", theme.color.white, theme.color.dangerText],
    ["dangerPale", theme.color.dangerPale, theme.color.dangerText],
  ])("draws the %s tone as its colours on its ground", (tone, background, color) => {
    render(<TQButton tone={tone}>好</TQButton>);
    expect(screen.getByRole("button", { name: "好" })).toHaveStyle({ background, color });
  });

  it("is a borderless rounded brand button by default that never submits its form", async () => {
    // Preventing the default keeps a submit that does happen inside the test, since jsdom does not
    // carry out form submission.
    const submit = vi.fn((e: Event) => e.preventDefault());
    const onClick = vi.fn();
    render(
      <form onSubmit={(e) => submit(e.nativeEvent)}>
        <TQButton onClick={onClick}>确定</TQButton>
      </form>,
    );
    const button = screen.getByRole("button", { name: "确定" });
    // A button without a type submits the form around it, so the click below would then reach
    // `submit`.
    expect(button).toHaveAttribute("type", "button");
    expect(button).toHaveStyle({
      background: theme.color.brand,
      color: theme.color.white,
      borderRadius: theme.radius.l,
      borderWidth: "0px",
    });
    await userEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(submit).not.toHaveBeenCalled();
  });

  it("rounds a pill by half its height, lines the outline in the brand colour, and lets the caller's style win", () => {
    render(
      <>
        <TQButton shape="pill">胶囊</TQButton>
        <TQButton tone="outline">描边</TQButton>
        <TQButton style={{ height: 48, background: theme.art.ocean }}>渐变</TQButton>
      </>,
    );
    expect(screen.getByRole("button", { name: "胶囊" })).toHaveStyle({ borderRadius: theme.radius.pill });
    // jsdom does not compute a border that holds a variable: read the declared one.
    const outline = screen.getByRole("button", { name: "描边" });
    // Gathers, in sheet order, the border of each top-level rule that matches the button;
    // `filter(Boolean)` drops rules that declare none.
    const borders = [...document.styleSheets]
      .flatMap((sheet) => [...sheet.cssRules])
      .filter((rule) => rule instanceof CSSStyleRule && outline.matches(rule.selectorText))
      .map((rule) => (rule as CSSStyleRule).style.border)
      .filter(Boolean);
    // The last one is taken because, between rules of equal specificity, the later wins: the
    // tone's line over the base look's missing border.
    expect(borders.at(-1)).toBe(`1px solid ${theme.color.brand}`);
    // The inline style beats the classes, so the gradient replaces the default tone's ground.
    expect(screen.getByRole("button", { name: "渐变" })).toHaveStyle({
      height: "48px",
      background: theme.art.ocean,
    });
  });
});
