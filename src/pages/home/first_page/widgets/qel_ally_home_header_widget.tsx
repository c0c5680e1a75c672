import { useSelector } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { AppLogoRow } from "@/widgets/qel_ally_mine_icons";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import type { KUFHomeViewModel } from "../view_model/qel_ally_home_view_model";
import { MessageIcon } from "./home_icons";
import "./qel_ally_home_header_widget.css";

export interface TQHomeHeaderWidgetProps {
  viewModel: KUFHomeViewModel;
}

/** The home header: the logo, and the message button with the unread-letter badge. */
export function TQHomeHeaderWidget({ viewModel }: TQHomeHeaderWidgetProps) {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  return (
    <header className="tq-home-header">
      <div className="tq-home-header-logo">
        <AppLogoRow height={px(24)} nameColor={theme.color.textStrong} />
      </div>
      <button
        type="button"
        onClick={() => guard(() => Application.routeToPath(context, Routers.messagePage))}
        className="tq-home-header-message"
      >
        <span>
          <MessageIcon width={px(19)} height={px(17)} />
          <UnreadBadge viewModel={viewModel} />
        </span>
        消息
      </button>
    </header>
  );
}

/** The count to show on the badge, or null for none (absent, zero or not a whole number). */
export function badgeText(count: string | null): string | null {
  if (count === null || !/^\d+$/.test(count.trim())) return null;
  return Number(count) === 0 ? null : count.trim();
}

/** Rebuilds only when the unread count changes. */
function UnreadBadge({ viewModel }: { viewModel: KUFHomeViewModel }) {
  const count = useSelector(viewModel, (vm) => vm.notReaderCount);
  const text = badgeText(count);
  if (text === null) return null;
  // The text shrinks until it fits the circle: two digits at full size, then smaller.
  const fontSize = px(text.length <= 2 ? 10 : 20 / text.length);
  return (
    <span
      className="tq-home-header-badge"
      role="status"
      aria-label={`${text}条未读消息`}
      style={{ fontSize }}
    >
      {text}
    </span>
  );
}
