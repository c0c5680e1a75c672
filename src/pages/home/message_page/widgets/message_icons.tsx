/*
 * Draws the message page's small pictures as inline SVG, without state of their own. A picture
 * name is looked up in a constant table that holds a tile colour and a glyph path, and the tile is
 * painted first so the glyph lies on top. Glyph paths are written for a 36 by 36 box, so a new one
 * must keep to those coordinates whatever size is asked. The pictures are hidden from assistive
 * technology, so any meaning must also stand in nearby text.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./message_widgets.css";

/**
 * `as const` keeps "round" a literal type; as a plain string it would not fit the line cap and
 * join props. Without `fill: "none"` SVG would fill the outlines black.
 */
const GLYPH = {
  fill: "none",
  stroke: theme.color.white,
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** Each category picture of the type table, drawn as a rounded tile with a white glyph. */
const ICONS: Readonly<Record<string, { color: string; glyph: ReactNode }>> = {
  "qel_ally_system_notice.png": {
    color: theme.art.blueBright,
    glyph: <path {...GLYPH} d="M12 26h12M14 26v-7a4 4 0 0 1 8 0v7M18 13v2M17 29h2" />,
  },
  "qel_ally_order_notice.png": {
    color: theme.art.marigold,
    glyph: <path {...GLYPH} d="M12 10h12v16H12zM15 15h6M15 19h6M15 23h3" />,
  },
  "qel_ally_team_notice.png": {
    color: theme.art.emerald,
    glyph: (
      <path
        {...GLYPH}
        d="M15 17a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM9 26c0-3.5 2.7-6 6-6s6 2.5 6 6M22 12a3 3 0 0 1 0 6M23 20c2.5.6 4 2.8 4 6"
      />
    ),
  },
  "qel_ally_finance_notice.png": {
    color: theme.art.tomato,
    glyph: <path {...GLYPH} d="M13 11l5 6 5-6M18 17v10M14 19h8M14 23h8" />,
  },
  "qel_ally_activity_notice.png": {
    color: theme.art.purple,
    glyph: (
      <path {...GLYPH} d="M11 16h14v11H11zM10 13h16v3H10zM18 13v14M18 13c-1-3-5-3-4 0M18 13c1-3 5-3 4 0" />
    ),
  },
  "qel_ally_home_notice.png": {
    color: theme.color.brand,
    glyph: <path {...GLYPH} d="M11 15h4l8-5v16l-8-5h-4zM15 21l1.5 5M26 15c1 1 1 5 0 6" />,
  },
  "qel_ally_notice_icon.png": {
    color: theme.art.slate,
    glyph: <path {...GLYPH} d="M10 12h16v12H10zM10 12l8 7 8-7" />,
  },
};

export interface MessageTypeIconProps {
  /** A picture name of the type table, such as "qel_ally_system_notice.png". */
  name: string;
  /** Design units. Default 36. */
  size?: number;
}

/** The category picture of a letter type (or of the notices). */
export function MessageTypeIcon({ name, size = 36 }: MessageTypeIconProps) {
  // An unlisted name such as "x.png" gets the envelope tile, while `data-icon` still carries the
  // name asked for.
  const icon = ICONS[name] ?? ICONS["qel_ally_notice_icon.png"];
  return (
    <svg
      width={px(size)}
      height={px(size)}
      viewBox="0 0 36 36"
      aria-hidden="true"
      focusable="false"
      data-icon={name}
      className="tq-msg-icon"
    >
      <rect width="36" height="36" rx="10" fill={icon?.color} />
      {icon?.glyph}
    </svg>
  );
}

/** The grey right arrow ("qel_ally_right_arrow.png"), 6 by 10. */
export function RightArrow() {
  // The stroke reaches 0.7 to each side of the path, and its pointed tip at x = 5 ends near 5.99,
  // so it just fits the box 6 wide.
  return (
    <svg
      width={px(6)}
      height={px(10)}
      viewBox="0 0 6 10"
      aria-hidden="true"
      focusable="false"
      className="tq-msg-icon"
    >
      <path
        d="M1 1l4 4-4 4"
        fill="none"
        stroke={theme.color.iconMuted}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}
