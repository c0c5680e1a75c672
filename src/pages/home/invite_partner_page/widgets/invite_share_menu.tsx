/*
 * Supplies the row of icon buttons used by the invitation page and the poster page, together with
 * the icons to put in it. The menu knows nothing about sharing: each entry brings its label, its
 * icon and the action to run.
 */
import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { MaterialShareWechatCircleIcon, MaterialShareWechatIcon } from "@/widgets/material_icons";

/**
 * The label is also the React key of its button, so labels within one menu must differ.
 */
export interface InviteShareEntry {
  label: string;
  icon: ReactNode;
  /**
   * The menu ignores whatever the action returns. One that starts asynchronous work has to deal
   * with its own failures.
   */
  onTap: () => void;
}

/** The chat app's icon, in place of "qel_ally_wx_icon.png". */
export const wechatIcon = () => <MaterialShareWechatIcon size={px(44)} />;
/** The moments feed's icon, in place of "qel_ally_wx_circle_icon.png". */
export const wechatCircleIcon = () => <MaterialShareWechatCircleIcon size={px(44)} />;

/** A picture mark, in place of "qel_ally_go_make_photo.png" and "qel_ally_make_photo.png". */
export function PhotoIcon() {
  // Drawn on a 24-unit grid and scaled to px(44), the size of the two share icons, so that the
  // entries line up.
  return (
    <svg width={px(44)} height={px(44)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="12" fill={theme.art.orange} />
      <rect
        x="6"
        y="7"
        width="12"
        height="10"
        rx="1.5"
        fill="none"
        stroke={theme.color.white}
        strokeWidth={1.5}
      />
      <path d="M7.5 15.5l3-3.5 2.2 2.2 1.6-1.6 2.2 2.9z" fill={theme.color.white} />
    </svg>
  );
}

/** Three entries, each an icon above its label. */
export function InviteShareMenu({ entries }: { entries: InviteShareEntry[] }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-around", padding: `${px(14)}px 0` }}>
      {entries.map((entry) => (
        <button
          key={entry.label}
          type="button"
          onClick={entry.onTap}
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: px(8),
            padding: 0,
            border: "none",
            background: "none",
            color: theme.color.text,
            fontSize: px(12),
            cursor: "pointer",
          }}
        >
          {entry.icon}
          {entry.label}
        </button>
      ))}
    </div>
  );
}
