/*
 * Draws the hub's icons as inline SVG, coloured from the theme and sized through px. The square
 * icons share one 24-unit grid, so their shapes keep the same coordinates at any size. The images
 * are hidden from assistive technology, which leaves naming a button or heading to the text beside
 * them.
 */
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

// Our own drawings, named after the picture files of the hub.

type IconProps = { size?: number };

/**
 * Only the outer size changes; the grid stays 24 by 24. A shape 18 units wide therefore takes
 * three quarters of the icon, whether size is 10 or 30.
 */
const svgProps = (size: number) => ({
  width: px(size),
  height: px(size),
  viewBox: "0 0 24 24",
});

/** qel_ally_machine_icon_title.png */
export function MachineTitleIcon({ size = 16 }: IconProps) {
  return (
    <svg {...svgProps(size)} aria-hidden="true">
      <rect x="3" y="4" width="18" height="16" rx="3" fill={theme.color.brand} />
      <rect x="6" y="8" width="12" height="2" rx="1" fill={theme.color.white} />
      <rect x="6" y="13" width="8" height="2" rx="1" fill={theme.color.white} />
    </svg>
  );
}

/** qel_ally_machine_rule.png */
export function MachineRuleIcon({ size = 14 }: IconProps) {
  return (
    <svg {...svgProps(size)} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={theme.color.tabInactiveIcon} strokeWidth="2" />
      <rect x="11" y="10" width="2" height="8" rx="1" fill={theme.color.tabInactiveIcon} />
      <circle cx="12" cy="7" r="1.4" fill={theme.color.tabInactiveIcon} />
    </svg>
  );
}

/** qel_ally_machine_item_back.png */
export function MachineItemBackIcon({ size = 10 }: IconProps) {
  // The stroke runs from (8,4) to (16,12) and back to (8,20), an arrowhead pointing right.
  return (
    <svg {...svgProps(size)} aria-hidden="true">
      <path
        d="M8 4l8 8-8 8"
        fill="none"
        stroke={theme.color.iconWeak}
        strokeWidth="3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Matched by position with the marks below and with the page's menu entries; all three must keep
 * the same order.
 */
const TILE_COLORS = [
  theme.art.pumpkin,
  theme.color.brand,
  theme.art.green,
  theme.art.purple,
  theme.art.amberDeep,
] as const;

/** qel_ally_machine_transfer.png, _select, _amount, _rate, _date: the menu's five tile icons. */
export function MachineTileIcon({ index, size = 30 }: { index: number; size?: number }) {
  // An index past the last colour falls back to the brand colour. There is no mark for it either,
  // so the tile is a plain square.
  const color = TILE_COLORS[index] ?? theme.color.brand;
  // The position picks the mark, not the key: index 3 gives the percent sign.
  const marks = [
    <path
      key="t"
      d="M6 10h10l-3-3M18 14H8l3 3"
      fill="none"
      stroke={theme.color.white}
      strokeWidth="2"
      strokeLinecap="round"
    />,
    <g key="s">
      <circle cx="11" cy="11" r="4.5" fill="none" stroke={theme.color.white} strokeWidth="2" />
      <path d="M14.5 14.5l3.5 3.5" stroke={theme.color.white} strokeWidth="2" strokeLinecap="round" />
    </g>,
    <text key="a" x="12" y="16.5" fontSize="11" textAnchor="middle" fill={theme.color.white} fontWeight="700">
      ¥
    </text>,
    <text key="r" x="12" y="16.5" fontSize="10" textAnchor="middle" fill={theme.color.white} fontWeight="700">
      %
    </text>,
    <g key="d">
      <rect
        x="6"
        y="7"
        width="12"
        height="11"
        rx="2"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2"
      />
      <path d="M6 11h12" stroke={theme.color.white} strokeWidth="2" />
    </g>,
  ];
  return (
    <svg {...svgProps(size)} aria-hidden="true">
      <rect x="1" y="1" width="22" height="22" rx="7" fill={color} />
      {marks[index]}
    </svg>
  );
}

/** qel_ally_machine_title.png: the ribbon over the total. */
export function MachineCountTitle() {
  // The two lines stop at 40 and start again at 80, leaving room for the ribbon, whose tips reach
  // from 42 to 78.
  return (
    <svg width={px(120)} height={px(14)} viewBox="0 0 120 14" aria-hidden="true">
      <path d="M0 7h40M80 7h40" stroke={theme.art.wheat} strokeWidth="1" />
      <path d="M46 2h28l4 5-4 5H46l-4-5z" fill={theme.art.orangeDeep} opacity="0.85" />
    </svg>
  );
}
