/*
 * Draws one decorative picture as inline SVG, coloured from the theme.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

/** The picture of the answer page: a box of terminals with a tick. */
export function StorageResultPicture() {
  // The view box has the same numbers as the size, so path coordinates are design units. Later
  // shapes cover earlier ones, which is why the ticked circle comes last. `aria-hidden` keeps it
  // from screen readers.
  return (
    <svg width={px(114)} height={px(89)} viewBox="0 0 114 89" aria-hidden="true">
      <ellipse cx="57" cy="82" rx="44" ry="6" fill={theme.color.brandWash} />
      <path d="M22 30 L57 16 L92 30 L92 70 L57 84 L22 70 Z" fill={theme.color.brandPale} />
      <path d="M22 30 L57 44 L92 30 L57 16 Z" fill={theme.color.brandWash} />
      <path d="M57 44 L57 84" stroke={theme.color.brand} strokeWidth="2" />
      <path d="M22 30 L57 44 L92 30" stroke={theme.color.brand} strokeWidth="2" fill="none" />
      <circle cx="86" cy="22" r="14" fill={theme.color.brand} />
      <path d="M79 22 L84 27 L93 17" stroke={theme.color.white} strokeWidth="3" fill="none" />
    </svg>
  );
}
