/*
 * Draws the account screen's pictures as inline SVG, with colours taken from the theme. Each
 * component takes one size and uses it for both width and height, while the shapes stay in the
 * units of their viewBox, so a drawing scales without changing its paths. The SVGs written out
 * here are hidden from screen readers and kept out of the focus order, so the control around them
 * has to carry the name. BlueEye draws nothing itself and passes its state on to EyeIcon.
 */
import { theme } from "@/base/theme";
import { EyeIcon } from "@/widgets/eye_icon";
import "./account_manage_icons.css";
/** Our own drawings of the account screen's pictures. Sizes are CSS pixels. */

export function AccountAddIcon({ size }: { size: number }) {
  // White on no ground of its own, so it needs a coloured surface behind it. The shoulder line
  // ends at (14, 15), which leaves the lower right corner to the plus sign centred on (18, 16.5).
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10" cy="8" r="4" fill={theme.color.white} />
      <path
        d="M2.5 20c.8-4 3.8-6 7.5-6 1.5 0 2.9.3 4 1"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path d="M18 13v7M14.5 16.5h7" stroke={theme.color.white} strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

export function AccountListIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x="3" y="4" width="18" height="16" rx="3" fill={theme.color.brand} />
      <path d="M7 9h10M7 13h10M7 17h6" stroke={theme.color.white} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "account_list_icon.png": the avatar of a linked account. */
export function AccountRowIcon({ size }: { size: number }) {
  // The shoulders need no clip path: their lower arc bows down to about y = 36.8, inside the disc
  // that ends at 42.
  return (
    <svg
      className="tq-account-row-icon"
      width={size}
      height={size}
      viewBox="0 0 42 42"
      aria-hidden="true"
      focusable="false"
    >
      <circle cx="21" cy="21" r="21" fill={theme.art.iceDeep} />
      <circle cx="21" cy="16.5" r="6.5" fill={theme.art.cornflower} />
      <path d="M9 33c2-6 6.5-9 12-9s10 3 12 9a20.9 20.9 0 0 1-24 0z" fill={theme.art.cornflower} />
    </svg>
  );
}

export function WhiteBackArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M15 4.5 7.5 12 15 19.5"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "qel_ally_icon_blue_vis.png" and "qel_ally_icon_blue_invis.png". */
export function BlueEye({ open, size }: { open: boolean; size: number }) {
  return <EyeIcon open={open} size={size} color={theme.color.brand} />;
}
