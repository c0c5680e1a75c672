/*
 * Runs ScreenUtil against faked window sizes and checks the metrics, the design-point unit and the
 * safe-area insets. ScreenUtil is one shared object that keeps its values between tests, so a test
 * that reads its fields sets the window first and then calls initialize.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MAX_APP_WIDTH, px, ScreenUtil } from "./screen_util";

/**
 * Taken when the module loads, before a test overrides the window, so afterEach has the real
 * values to put back.
 */
const original = { w: window.innerWidth, h: window.innerHeight, dpr: window.devicePixelRatio };

function windowOf(width: number, height: number, dpr: number): void {
  // Without `configurable: true` the next call could not redefine the property, and afterEach
  // could not restore it.
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  Object.defineProperty(window, "devicePixelRatio", { configurable: true, value: dpr });
}

afterEach(() => {
  windowOf(original.w, original.h, original.dpr);
  document.documentElement.style.removeProperty("--tq-px");
});

describe("ScreenUtil.initialize", () => {
  it("reads a 1080 × 2340 device-pixel window at a ratio of 3", () => {
    windowOf(360, 780, 3);
    ScreenUtil.initialize();
    expect(ScreenUtil.physicalWidth).toBe(1080);
    expect(ScreenUtil.physicalHeight).toBe(2340);
    expect(ScreenUtil.dpr).toBe(3);
    expect(ScreenUtil.screenWidth).toBe(360);
    expect(ScreenUtil.screenHeight).toBe(780);
    expect(ScreenUtil.statusHeight).toBe(0);
    // min(360, 540) / 750 * 2 is 0.96, so the full 375-point design width comes to 360 pixels.
    expect(ScreenUtil.px).toBeCloseTo(0.96, 10);
    expect(px(375)).toBeCloseTo(360, 10);
  });

  // The unit grows with the window up to 540 pixels: 414 / 750 * 2 is 1.104 and 540 / 750 * 2 is
  // 1.44. At 1920 the unit stays 1.44, while screenWidth still reports the whole window.
  it.each([
    [375, 1],
    [414, 1.104],
    [MAX_APP_WIDTH, 1.44],
    [1920, 1.44],
  ])("lays a %d-pixel-wide window out at %d pixels per design point", (width, unit) => {
    windowOf(width, 800, 1);
    ScreenUtil.initialize();
    expect(ScreenUtil.screenWidth).toBe(width);
    expect(ScreenUtil.px).toBeCloseTo(unit, 10);
    expect(Number.parseFloat(document.documentElement.style.getPropertyValue("--tq-px"))).toBeCloseTo(
      unit,
      10,
    );
  });

  it("treats a missing pixel ratio as 1", () => {
    // A ratio of 0 is falsy and falls back to 1, so the physical width stays 390 instead of
    // becoming 0.
    windowOf(390, 844, 0);
    ScreenUtil.initialize();
    expect(ScreenUtil.dpr).toBe(1);
    expect(ScreenUtil.physicalWidth).toBe(390);
  });
});

describe("ScreenUtil insets", () => {
  it("reports no insets where the browser has none, and the 56-point bar below the top one", () => {
    expect(ScreenUtil.topSafeHeight).toBe(0);
    expect(ScreenUtil.bottomSafeHeight).toBe(0);
    expect(ScreenUtil.navigationBarHeight).toBe(56);
  });

  it("reads the safe-area insets the browser resolves", () => {
    const insets = { paddingTop: "44px", paddingBottom: "34px" } as unknown as CSSStyleDeclaration;
    // Inset values are read from the computed padding of a hidden element, so replacing
    // getComputedStyle is enough to imitate a phone with a notch.
    vi.spyOn(window, "getComputedStyle").mockReturnValue(insets);
    windowOf(390, 844, 3);
    ScreenUtil.initialize();
    // statusHeight is a copy made by initialize, whereas the three getters below measure again on
    // each read; the bar is 44 + 56 = 100.
    expect(ScreenUtil.statusHeight).toBe(44);
    expect(ScreenUtil.topSafeHeight).toBe(44);
    expect(ScreenUtil.bottomSafeHeight).toBe(34);
    expect(ScreenUtil.navigationBarHeight).toBe(100);
  });
});
