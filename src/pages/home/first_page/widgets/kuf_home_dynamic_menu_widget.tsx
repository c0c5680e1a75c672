import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { type RoutePath, Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapRootTab } from "@/widgets/root_tab_context";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import { isRealAlly, jumpPath, MenuGrid, recordKnownForGate } from "./home_menu_grid";

export const UPGRADE_TOAST = "请去商城采购升级";

type Gate = "none" | "realAlly" | "realAllyNotV0";

interface GridMenu {
  readonly icon: string;
  readonly gate: Gate;
  /** `tapTab` switches the root scene to a tab as a tap on it does. */
  readonly run: (context: BuildContext, tapTab: (index: number) => void) => void;
  /** The page the tile pushes, when it only pushes one: its code is fetched as the finger comes down. */
  readonly opens?: RoutePath;
}

const route = (path: PathWithoutArgs): Pick<GridMenu, "run" | "opens"> => ({
  run: (context: BuildContext) => Application.routeToPath(context, path),
  opens: path,
});

/** The twelve tiles, in grid order; a tile is known by its title. */
const MENUS: Readonly<Record<string, GridMenu>> = {
  邀请分享: { icon: "qel_ally_invite_partner.png", gate: "realAlly", run: jumpPath },
  收入统计: {
    icon: "icon_earning.png",
    gate: "realAlly",
    // The month of the tap, from the device clock.
    run: (context) =>
      Application.routeWithParams(
        context,
        { isSelectMonth: true, selectDate: DateUtil.getDateYMm(new Date()) },
        Routers.earningStatisticsDetailPage,
      ),
    opens: Routers.earningStatisticsDetailPage,
  },
  合伙人管理: {
    icon: "qel_ally_icon_partner_manager.png",
    gate: "realAlly",
    ...route(Routers.allyContactsPage),
  },
  商户管理: {
    icon: "qel_ally_maintain_customer.png",
    gate: "realAlly",
    ...route(Routers.merchantManagerPage),
  },
  采购商城: { icon: "qel_ally_shop_icon.png", gate: "none", ...route(Routers.shopPath) },
  机具管理: {
    icon: "qel_ally_standard_details.png",
    gate: "realAlly",
    ...route(Routers.machineManagerPage),
  },
  积分管理: { icon: "qel_ally_icon_home_point.png", gate: "realAlly", ...route(Routers.scoreExchangePage) },
  商学院: { icon: "qel_ally_icon_school.png", gate: "realAlly", ...route(Routers.propagatePage) },
  分润明细: { icon: "qel_ally_pos_search_icon.png", gate: "realAlly", ...route(Routers.fenRunTypePage) },
  收益明细: { icon: "qel_ally_home_wallet.png", gate: "realAlly", ...route(Routers.walletPage) },
  // The rewards tab, the third; a set without it shows the first.
  奖励明细: { icon: "icon_fh_award.png", gate: "realAllyNotV0", run: (_context, tapTab) => tapTab(2) },
  商户通: { icon: "icon_mer_manager.png", gate: "none", ...route(Routers.merManagePage) },
};

const TITLES = Object.keys(MENUS);

/** The twelve titles in grid order (a fresh list each time). */
export function getMenusList(): string[] {
  return [...TITLES];
}

/** The icon file of a tile's title; "" for a title the grid does not know. */
export function iconNameByTitle(title: string): string {
  return MENUS[title]?.icon ?? "";
}

function refused(gate: Gate): boolean {
  if (gate === "none") return false;
  if (gate === "realAllyNotV0" && TQUserInfoViewModel.instance.user.level === "V0") return true;
  return !isRealAlly();
}

/** Fetches the code of the page the tile pushes, for a partner who may use it. */
function pressOn(title: string): void {
  const menu = MENUS[title];
  if (menu?.opens && !refused(menu.gate)) Application.preparePath(menu.opens);
}

/** Runs the tile's action, or refuses a partner who may not use it yet; an unknown title does nothing. */
export function navTo(context: BuildContext, title: string, tapTab: (index: number) => void): void {
  const menu = MENUS[title];
  if (!menu) return;
  if (menu.gate !== "none" && !recordKnownForGate()) return;
  if (refused(menu.gate)) {
    ToastUtil.show(UPGRADE_TOAST);
    return;
  }
  menu.run(context, tapTab);
}

/** The home tab's fixed function grid: four columns, three rows. */
export function KUFHomeDynamicMenuWidget() {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  const tapTab = useTapRootTab();
  // Rebuilt as fixed: the pinned-menu editor's lists do not change the home grid.
  const menusList = getMenusList();
  return (
    <MenuGrid
      label="功能模块"
      titles={menusList}
      iconName={iconNameByTitle}
      iconSize={46}
      fontSize={12}
      onTap={(title) => guard(() => navTo(context, title, tapTab))}
      onPress={pressOn}
    />
  );
}
