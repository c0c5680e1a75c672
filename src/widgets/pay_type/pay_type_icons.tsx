/*
 * Draws small pictures as stateless inline SVG. The caller's `size` sets both width and height,
 * and the fixed viewBox scales the drawing to it, so coordinates and stroke widths are in viewBox
 * units, not pixels. Every picture is hidden from assistive technology, so the control around it
 * has to carry the name.
 */
import { theme } from "@/base/theme";
/** The pay rows' pictures, drawn inline after the app's asset files of the same names. */

/** "qel_ally_icon_alipay.png" */
export function QelAllyIconAlipay({ size }: { size: number }) {
  // On the 24-unit grid a size of 48 doubles everything: the 1.6 stroke comes out 3.2 wide. The
  // tile is painted first, since later shapes cover earlier ones.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill={theme.art.blueBright} />
      <path
        d="M6 8.5h12M12 6v5M8 11h8c-.6 3-3 5.6-7 6.5M10 13.5c2 2 5 3.3 8 3.5"
        stroke={theme.color.white}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "qel_ally_icon_balance.png" */
export function QelAllyIconBalance({ size }: { size: number }) {
  // The outline runs from y 7 to 18, and the dot sits at its middle, 7 + 11 / 2 = 12.5.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill={theme.art.amber} />
      <rect
        x="5"
        y="7"
        width="14"
        height="11"
        rx="2"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="1.6"
      />
      <circle cx="15.5" cy="12.5" r="1.3" fill={theme.color.white} />
    </svg>
  );
}

/** "qel_ally_icon_bank.png" */
export function QelAllyIconBank({ size }: { size: number }) {
  // The four uprights stand in pairs around the centre line x = 12: 6.5 with 17.5, and 10 with 14.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <rect width="24" height="24" rx="6" fill={theme.color.danger} />
      <path
        d="M5 10l7-4 7 4M6.5 10.5v5M10 10.5v5M14 10.5v5M17.5 10.5v5M5 17.5h14"
        stroke={theme.color.white}
        strokeWidth="1.5"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "qel_ally_pay_select.png" and "qel_ally_pay_unselect.png" */
export function QelAllyPaySelect({ selected, size }: { selected: boolean; size: number }) {
  // Both states share one viewBox, so switching does not move the row. The ring reaches 8.5 + 0.75
  // = 9.25 units, close to the disc's 9. The selector's tests read the circle's `fill` to tell the
  // states apart.
  return selected ? (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={theme.color.brand} />
      <path
        d="M6 10.2l2.7 2.7L14 7.6"
        stroke={theme.color.white}
        strokeWidth="1.8"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="8.5" fill="none" stroke={theme.color.placeholderMark} strokeWidth="1.5" />
    </svg>
  );
}

/** "qel_ally_address_select_arrow.png" */
export function QelAllyAddressSelectArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M6 3.5L10.5 8 6 12.5"
        stroke={theme.color.textWeak}
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}
