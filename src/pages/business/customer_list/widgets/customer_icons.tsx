/*
 * Draws the two pictures of a label card as inline SVG, coloured from the theme. Both have fixed
 * drawing coordinates, which the view box scales to the `size` given.
 */
import { theme } from "@/base/theme";
import { IconSvg } from "@/widgets/icon_svg";

/** "qel_ally_lkl_icon.png": a card terminal on a brand-blue tile. */
export function LabelCardIcon({ size }: { size: number }) {
  // The nine keys sit 4 units apart, at x 16, 20, 24 and y 21, 25, 29, which keeps them below the
  // screen and inside the terminal's body.
  return (
    <IconSvg
      size={size}
      viewBox="0 0 40 40"
      picture="qel_ally_lkl_icon"
      style={{ display: "block", flex: "none" }}
    >
      <rect width="40" height="40" rx="10" fill={theme.color.brand} />
      <rect x="12" y="7" width="16" height="26" rx="3" fill={theme.color.white} />
      <rect x="15" y="10" width="10" height="7" rx="1" fill={theme.art.sky} />
      {[0, 1, 2].map((row) =>
        [0, 1, 2].map((col) => (
          <circle
            key={`${row}-${col}`}
            cx={16 + col * 4}
            cy={21 + row * 4}
            r="1.2"
            fill={theme.color.brand}
          />
        )),
      )}
    </IconSvg>
  );
}

/** "qel_ally_right_arrow.png": the grey chevron at a card's end. */
export function RightArrowIcon({ size }: { size: number }) {
  // The path is open, so without `fill="none"` it would be painted as a solid triangle.
  return (
    <IconSvg
      size={size}
      viewBox="0 0 16 16"
      picture="qel_ally_right_arrow"
      style={{ display: "block", flex: "none" }}
    >
      <path
        d="M6 3l5 5-5 5"
        fill="none"
        stroke={theme.color.iconWeak}
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </IconSvg>
  );
}
