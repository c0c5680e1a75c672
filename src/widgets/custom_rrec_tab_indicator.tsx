import type { CSSProperties } from "react";
import {
  type BorderSide,
  type EdgeInsetsDirectional,
  lerpBorderSide,
  lerpInsets,
  type Rect,
  ZERO_INSETS,
} from "./round_underline_tab_indicator";

/** A filled rounded rectangle behind the whole selected tab. */
export class CustomRRecTabIndicator {
  /** Kept, not painted. */
  readonly borderSide: BorderSide;
  /** CSS pixels. */
  readonly radius: number;
  readonly color: string;
  /** Kept, not painted. */
  readonly insets: EdgeInsetsDirectional;

  constructor(
    options: {
      borderSide?: BorderSide;
      radius?: number;
      color?: string;
      insets?: EdgeInsetsDirectional;
    } = {},
  ) {
    this.borderSide = options.borderSide ?? { color: "#FFFFFF", width: 2 };
    this.radius = options.radius ?? 0;
    this.color = options.color ?? "#FFFFFF";
    this.insets = options.insets ?? ZERO_INSETS;
  }

  /** Between two of these: border side and insets at t; radius and colour stay this one's. */
  lerpFrom(a: unknown, t: number): CustomRRecTabIndicator | null {
    return a instanceof CustomRRecTabIndicator ? this.mixed(a, this, t) : null;
  }

  lerpTo(b: unknown, t: number): CustomRRecTabIndicator | null {
    return b instanceof CustomRRecTabIndicator ? this.mixed(this, b, t) : null;
  }

  createBoxPainter(onChanged?: () => void): RRecPainter {
    return new RRecPainter(this, onChanged);
  }

  private mixed(a: CustomRRecTabIndicator, b: CustomRRecTabIndicator, t: number): CustomRRecTabIndicator {
    return new CustomRRecTabIndicator({
      borderSide: lerpBorderSide(a.borderSide, b.borderSide, t),
      insets: lerpInsets(a.insets, b.insets, t),
      radius: this.radius,
      color: this.color,
    });
  }
}

export class RRecPainter {
  constructor(
    readonly decoration: CustomRRecTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The tab's whole rectangle, insets not applied. */
  styleFor(tab: Rect): CSSProperties {
    return {
      position: "absolute",
      left: tab.left,
      top: tab.top,
      width: tab.width,
      height: tab.height,
      borderRadius: this.decoration.radius,
      background: this.decoration.color,
      pointerEvents: "none",
    };
  }
}
