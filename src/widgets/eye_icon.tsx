import { theme } from "@/base/theme";
export interface EyeIconProps {
  /** Open: the text is shown; closed (struck through): it is hidden. */
  open: boolean;
  /** Pixels. */
  size: number;
  /** Default `theme.color.textWeak`. */
  color?: string;
}

/** The eye of the password fields, open or struck through. */
export function EyeIcon({ open, size, color = theme.color.textWeak }: EyeIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth="2"
      aria-hidden="true"
    >
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      {open ? <circle cx="12" cy="12" r="3" /> : <path d="M3 3l18 18" />}
    </svg>
  );
}
