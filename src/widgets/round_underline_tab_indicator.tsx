import type { CSSProperties } from "react";
import { px } from "@/utils/screen_util";
import "./round_underline_tab_indicator.css";

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface BorderSide {
  color: string;
  /** Thickness in CSS pixels. */
  width: number;
}

/** Insets by reading direction: `start` is the left in left-to-right text. */
export interface EdgeInsetsDirectional {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsetsDirectional = { start: 0, top: 0, end: 0, bottom: 0 };

/** Half the underline's fixed length, and where the fixed-position line is centred, in design units. */
const HALF_LENGTH = 35;
const FIXED_CENTRE = 60;

/** A short underline with round ends, centred under the selected tab. */
export class RoundUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsetsDirectional;
  /** true: the line is centred at x = 60 of the tab bar, wherever the tab is. */
  readonly isFixed: boolean;

  constructor(options: { borderSide?: BorderSide; insets?: EdgeInsetsDirectional; isFixed?: boolean } = {}) {
    this.borderSide = options.borderSide ?? { color: "#FFFFFF", width: 2 };
    this.insets = options.insets ?? ZERO_INSETS;
    this.isFixed = options.isFixed ?? false;
  }

  /** The line's rectangle for the tab's rectangle: 70 long, the border's width high, on the tab's bottom. */
  indicatorRectFor(tab: Rect, direction: "ltr" | "rtl" = "ltr"): Rect {
    const left = direction === "ltr" ? this.insets.start : this.insets.end;
    const right = direction === "ltr" ? this.insets.end : this.insets.start;
    const inner = {
      left: tab.left + left,
      right: tab.left + tab.width - right,
      bottom: tab.top + tab.height - this.insets.bottom,
    };
    const centre = this.isFixed ? px(FIXED_CENTRE) : (inner.left + inner.right) / 2;
    const w = this.borderSide.width;
    return { left: centre - px(HALF_LENGTH), top: inner.bottom - w, width: px(HALF_LENGTH) * 2, height: w };
  }

  /** Between two underlines: border side and insets at t, not fixed. Nothing with another kind. */
  lerpFrom(a: unknown, t: number): RoundUnderlineTabIndicator | null {
    return a instanceof RoundUnderlineTabIndicator ? lerpUnderline(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): RoundUnderlineTabIndicator | null {
    return b instanceof RoundUnderlineTabIndicator ? lerpUnderline(this, b, t) : null;
  }

  createBoxPainter(onChanged?: () => void): UnderlinePainter {
    return new UnderlinePainter(this, onChanged);
  }
}

/** Draws an indicator as the style of one absolutely placed element in the tab bar. */
export class UnderlinePainter {
  constructor(
    readonly decoration: RoundUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  styleFor(tab: Rect, direction: "ltr" | "rtl" = "ltr"): CSSProperties {
    const r = this.decoration.indicatorRectFor(tab, direction);
    // A line stroked with round caps along the bottom of the shrunk rectangle covers exactly r.
    return {
      position: "absolute",
      left: r.left,
      top: r.top,
      width: r.width,
      height: r.height,
      borderRadius: r.height / 2,
      background: this.decoration.borderSide.color,
      pointerEvents: "none",
    };
  }
}

/** Draws `indicator` for the selected tab's rectangle (relative to the tab bar). */
export function TabIndicatorView({
  painter,
  tab,
}: {
  painter: { styleFor(tab: Rect): CSSProperties };
  tab: Rect;
}) {
  return <span aria-hidden="true" style={painter.styleFor(tab)} />;
}

export interface IndicatorTabTitleProps {
  title: string;
  selected: boolean;
  painter: { styleFor(tab: Rect): CSSProperties };
  /** The title's box, which the indicator is drawn in. */
  width: number;
  height: number;
  /** The title's colour, selected and not. */
  color: { selected: string; plain: string };
  /** The title's size, selected and not; inherited when left out. */
  fontSize?: { selected: number; plain: number };
  /** Room above the indicator within the box. Default 0. */
  indicatorTop?: number;
  /** The title stays on one line. */
  noWrap?: boolean;
}

/** A tab's title in a box of fixed size: bold when selected, with the indicator drawn behind it. */
export function IndicatorTabTitle({
  title,
  selected,
  painter,
  width,
  height,
  color,
  fontSize,
  indicatorTop = 0,
  noWrap = false,
}: IndicatorTabTitleProps) {
  return (
    <span
      className={selected ? "tq-tab-title tq-tab-title--selected" : "tq-tab-title"}
      style={{
        width,
        height,
        fontSize: fontSize && (selected ? fontSize.selected : fontSize.plain),
        color: selected ? color.selected : color.plain,
      }}
    >
      {selected ? (
        <TabIndicatorView
          painter={painter}
          tab={{ left: 0, top: indicatorTop, width, height: height - indicatorTop }}
        />
      ) : null}
      <span className={noWrap ? "tq-tab-title__text tq-tab-title__text--one-line" : "tq-tab-title__text"}>
        {title}
      </span>
    </span>
  );
}

function lerpUnderline(
  a: RoundUnderlineTabIndicator,
  b: RoundUnderlineTabIndicator,
  t: number,
): RoundUnderlineTabIndicator {
  return new RoundUnderlineTabIndicator({
    borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
    insets: lerpInsets(a.insets, b.insets, t),
    isFixed: false,
  });
}

export function lerpBorderSide(a: BorderSide, b: BorderSide, t: number): BorderSide {
  return { color: lerpColor(a.color, b.color, t), width: lerp(a.width, b.width, t) };
}

export function lerpInsets(
  a: EdgeInsetsDirectional,
  b: EdgeInsetsDirectional,
  t: number,
): EdgeInsetsDirectional {
  return {
    start: lerp(a.start, b.start, t),
    top: lerp(a.top, b.top, t),
    end: lerp(a.end, b.end, t),
    bottom: lerp(a.bottom, b.bottom, t),
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

/** Mixes two "#RRGGBB" or "#RRGGBBAA" colours; the result is "#RRGGBBAA". */
export function lerpColor(a: string, b: string, t: number): string {
  const ca = channels(a);
  const cb = channels(b);
  return `#${ca
    .map((v, i) =>
      Math.round(lerp(v, cb[i] ?? v, t))
        .toString(16)
        .padStart(2, "0"),
    )
    .join("")
    .toUpperCase()}`;
}

function channels(color: string): number[] {
  const hex = color.replace("#", "");
  const full = hex.length === 6 ? `${hex}FF` : hex.padEnd(8, "F");
  return [0, 2, 4, 6].map((i) => Number.parseInt(full.slice(i, i + 2), 16) || 0);
}
