/*
 * Holds the mine tab's pictures as inline vector shapes coloured from the theme. The avatar and
 * the arrow are components of their own, while the function and menu icons sit in one table that
 * `MineIcon` reads by name. The shapes are drawn around the centre 12,12 of a 24-unit square, and
 * the size asked for goes to `MineSvg` alone, so no coordinate depends on it. Within a picture
 * later shapes paint over earlier ones, so their order matters.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { MineSvg } from "@/widgets/qel_ally_mine_icons";

// The mine tab's own pictures: kept apart from the shared ones so that the first screens, which
// need a few of those, do not carry these.

/** "qel_ally_main_head.png": the fixed avatar. */
export function MineHead({ size }: { size: number }) {
  // The disc of radius 12 fills the square. The shoulders are closed by two arcs of radius 11.9
  // meeting at 12,24, the disc's lowest point, so they follow its rim instead of ending in a flat
  // edge.
  return (
    <MineSvg size={size}>
      <circle cx="12" cy="12" r="12" fill={theme.art.icePale} />
      <circle cx="12" cy="9.5" r="4.2" fill={theme.art.steel} />
      <path
        d="M4.6 20.2c1.4-3.6 4.2-5.4 7.4-5.4s6 1.8 7.4 5.4A11.9 11.9 0 0 1 12 24a11.9 11.9 0 0 1-7.4-3.8z"
        fill={theme.art.steel}
      />
    </MineSvg>
  );
}

/** The small dark arrow of the "特权" pill ("qel_ally_icon_wallet_go.png"). */
export function GoArrow({ size, color = theme.color.brand }: { size: number; color?: string }) {
  // `color` changes the disc only; the arrow stays white. Its path is open, and without
  // fill="none" it would be filled as a triangle.
  return (
    <MineSvg size={size}>
      <circle cx="12" cy="12" r="11" fill={color} />
      <path
        d="M10 7.5 14.5 12 10 16.5"
        fill="none"
        stroke={theme.color.white}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </MineSvg>
  );
}

/**
 * These names are also the keys of `ICONS`: a name added here without a picture there, or the
 * reverse, does not compile.
 */
export type MineIconName =
  | "qel_icon_coupon"
  | "qel_ally_mine_icon_order"
  | "mine_login_manage"
  | "qel_ally_icon_information"
  | "qel_ally_icon_about"
  | "qel_ally_icon_set";

/**
 * The elements are built once, when the module loads, and shared by all uses of an icon; the theme
 * colours are read at that moment too. Each entry starts with its coloured base and lays the white
 * details on top. In the coupon, the notches are half circles of radius 2 cut into both sides
 * between y 10 and 14.
 */
const ICONS: Record<MineIconName, ReactNode> = {
  qel_icon_coupon: (
    <>
      <path
        d="M2 7a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v3a2 2 0 0 0 0 4v3a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-3a2 2 0 0 0 0-4z"
        fill={theme.art.pumpkin}
      />
      <path d="M9 5v14" stroke={theme.color.white} strokeWidth="1.4" strokeDasharray="2 1.6" />
      <path d="M12.5 10h5M12.5 14h3.5" stroke={theme.color.white} strokeWidth="1.6" strokeLinecap="round" />
    </>
  ),
  qel_ally_mine_icon_order: (
    <>
      <rect x="4" y="2.5" width="16" height="19" rx="2.5" fill={theme.art.blue} />
      <path d="M8 8h8M8 12h8M8 16h5" stroke={theme.color.white} strokeWidth="1.7" strokeLinecap="round" />
    </>
  ),
  mine_login_manage: (
    <>
      <circle cx="9" cy="8" r="4" fill={theme.art.green} />
      <path d="M1.8 20c.8-4 3.7-6 7.2-6s6.4 2 7.2 6z" fill={theme.art.green} />
      <circle cx="18" cy="15" r="4.5" fill={theme.color.white} stroke={theme.art.green} strokeWidth="1.6" />
      <path
        d="m16 15 1.4 1.4 2.6-2.8"
        fill="none"
        stroke={theme.art.green}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>
  ),
  qel_ally_icon_information: (
    <>
      <rect x="3.5" y="3" width="17" height="18" rx="3" fill={theme.art.cornflower} />
      <path
        d="M7.5 8.5h9M7.5 12h9M7.5 15.5h6"
        stroke={theme.color.white}
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </>
  ),
  qel_ally_icon_about: (
    <>
      <circle cx="12" cy="12" r="10" fill={theme.art.cornflower} />
      <path d="M12 10.5V17" stroke={theme.color.white} strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="7.3" r="1.3" fill={theme.color.white} />
    </>
  ),
  qel_ally_icon_set: (
    <>
      <path
        d="M12 2.5l2.2 1.3 2.5-.4 1.3 2.2 2.2 1.3-.4 2.5 1.3 2.2-1.3 2.2.4 2.5-2.2 1.3-1.3 2.2-2.5-.4L12 21.5l-2.2-1.3-2.5.4-1.3-2.2-2.2-1.3.4-2.5L2.9 12l1.3-2.2-.4-2.5L6 6l1.3-2.2 2.5.4z"
        fill={theme.art.cornflower}
      />
      <circle cx="12" cy="12" r="3.3" fill={theme.color.white} />
    </>
  ),
};

/** One of the mine area's coloured function and menu icons. */
export function MineIcon({ name, size }: { name: MineIconName; size: number }) {
  // The type of `name` admits only keys of the table, so no fallback is needed.
  return <MineSvg size={size}>{ICONS[name]}</MineSvg>;
}
