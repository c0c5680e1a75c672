import type { CSSProperties } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { HomeIcon } from "./home_icons";
import "./home_menu_grid.css";

/**
 * Opens the partner invitation: the host's own page in review mode, otherwise the invitation
 * page. Shared by the home grid and the pinned-menu editor.
 */
export function jumpPath(context: BuildContext): void {
  if (TQUserInfoViewModel.ck) {
    void TQMethodChannel.pushToNativeInvitePage().catch(() => {});
    return;
  }
  Application.routeWithParams(context, { inviteName: "邀请分享" }, Routers.inviteCopartnerPage);
}

/** A real partner: the record's `realAlly` is 1. */
export function isRealAlly(): boolean {
  return TQUserInfoViewModel.instance.user.realAlly === 1;
}

/**
 * Whether the partner's record is in, so that a tap that only a real partner may make can be
 * judged. Without it (its request failed, the network away at the start) such a tap neither
 * refuses nor opens anything: it asks for the record again, whose failure the client tells.
 */
export function recordKnownForGate(): boolean {
  const users = TQUserInfoViewModel.instance;
  if (users.hasRecord) return true;
  users.getUserInfo().catch(() => {});
  return false;
}

export interface MenuGridProps {
  titles: readonly string[];
  iconName: (title: string) => string;
  onTap: (title: string) => void;
  /** A finger coming down on a cell, before its tap (see `Application.preparePath`). */
  onPress?: (title: string) => void;
  /** Icon width in design units. */
  iconSize: number;
  /** Title size in design units. */
  fontSize: number;
  /** Drawn over a cell's icon at its upper right (the editor's badges). */
  badge?: (title: string) => React.ReactNode;
  label: string;
}

/** Four columns of 90-high cells on a white rounded card, one cell per title in order. */
export function MenuGrid({
  titles,
  iconName,
  onTap,
  onPress,
  iconSize,
  fontSize,
  badge,
  label,
}: MenuGridProps) {
  // The sizes are the grid's own variables: the cells' looks live in the style sheet, so that a
  // grid of a dozen cells sets no styles of its own on each of them.
  const sizes = { "--menu-grid-title": `${px(fontSize)}px` } as CSSProperties;
  return (
    <ul aria-label={label} className="tq-menu-grid" style={sizes}>
      {titles.map((title, i) => (
        // A title may stand twice in a list; its place tells the cells apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: titles are not unique
        <li key={`${title}-${i}`}>
          <button
            type="button"
            onPointerDown={onPress && (() => onPress(title))}
            onClick={() => onTap(title)}
          >
            <span className="tq-menu-grid-icon">
              <HomeIcon name={iconName(title)} size={px(iconSize)} />
              {badge && <span className="tq-menu-grid-badge">{badge(title)}</span>}
            </span>
            <span className="tq-menu-grid-title">{title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
