/*
 * Shows the home functions as two grids, pinned and other, and lets the user move titles between
 * them. The title text is the key throughout: storage holds titles, and `MENUS` turns one into its
 * icon, its gate and its action. `readMenuLists` supplies the first state, filled from the
 * defaults where storage is empty. A tile tap then either runs the function through `navTo` or,
 * while editing, makes new lists through `move`. Those moves stay in the page's state until
 * editing is finished, when both lists are stored together.
 */
import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQButton } from "@/widgets/tq_button";
import { useNavigationGuard } from "@/widgets/use_navigation_guard";
import { MenuBadge } from "../widgets/home_icons";
import { isRealAlly, jumpPath, MenuGrid, recordKnownForGate } from "../widgets/home_menu_grid";
import { NO_PERMISSION_TOAST } from "../widgets/qel_ally_home_menu_widget";
import "./qel_ally_more_menu_page.css";

/**
 * Each title has to be a key of `MENUS`, and the order here is the order of the tiles. The seven
 * titles already fill a staff member's limit, so with these defaults staff must unpin one before
 * pinning another.
 */
export const DEFAULT_SHOW_MENUS = [
  "邀请分享",
  "拓展商户",
  "合伙人管理",
  "商户管理",
  "收益",
  "机具划拨",
  "机具查询",
];
export const DEFAULT_HIDE_MENUS = ["达标管理", "分润查询"];
/**
 * Checked before a title is unpinned: six may become five, five may not become four. A shorter
 * stored list is shown as it is, not filled up.
 */
export const MIN_PINNED = 5;
/** The most pinned titles for a partner's staff member (`allyRole` 10), and for everyone else. */
export const MAX_PINNED_STAFF = 7;
/**
 * Above the nine titles of `MENUS`, so lists made of these titles never reach it.
 */
export const MAX_PINNED = 11;
const STAFF_ROLE = 10;

/**
 * `realAllyOnly` is enforced in `navTo`, not in `run`: calling `run` directly would pass the gate
 * by.
 */
interface EditorMenu {
  readonly icon: string;
  readonly realAllyOnly: boolean;
  readonly run: (context: BuildContext) => void;
}

/**
 * Builds the action for a path that needs no arguments; the context is handed in at the tap, so
 * `MENUS` can be built once, outside any component.
 */
const route = (path: PathWithoutArgs) => (context: BuildContext) => Application.routeToPath(context, path);

/**
 * The keys are also what storage holds: with a key renamed, a stored old title would get no icon
 * and its tap would do nothing.
 */
const MENUS: Readonly<Record<string, EditorMenu>> = {
  邀请分享: { icon: "qel_ally_invite_partner.png", realAllyOnly: true, run: jumpPath },
  拓展商户: { icon: "qel_ally_expand_mer.png", realAllyOnly: true, run: route(Routers.inviteMerPage) },
  合伙人管理: {
    icon: "qel_ally_address_book.png",
    realAllyOnly: false,
    run: route(Routers.allyContactsPage),
  },
  商户管理: {
    icon: "qel_ally_maintain_customer.png",
    realAllyOnly: false,
    run: route(Routers.merchantManagerPage),
  },
  收益: { icon: "qel_ally_home_wallet.png", realAllyOnly: false, run: route(Routers.walletPage) },
  机具划拨: {
    icon: "qel_ally_pos_transfer.png",
    realAllyOnly: false,
    // A transfer opened from here is never one of a team shop order.
    run: (context) => {
      // Issued before the route call, so the flag is already being written when the transfer page
      // is opened.
      void SpUtil.putBool(SpKeys.transferOrder, false);
      Application.routeToPath(context, Routers.machineTransferPage);
    },
  },
  机具查询: { icon: "qel_ally_pos_search_icon.png", realAllyOnly: false, run: route(Routers.posSearchPage) },
  达标管理: {
    icon: "qel_ally_standard_details.png",
    realAllyOnly: false,
    run: route(Routers.standardManagerPage),
  },
  分润查询: { icon: "qel_ally_icon_fenrun.png", realAllyOnly: false, run: route(Routers.fenRunTypePage) },
};

/** The icon file of an editor title; "" for an unknown title. */
export function iconNameByTitle(title: string): string {
  return MENUS[title]?.icon ?? "";
}

/** Runs a title's function; the invitations need a real partner. */
export function navTo(context: BuildContext, title: string): void {
  const menu = MENUS[title];
  // Stored titles are not checked against `MENUS`, so an unknown one can get here; its tap is
  // ignored.
  if (!menu) return;
  // Has to stand before the partner check: while the record is not known, the tap ends without
  // telling the user that permission is missing.
  if (menu.realAllyOnly && !recordKnownForGate()) return;
  if (menu.realAllyOnly && !isRealAlly()) {
    ToastUtil.show(NO_PERMISSION_TOAST);
    return;
  }
  menu.run(context);
}

interface Lists {
  showMenus: string[];
  hideMenus: string[];
}

/**
 * The stored lists, each filled with its defaults (and stored) when empty. A title stands at
 * most once in the two lists together: restoring the defaults never brings back a pinned title.
 */
export function readMenuLists(): Lists {
  // Pinned titles are settled first, because the other list is filtered against them. An empty
  // stored list counts the same as none, so the defaults return in both cases.
  let showMenus = unique(SpUtil.getStringList(SpKeys.homeMenusShow));
  if (showMenus.length === 0) {
    showMenus = [...DEFAULT_SHOW_MENUS];
    void SpUtil.putStringList(SpKeys.homeMenusShow, showMenus);
  }
  // A title stored in both lists stays pinned: with 收益 pinned, a stored 达标管理, 收益, 达标管理 becomes
  // 达标管理 alone.
  let hideMenus = unique(SpUtil.getStringList(SpKeys.homeMenusHide)).filter((t) => !showMenus.includes(t));
  if (hideMenus.length === 0) {
    // May still be empty: with both default titles pinned nothing is left, and an empty list is
    // stored again.
    hideMenus = DEFAULT_HIDE_MENUS.filter((t) => !showMenus.includes(t));
    void SpUtil.putStringList(SpKeys.homeMenusHide, hideMenus);
  }
  return { showMenus, hideMenus };
}

function unique(list: readonly string[]): string[] {
  // A set keeps the order of first insertion, so the first of two equal titles holds its place.
  return [...new Set(list)];
}

/** The pinned list's upper bound for the signed-in user. */
function maxPinned(): number {
  return TQUserInfoViewModel.instance.user.allyRole === STAFF_ROLE ? MAX_PINNED_STAFF : MAX_PINNED;
}

/** The more-functions page: which titles are pinned as "首页功能" and which stay under "更多应用". */
export function KUFMoreMenuPage() {
  const context = useBuildContext();
  const guard = useNavigationGuard();
  // The function itself is passed, not its result: React calls it for the initial state, so later
  // renders neither read storage nor write defaults.
  const [lists, setLists] = useState<Lists>(readMenuLists);
  const [isEdit, setIsEdit] = useState(false);

  // The same tile has two uses: outside editing it opens its function, while editing it unpins.
  const tapPinned = (title: string) => {
    if (!isEdit) {
      guard(() => navTo(context, title));
      return;
    }
    if (lists.showMenus.length <= MIN_PINNED) {
      ToastUtil.show(`最少显示${MIN_PINNED}个菜单`);
      return;
    }
    setLists(move(lists, title, "unpin"));
  };

  const tapOther = (title: string) => {
    if (!isEdit) {
      guard(() => navTo(context, title));
      return;
    }
    // Read at each tap, so a role that changed with a newer record counts at once. The test is "at
    // least", as a list stored under another role may already be over the limit.
    const max = maxPinned();
    if (lists.showMenus.length >= max) {
      ToastUtil.show(`最多支持${max}个菜单显示`);
      return;
    }
    setLists(move(lists, title, "pin"));
  };

  const toggleEdit = () => {
    if (isEdit) {
      // Both lists are written in the same step: a move changes both, and storing one alone could
      // leave a title in neither list or in both.
      void SpUtil.putStringList(SpKeys.homeMenusShow, lists.showMenus);
      void SpUtil.putStringList(SpKeys.homeMenusHide, lists.hideMenus);
    }
    setIsEdit(!isEdit);
  };

  return (
    <div className="tq-more-menu" data-testid="more-menu-page">
      <TQAppBar title="更多功能" />
      <div className="tq-more-menu__body">
        <Heading title="首页功能" />
        <EditorGrid
          title="首页功能"
          titles={lists.showMenus}
          onTap={tapPinned}
          badge={isEdit ? "close" : null}
        />
        <Heading title="更多应用" />
        <EditorGrid
          title="更多应用"
          titles={lists.hideMenus}
          onTap={tapOther}
          badge={isEdit ? "add" : null}
        />
        <TQButton className="tq-more-menu__edit" onClick={toggleEdit}>
          {isEdit ? "完成" : "编辑"}
        </TQButton>
        <p className="tq-more-menu__hint">通过【编辑】按钮调整首页置顶功能</p>
      </div>
    </div>
  );
}

/** Moves the first occurrence of `title` to the end of the other list. */
function move(lists: Lists, title: string, to: "pin" | "unpin"): Lists {
  // Works on copies, as the lists are React state. Pinning 达标管理 from 达标管理, 分润查询 finds index 0,
  // leaves 分润查询 and adds 达标管理 after the last pinned title.
  const from = to === "pin" ? lists.hideMenus : lists.showMenus;
  const index = from.indexOf(title);
  // The same object goes back, so React sees no change of state.
  if (index < 0) return lists;
  const rest = [...from.slice(0, index), ...from.slice(index + 1)];
  return to === "pin"
    ? { showMenus: [...lists.showMenus, title], hideMenus: rest }
    : { showMenus: rest, hideMenus: [...lists.hideMenus, title] };
}

interface EditorGridProps {
  title: string;
  titles: readonly string[];
  onTap: (title: string) => void;
  /** The badge of every tile while editing; none otherwise. */
  badge: "close" | "add" | null;
}

/**
 * `title` becomes the grid's label, which tells the two grids apart. Without a badge kind the grid
 * gets no badge builder at all, rather than one that returns nothing.
 */
function EditorGrid({ title, titles, onTap, badge }: EditorGridProps) {
  return (
    <MenuGrid
      label={title}
      titles={titles}
      iconName={iconNameByTitle}
      iconSize={31}
      fontSize={11}
      onTap={onTap}
      badge={badge ? () => <MenuBadge kind={badge} size={px(13)} /> : undefined}
    />
  );
}

function Heading({ title }: { title: string }) {
  return <h2 className="tq-more-menu__heading">{title}</h2>;
}
