/*
 * Draws the login screens' small marks as inline SVG, coloured from the theme and hidden from
 * screen readers, so the control around an icon has to carry the accessible name.
 */
import { theme } from "@/base/theme";
/** Small drawings of the login screens, in place of picture files. */

export function TickIcon({ ticked, size = 14 }: { ticked: boolean; size?: number }) {
  // The drawing keeps its own 20-unit grid whatever `size` is. The ring reaches 9 + 0.75 = 9.75
  // units from the centre, so its stroke is not cut at the edge.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle
        cx="10"
        cy="10"
        r="9"
        fill={ticked ? theme.color.brand : "none"}
        stroke={ticked ? theme.color.brand : theme.color.iconWeak}
        strokeWidth="1.5"
      />
      {ticked ? (
        <path d="M5.5 10.5l3 3 6-6.5" fill="none" stroke={theme.color.white} strokeWidth="2" />
      ) : null}
    </svg>
  );
}

export function ArrowRightIcon({ size = 16, color = theme.color.white }: { size?: number; color?: string }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2.5"
      aria-hidden="true"
    >
      <path d="M4 12h15M13 6l6 6-6 6" />
    </svg>
  );
}

export function ClearIcon({ size = 16 }: { size?: number }) {
  // Both strokes run between 6.5 and 13.5, which centres the cross on 10.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={theme.color.iconClear} />
      <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke={theme.color.white} strokeWidth="1.6" />
    </svg>
  );
}

export function CloseCircleIcon({ size = 30 }: { size?: number }) {
  // White lines without a fill, so it needs a darker ground behind it.
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <circle cx="15" cy="15" r="13.5" fill="none" stroke={theme.color.white} strokeWidth="1.6" />
      <path d="M10 10l10 10M20 10L10 20" stroke={theme.color.white} strokeWidth="1.8" />
    </svg>
  );
}
