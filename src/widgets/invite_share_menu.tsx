import type { CSSProperties, ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { MaterialShareWechatCircleIcon, MaterialShareWechatIcon } from "./material_icons";
import "./invite_share_menu.css";
import { useNavigationGuard } from "./use_navigation_guard";

export interface InviteShareEntry {
  label: string;
  icon: ReactNode;
  onTap: () => void;
}

/** The chat app's icon, in place of "qel_ally_wx_icon.png". */
export const wechatIcon = (size = 44) => <MaterialShareWechatIcon size={px(size)} />;
/** The moments feed's icon, in place of "qel_ally_wx_circle_icon.png". */
export const wechatCircleIcon = (size = 44) => <MaterialShareWechatCircleIcon size={px(size)} />;

/** A picture mark, in place of "qel_ally_go_make_photo.png" and "qel_ally_make_photo.png". */
export function PhotoIcon({ size = 44 }: { size?: number }) {
  return (
    <svg width={px(size)} height={px(size)} viewBox="0 0 24 24" aria-hidden="true">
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

export interface InviteShareMenuProps {
  entries: InviteShareEntry[];
  /** Design units. Default 12. */
  captionSize?: number;
  /** Design units between icon and caption. Default 8. */
  captionGap?: number;
  /** Default `theme.color.text`. */
  captionColor?: string;
  /** Equal cells filling the height, each wholly the tap target, instead of spaced buttons. */
  cells?: boolean;
}

/** Three entries, each an icon above its label. */
export function InviteShareMenu({
  entries,
  captionSize = 12,
  captionGap = 8,
  captionColor = theme.color.text,
  cells = false,
}: InviteShareMenuProps) {
  return (
    <div
      className="tq-invite-share"
      style={{ padding: cells ? 0 : `${px(14)}px 0`, height: cells ? "100%" : undefined }}
    >
      {entries.map((entry) => (
        <ShareEntry
          key={entry.label}
          entry={entry}
          style={{
            flex: cells ? 1 : undefined,
            gap: px(captionGap),
            color: captionColor,
            fontSize: px(captionSize),
          }}
        />
      ))}
    </div>
  );
}

function ShareEntry({ entry, style }: { entry: InviteShareEntry; style: CSSProperties }) {
  // The host's share sheet is not waited for: a double tap must not open two.
  const once = useNavigationGuard();
  return (
    <button type="button" onClick={() => once(entry.onTap)} className="tq-invite-share__entry" style={style}>
      {entry.icon}
      {entry.label}
    </button>
  );
}
