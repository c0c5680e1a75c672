import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import "./qel_ally_mine_icons.css";

/*
 * Our own drawings of the mine area's pictures ("assets/images/mine/…"), shared by its screens.
 * Sizes are CSS pixels; callers pass `px(n)`.
 */

/** The frame of one of these pictures: a 24-unit square drawn at `size`. */
export function MineSvg({ size, children }: { size: number; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className="tq-mine-icon"
    >
      {children}
    </svg>
  );
}

/** "qel_ally_icon_back.png": the grey forward chevron at the end of a row. */
export function RowArrow({ size, color = theme.color.iconWeak }: { size: number; color?: string }) {
  return (
    <MineSvg size={size}>
      <path
        d="M9 5.5 15.5 12 9 18.5"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </MineSvg>
  );
}

/** The app's mark ("qel_ally_logo.png"): a blue rounded square with a white mountain and wave. */
export function AppLogoMark({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
      className="tq-mine-icon"
      data-testid="app-logo-mark"
    >
      <rect width="48" height="48" rx="12" fill={theme.color.brand} />
      <path d="M8 33 19 17l7 9 5-6 9 13z" fill={theme.color.white} />
      <path
        d="M8 37c5-3 9-3 14 0s10 3 18 0"
        fill="none"
        stroke={theme.art.aqua}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The logo with the app's name ("qel_ally_home_logo_bg.png"), as wide as `width`. */
export function AppLogo({ width }: { width: number }) {
  return (
    <div role="img" aria-label="栖岚汇" className="tq-app-logo" style={{ gap: width * 0.06, width }}>
      <AppLogoMark size={width * 0.56} />
      <span className="tq-app-logo__name" style={{ fontSize: width * 0.2, letterSpacing: width * 0.02 }}>
        栖岚汇
      </span>
    </div>
  );
}

/**
 * The mark with the name beside it, for the home header and the agreement screen: the same
 * picture as the about page's, laid out in a row. `height` is the mark's.
 */
export function AppLogoRow({
  height,
  nameColor = theme.color.brand,
}: {
  height: number;
  nameColor?: string;
}) {
  return (
    <div role="img" aria-label="栖岚汇" className="tq-app-logo-row" style={{ gap: height * 0.25 }}>
      <AppLogoMark size={height} />
      <span className="tq-app-logo-row__name" style={{ fontSize: height * 0.62, color: nameColor }}>
        栖岚汇
      </span>
    </div>
  );
}
