import { Badge } from "antd-mobile";
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./qel_ally_bottom_bar_item.css";

/** The icon names of the root tab bar (the pictures "assets/images/tab/<name>_(un)select.png"). */
export type TQTabIconName =
  "qel_ally_tab_home" | "qel_ally_tab_ally" | "qel_ally_tab_business" | "qel_ally_tab_mine";

export interface TQBottomBarItemProps {
  iconName: TQTabIconName;
  /** The tab's label; only "我的" ever shows the badge. */
  label: string;
  /** Unpaid orders; a badge shows it on "我的" when above 0. Default 0. */
  orderCount?: number;
  /** Draws the selected picture. Default false. */
  selected?: boolean;
}

const SELECTED = theme.color.brand;
// The icons keep the design's grey; the labels beside them are drawn darker, as text.
const UNSELECTED = theme.color.tabInactiveIcon;

/**
 * The icon of one item of the root tab bar: the selected or the plain picture, 24×24
 * in design units, with the mine tab's unpaid-order badge. The label is drawn by the bar.
 */
export function TQBottomBarItem({ iconName, label, orderCount = 0, selected = false }: TQBottomBarItemProps) {
  const size = px(24);
  const icon = (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      className="tq-bottom-bar-icon"
    >
      {ICONS[iconName](selected ? SELECTED : UNSELECTED, selected)}
    </svg>
  );
  const showBadge = label === "我的" && orderCount > 0;
  return (
    <span
      data-testid={`tab-icon-${iconName}`}
      className={selected ? "tq-bottom-bar-item tq-bottom-bar-item--selected" : "tq-bottom-bar-item"}
    >
      {showBadge ? (
        <Badge
          content={String(orderCount)}
          className="tq-bottom-bar-item__badge"
          aria-label={`${orderCount}笔待支付订单`}
        >
          {icon}
        </Badge>
      ) : (
        icon
      )}
    </span>
  );
}

/** Our own drawings of the four tab pictures: outlined when plain, filled when selected. */
const ICONS: Record<TQTabIconName, (color: string, filled: boolean) => ReactNode> = {
  qel_ally_tab_home: (color, filled) => (
    <path
      d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1H15v-6h-6v6H4.5a1 1 0 0 1-1-1z"
      fill={filled ? color : "none"}
      stroke={color}
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
  ),
  qel_ally_tab_ally: (color, filled) => (
    <>
      <rect
        x="3.5"
        y="3.5"
        width="17"
        height="17"
        rx="3"
        fill={filled ? color : "none"}
        stroke={color}
        strokeWidth="1.8"
      />
      <path
        d="M8 16v-3M12 16V8M16 16v-5"
        stroke={filled ? theme.color.white : color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </>
  ),
  qel_ally_tab_business: (color, filled) => (
    <>
      <rect
        x="3.5"
        y="8"
        width="17"
        height="12.5"
        rx="1.5"
        fill={filled ? color : "none"}
        stroke={color}
        strokeWidth="1.8"
      />
      <path d="M3.5 12h17M12 8v12.5" stroke={filled ? theme.color.white : color} strokeWidth="1.8" />
      <path
        d="M12 8c-1.5-3.5-5.5-4-5.5-1.5C6.5 8 9.5 8 12 8c2.5 0 5.5 0 5.5-1.5C17.5 4 13.5 4.5 12 8z"
        fill="none"
        stroke={color}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </>
  ),
  qel_ally_tab_mine: (color, filled) => (
    <>
      <circle cx="12" cy="8" r="4.25" fill={filled ? color : "none"} stroke={color} strokeWidth="1.8" />
      <path
        d="M4 20.5c.8-4 4-6.25 8-6.25s7.2 2.25 8 6.25z"
        fill={filled ? color : "none"}
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </>
  ),
};
