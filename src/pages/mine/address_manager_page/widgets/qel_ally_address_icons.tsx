import { theme } from "@/base/theme";
/** "qel_ally_brand_select.png": a filled blue ring with a white tick. */
export function QelAllyBrandSelect({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8.5" fill={theme.color.brand} />
      <path
        d="M5 9.2 L7.8 12 L13 6.6"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** "qel_ally_brand_unselect.png": an empty grey ring. */
export function QelAllyBrandUnselect({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8" fill={theme.color.white} stroke={theme.color.iconWeak} strokeWidth="1.2" />
    </svg>
  );
}
