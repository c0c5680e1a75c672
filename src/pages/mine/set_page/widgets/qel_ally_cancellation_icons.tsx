/*
 * Draws three round status pictures as inline SVG, with colours taken from the shared theme. Each
 * scales a 44-unit square to the given size and is hidden from assistive technology, so the
 * meaning has to be given in text beside it.
 */
import { theme } from "@/base/theme";
/** Our own drawings of the deletion screens' pictures. Sizes are CSS pixels. */

/** "qel_ally_cancellation_warn_icon.png". */
export function CancellationWarnIcon({ size }: { size: number }) {
  // The disc's radius of 22 fills the square exactly. Strokes scale too: at size 88, a 2.6-unit
  // line is 5.2 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill={theme.art.peach} />
      <path d="M22 9 36 33H8z" fill={theme.art.pumpkin} strokeLinejoin="round" />
      <path d="M22 17v8" stroke={theme.color.white} strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="22" cy="29" r="1.6" fill={theme.color.white} />
    </svg>
  );
}

/** "qel_ally_cancellation_reviewing_icon.png". */
export function CancellationReviewingIcon({ size }: { size: number }) {
  // The hands are one path, from (22,15) down to (22,23), then to (27,26).
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill={theme.art.icePale} />
      <circle cx="22" cy="22" r="13" fill="none" stroke={theme.color.brand} strokeWidth="2.6" />
      <path d="M22 15v8l5 3" fill="none" stroke={theme.color.brand} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** "qel_ally_menu_close.png" of the home folder. */
export function CancellationRejectIcon({ size }: { size: number }) {
  // Both strokes cross at the centre, (22,22).
  return (
    <svg width={size} height={size} viewBox="0 0 44 44" aria-hidden="true" focusable="false">
      <circle cx="22" cy="22" r="22" fill={theme.color.dangerPale} />
      <path d="m15 15 14 14M29 15 15 29" stroke={theme.color.danger} strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
