/** "qel_ally_brand_select.png": a filled blue ring with a white tick. */
export function QelAllyBrandSelect({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <circle cx="9" cy="9" r="8.5" fill="#036EB8" />
      <path
        d="M5 9.2 L7.8 12 L13 6.6"
        fill="none"
        stroke="#FFFFFF"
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
      <circle cx="9" cy="9" r="8" fill="#FFFFFF" stroke="#BBBBBB" strokeWidth="1.2" />
    </svg>
  );
}
