import { theme } from "@/base/theme";
/** The small gold arrow at the end of a card's top row. */
export function QelAllyRightArrowYellow({ width }: { width: number }) {
  return (
    <svg width={width} height={width * 1.8} viewBox="0 0 6 11" aria-hidden="true">
      <path
        d="M1 1l4 4.5L1 10"
        fill="none"
        stroke={theme.color.accentGold}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The header's picture: soft rings and a sweep of light behind the title. */
export function ActivityTopBg({ height }: { height: number }) {
  return (
    <svg height={height} viewBox="0 0 375 138" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <circle cx="330" cy="20" r="70" fill={theme.color.white} opacity="0.35" />
      <circle cx="300" cy="60" r="40" fill={theme.color.white} opacity="0.25" />
      <path d="M0 110 C 90 70, 200 140, 375 80 L375 138 L0 138 Z" fill={theme.color.white} opacity="0.3" />
    </svg>
  );
}
