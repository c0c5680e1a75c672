/*
 * Draws the scan frame and the downward arrow as inline SVG in the theme's brand colour, hidden
 * from screen readers. Sizes are given in design units and converted by `px`, while the paths keep
 * their own view box and scale with it.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** qel_ally_scan_icon.png: the corners of a scanning frame with its line. */
export function RangeScanIcon({ size = 22 }: { size?: number }) {
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 22 22" fill="none" aria-hidden="true">
      <path
        d="M2 7V3.5C2 2.7 2.7 2 3.5 2H7M15 2h3.5c.8 0 1.5.7 1.5 1.5V7M20 15v3.5c0 .8-.7 1.5-1.5 1.5H15M7 20H3.5C2.7 20 2 19.3 2 18.5V15"
        stroke={theme.color.brand}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path d="M5 11h12" stroke={theme.color.brand} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** qel_ally_transfer_down.png: from the first serial down to the last. */
export function RangeDownIcon({ width = 20 }: { width?: number }) {
  // The factor 1.2 matches the 20 by 24 view box: width 20 gives height 24, so the arrow fills its
  // box without empty margins.
  return (
    <svg width={px(width)} height={px(width * 1.2)} viewBox="0 0 20 24" fill="none" aria-hidden="true">
      <path d="M10 2v18" stroke={theme.color.brand} strokeWidth="2" strokeLinecap="round" />
      <path d="M4 14l6 7 6-7" stroke={theme.color.brand} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
