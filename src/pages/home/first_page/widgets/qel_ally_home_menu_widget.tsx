/*
 * Draws two cards side by side, one leading to the merchant invitation page and one to the partner
 * invitation page. Both taps pass through the same navigation guard; only the first card then
 * checks the user's standing before it opens its page.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import { appWidth } from "./app_width";
import { HomeIcon } from "./home_icons";
import { isRealAlly, recordKnownForGate } from "./home_menu_grid";
import "./qel_ally_home_menu_widget.css";

export const NO_PERMISSION_TOAST = "暂无权限";

/** The review mode's reduced menu: two cards pushed to both edges. */
export function TQHomeMenuWidget() {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  const expand = () => {
    // The order matters: while the record is not known the tap ends here, without the refusal
    // toast, and `isRealAlly` is asked only afterwards.
    if (!recordKnownForGate()) return;
    if (!isRealAlly()) {
      ToastUtil.show(NO_PERMISSION_TOAST);
      return;
    }
    Application.routeToPath(context, Routers.inviteMerPage);
  };
  // Open to everyone: no check of the record or the standing comes before this page.
  const card = () =>
    Application.routeWithParams(context, { inviteName: "名片分享" }, Routers.inviteCopartnerPage);
  return (
    <div className="tq-home-menu">
      <MenuCard title="拓展客户" icon="qel_ally_expand_mer.png" onTap={() => guard(expand)} />
      <MenuCard title="名片分享" icon="qel_ally_invite_partner.png" onTap={() => guard(card)} />
    </div>
  );
}

/**
 * Two cards leave 50 design units for the margins and the gap; at an app width of 375 units each
 * is (375 - 50) / 2 = 162.5 wide.
 */
function MenuCard({ title, icon, onTap }: { title: string; icon: string; onTap: () => void }) {
  return (
    <button
      className="tq-home-menu__card"
      type="button"
      onClick={onTap}
      style={{ width: (appWidth() - px(50)) / 2 }}
    >
      <HomeIcon name={icon} size={px(55)} />
      <span className="tq-home-menu__title">{title}</span>
    </button>
  );
}
