import { theme } from "@/base/theme";
import "./qel_ally_sheet_icons.css";

/*
 * Our own drawings of the pictures the list rows and bottom sheets share. Sizes are CSS pixels;
 * callers pass `px(n)`.
 */

/** "qel_ally_close_gray.png": the grey cross at the right of a sheet's title. */
export function CloseGrayIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" className="tq-sheet-icon">
      <path
        d="M3 3 13 13 M13 3 3 13"
        stroke={theme.color.textWeak}
        strokeWidth="1.6"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** "qel_ally_icon_copy.png": two overlapping sheets in the brand colour. */
export function CopyIcon({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden="true"
      className="tq-sheet-icon tq-sheet-icon--inline"
    >
      <rect
        x="5"
        y="5"
        width="8.5"
        height="8.5"
        rx="1.5"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.3"
      />
      <path
        d="M3.5 10.5 H3 A1 1 0 0 1 2 9.5 V3 A1 1 0 0 1 3 2 H9.5 A1 1 0 0 1 10.5 3 V3.5"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="1.3"
      />
    </svg>
  );
}
