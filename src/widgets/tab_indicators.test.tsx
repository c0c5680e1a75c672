/*
 * Checks the geometry of two tab indicators against hand-worked numbers. Most cases hand a tab's
 * rectangle to an indicator and compare the rectangle or style it returns; one renders the line
 * and reads its style from the page. Blending between indicators is covered for both kinds, with
 * null expected across kinds.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CustomRRecTabIndicator } from "./custom_rrec_tab_indicator";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "./round_underline_tab_indicator";

const BLUE = { color: "#036EB8", width: 1.5 };
/**
 * Tabs lie side by side from x 0: tab 1 covers 100 to 200, tab 2 covers 200 to 300.
 */
const tab = (index: number) => ({ left: index * 100, top: 0, width: 100, height: 44 });

describe("RoundUnderlineTabIndicator", () => {
  it("puts the line of the second of three 100-wide tabs at x 115 to 185 on the bar's bottom", () => {
    // The tab's centre is 150, and half of the 70-wide line to its left gives 115; the top is 44 -
    // 1.5 = 42.5.
    const r = new RoundUnderlineTabIndicator({ borderSide: BLUE }).indicatorRectFor(tab(1));
    expect(r).toEqual({ left: 115, top: 42.5, width: 70, height: 1.5 });
  });

  // Tabs 0 and 2 start at 0 and 200 yet must give the same span, so the tab's own position plays
  // no part.
  it.each([0, 2])("with the fixed position the line spans 25 to 95 for tab %i", (index) => {
    const r = new RoundUnderlineTabIndicator({ borderSide: BLUE, isFixed: true }).indicatorRectFor(
      tab(index),
    );
    expect([r.left, r.left + r.width]).toEqual([25, 95]);
  });

  it("takes its insets off the tab before centring, by reading direction", () => {
    const indicator = new RoundUnderlineTabIndicator({ insets: { start: 20, top: 0, end: 0, bottom: 4 } });
    // Left to right, the start inset leaves 20 to 100, with centre 60, and 60 - 35 = 25. Right to
    // left it leaves 0 to 80, with centre 40, giving 5. The bottom inset lifts the edge to 40, and
    // a default thickness of 2 puts the top at 38.
    expect(indicator.indicatorRectFor(tab(0), "ltr")).toMatchObject({ left: 25, top: 38 });
    expect(indicator.indicatorRectFor(tab(0), "rtl")).toMatchObject({ left: 5 });
  });

  it("draws a 1.5-thick line with round ends whose lowest edge is the tab's bottom", () => {
    const painter = new RoundUnderlineTabIndicator({ borderSide: BLUE }).createBoxPainter();
    render(<TabIndicatorView painter={painter} tab={tab(1)} />);
    const line = screen.getByText("", { selector: "span[aria-hidden]" });
    expect(line).toHaveStyle({
      left: "115px",
      top: "42.5px",
      width: "70px",
      height: "1.5px",
      borderRadius: "0.75px",
    });
  });

  it("interpolates only with its own kind, and the result is never fixed", () => {
    const a = new RoundUnderlineTabIndicator({ borderSide: { color: "#000000", width: 2 }, isFixed: true });
    const b = new RoundUnderlineTabIndicator({ borderSide: { color: "#FFFFFF", width: 4 }, isFixed: true });
    const mid = a.lerpTo(b, 0.5);
    // Halfway from 0 to 255 is 127.5, which rounds to 128, hex 80, in each colour channel; alpha
    // stays FF. The width is the mean of 2 and 4.
    expect(mid?.borderSide).toEqual({ color: "#808080FF", width: 3 });
    expect(mid?.isFixed).toBe(false);
    expect(a.lerpTo(new CustomRRecTabIndicator(), 0.5)).toBeNull();
    expect(b.lerpFrom(a, 1)?.borderSide.width).toBe(4);
  });
});

describe("CustomRRecTabIndicator", () => {
  it("fills the selected tab's whole rectangle with corners of 5.5, insets not applied", () => {
    const indicator = new CustomRRecTabIndicator({
      radius: 5.5,
      color: "#FFDED0",
      insets: { start: 10, top: 10, end: 10, bottom: 10 },
    });
    // Insets of 10 would have given left 210, top 10, width 80 and height 24.
    expect(indicator.createBoxPainter().styleFor(tab(2))).toMatchObject({
      left: 200,
      top: 0,
      width: 100,
      height: 44,
      borderRadius: 5.5,
      background: "#FFDED0",
    });
    expect(indicator.lerpTo(new RoundUnderlineTabIndicator(), 0.5)).toBeNull();
  });
});
