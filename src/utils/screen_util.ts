/** The widest column, in CSS pixels, the app is laid out in; wider windows centre it. */
export const MAX_APP_WIDTH = 540;

const DESIGN_WIDTH = 750;

/**
 * Screen metrics, set by `initialize` at start-up. Lengths are CSS (logical) pixels unless
 * named physical. Until `initialize` runs they describe the 375-point design, so `px` is 1.
 */
export const ScreenUtil = {
  /** Window width in device pixels. */
  physicalWidth: 375,
  /** Window height in device pixels. */
  physicalHeight: 667,
  /** Device pixels per CSS pixel. */
  dpr: 1,
  screenWidth: 375,
  screenHeight: 667,
  /** Top safe-area inset when `initialize` ran. */
  statusHeight: 0,
  /** CSS pixels per design point (the design is 375 points wide, at most `MAX_APP_WIDTH`). */
  px: 1,

  /** Reads the window once and publishes `px` to CSS as `--tq-px`. */
  initialize(): void {
    const dpr = window.devicePixelRatio || 1;
    ScreenUtil.dpr = dpr;
    ScreenUtil.physicalWidth = window.innerWidth * dpr;
    ScreenUtil.physicalHeight = window.innerHeight * dpr;
    // The window already measures in CSS pixels; dividing the physical size back could drift.
    ScreenUtil.screenWidth = window.innerWidth;
    ScreenUtil.screenHeight = window.innerHeight;
    // env() insets are already CSS pixels: no division by dpr.
    ScreenUtil.statusHeight = measureInset("top");
    ScreenUtil.px = (Math.min(ScreenUtil.screenWidth, MAX_APP_WIDTH) / DESIGN_WIDTH) * 2;
    document.documentElement.style.setProperty("--tq-px", `${ScreenUtil.px}px`);
  },

  /** The current top safe-area inset (notch, status bar). */
  get topSafeHeight(): number {
    return measureInset("top");
  },

  /** The current bottom safe-area inset (home indicator). */
  get bottomSafeHeight(): number {
    return measureInset("bottom");
  },

  /** Top inset + 56, the height of the title bar with the area above it. */
  get navigationBarHeight(): number {
    return measureInset("top") + 56;
  },
};

/** `n` design points in CSS pixels. */
export function px(n: number): number {
  return n * ScreenUtil.px;
}

let probe: HTMLDivElement | null = null;

// The insets exist only in CSS, so a hidden element padded by them is measured. It is kept and
// re-attached when something cleared the body.
function measureInset(side: "top" | "bottom"): number {
  if (typeof document === "undefined") return 0;
  if (!probe) {
    probe = document.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)";
  }
  if (!probe.isConnected) document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const value = Number.parseFloat(side === "top" ? style.paddingTop : style.paddingBottom);
  return Number.isFinite(value) ? value : 0;
}
