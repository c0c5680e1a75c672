import type { CSSProperties } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { HomeIcon } from "./home_icons";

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

export interface MenuGridProps {
  titles: readonly string[];
  iconName: (title: string) => string;
  onTap: (title: string) => void;
  /** Icon width in design units. */
  iconSize: number;
  /** Title size in design units. */
  fontSize: number;
  /** Drawn over a cell's icon at its upper right (the editor's badges). */
  badge?: (title: string) => React.ReactNode;
  label: string;
}

/** Four columns of 90-high cells on a white rounded card, one cell per title in order. */
export function MenuGrid({ titles, iconName, onTap, iconSize, fontSize, badge, label }: MenuGridProps) {
  return (
    <ul aria-label={label} style={gridStyle}>
      {titles.map((title, i) => (
        // A title may stand twice in a list; its place tells the cells apart.
        // biome-ignore lint/suspicious/noArrayIndexKey: titles are not unique
        <li key={`${title}-${i}`} style={{ listStyle: "none" }}>
          <button type="button" onClick={() => onTap(title)} style={cellStyle}>
            <span style={{ position: "relative", display: "block" }}>
              <HomeIcon name={iconName(title)} size={px(iconSize)} />
              {badge && (
                <span style={{ position: "absolute", top: -px(5), right: -px(7) }}>{badge(title)}</span>
              )}
            </span>
            <span style={{ marginTop: px(8), fontSize: px(fontSize), color: theme.color.text }}>{title}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

const gridStyle: CSSProperties = {
  display: "grid",
  gridTemplateColumns: "repeat(4, 1fr)",
  gridAutoRows: "calc(var(--tq-px, 1px) * 90)",
  margin: 0,
  padding: 0,
  background: theme.color.white,
  borderRadius: theme.radius.l,
};

const cellStyle: CSSProperties = {
  width: "100%",
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  border: 0,
  padding: 0,
  background: "none",
  fontFamily: "inherit",
};
