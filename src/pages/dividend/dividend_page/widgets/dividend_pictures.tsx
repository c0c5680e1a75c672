import { theme } from "@/base/theme";

/** The soft rings behind the header's title. */
export function DividendTopBg({ height }: { height: number }) {
  return (
    <svg height={height} viewBox="0 0 375 100" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <circle cx="330" cy="10" r="60" fill={theme.color.white} opacity="0.35" />
      <circle cx="40" cy="90" r="40" fill={theme.color.white} opacity="0.25" />
    </svg>
  );
}

/** The small rule mark at the pool card's corner. */
export function RuleIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" fill="none" stroke={theme.color.white} strokeWidth="1.2" />
      <path d="M8 7v4.5M8 4.3v.2" stroke={theme.color.white} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** The wings either side of a card's title ribbon. */
export function RibbonWing({ size, flip = false }: { size: number; flip?: boolean }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 12 12"
      aria-hidden="true"
      style={{ transform: flip ? "scaleX(-1)" : undefined }}
    >
      <path d="M2 6l4-4v8z M7 6l3-3v6z" fill={theme.color.accentGold} />
    </svg>
  );
}

/** The waiting picture of a level that is not open yet. */
export function ActivityWait({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r="36" fill={theme.color.brandWash} />
      <circle cx="50" cy="50" r="22" fill="none" stroke={theme.color.brandPale} strokeWidth="4" />
      <path d="M50 38v13l8 6" stroke={theme.color.brand} strokeWidth="4" strokeLinecap="round" fill="none" />
    </svg>
  );
}

/** The small arrow after "人均奖励". */
export function SmallArrow({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 6 10" aria-hidden="true">
      <path
        d="M1 1l4 4-4 4"
        fill="none"
        stroke={theme.color.textWeak}
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}
