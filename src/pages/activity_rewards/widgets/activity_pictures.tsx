/*
 * Draws the amount part's background and rule tag as inline SVG, coloured by activity type and
 * hidden from screen readers.
 */
import { theme } from "@/base/theme";

/** The amount part's ground: a warm (black horse) or cool (talent scout) sweep. */
export function ActivityBg({ type }: { type: number }) {
  const [from, to] = type === 0 ? [theme.art.orange, theme.art.coral] : [theme.art.azure, theme.art.royal];
  // The picture stretches to its box without keeping its proportions. Gradient ids are shared
  // across the document and both award tabs can be mounted together, so the id carries the type.
  return (
    <svg width="100%" height="100%" viewBox="0 0 375 185" preserveAspectRatio="none" aria-hidden="true">
      <defs>
        <linearGradient id={`activity-bg-${type}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="375" height="185" rx="12" fill={`url(#activity-bg-${type})`} />
      <circle cx="330" cy="30" r="60" fill={theme.color.white} opacity="0.15" />
    </svg>
  );
}

/** The rule tag at the amount part's corner. */
export function RuleTag({ type }: { type: number }) {
  // rx is half the height of 18, which makes the ends fully round.
  return (
    <svg width="39" height="18" viewBox="0 0 39 18" aria-hidden="true">
      <rect width="39" height="18" rx="9" fill={theme.color.white} opacity="0.85" />
      <text
        x="19.5"
        y="12.5"
        textAnchor="middle"
        fontSize="10"
        fill={type === 0 ? theme.art.coralDeep : theme.art.royal}
      >
        规则
      </text>
    </svg>
  );
}
