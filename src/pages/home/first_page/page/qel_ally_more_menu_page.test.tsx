/*
 * Drives the more-functions page through its tiles and its edit button, and checks the pinned and
 * the other titles both on screen and in storage. `openEditor` signs a demo user in, stores lists
 * if a case brings them, then mounts the page and waits for it. The module-level `env`, `harness`
 * and `toast` are set anew by that call, so it comes first in each test. Taps outside editing are
 * judged by the route on top or by the toast.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  type NavigatorHarness,
  openPage,
  type PageTestEnv,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { HOME_PATHS } from "../home_test_fixtures";
import { DEFAULT_HIDE_MENUS, DEFAULT_SHOW_MENUS, KUFMoreMenuPage } from "./qel_ally_more_menu_page";

let env: PageTestEnv;
let harness: NavigatorHarness;
let toast: PageTestEnv["toast"];

async function openEditor(
  phone: string,
  stored: { show?: string[]; hide?: string[]; record?: Record<string, unknown> } = {},
): Promise<void> {
  env = await setUpPageTest({ signedIn: phone, record: stored.record, routes: HOME_PATHS });
  toast = env.toast;
  // Lists go in before the page opens: it reads storage for its initial state, so a later write
  // would not show. A list left out here is filled from the defaults by the page.
  if (stored.show) await SpUtil.putStringList(SpKeys.homeMenusShow, stored.show);
  if (stored.hide) await SpUtil.putStringList(SpKeys.homeMenusHide, stored.hide);
  harness = openPage(<KUFMoreMenuPage />, "/moreMenuPage");
  await screen.findByTestId("more-menu-page");
}

/**
 * The query form gives [] for a grid without tiles, which the case with all nine pinned relies on.
 * Titles come in tile order, so the comparisons also check the order.
 */
const titles = (grid: "首页功能" | "更多应用") =>
  within(screen.getByRole("list", { name: grid }))
    .queryAllByRole("button")
    .map((b) => b.textContent);
/**
 * Searches one grid alone, so a title standing in the wrong grid fails the tap.
 */
const tapIn = (grid: "首页功能" | "更多应用", title: string) =>
  fireEvent.click(within(screen.getByRole("list", { name: grid })).getByRole("button", { name: title }));
const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));

describe("KUFMoreMenuPage", () => {
  it("starts from the defaults on a first opening and stores them at once", async () => {
    await openEditor(DemoAccounts.partner);
    expect(screen.getByRole("heading", { name: "更多功能" })).toBeInTheDocument();
    expect(titles("首页功能")).toEqual(DEFAULT_SHOW_MENUS);
    expect(titles("更多应用")).toEqual(DEFAULT_HIDE_MENUS);
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(DEFAULT_SHOW_MENUS);
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual(DEFAULT_HIDE_MENUS);
    expect(screen.getByText("通过【编辑】按钮调整首页置顶功能")).toBeInTheDocument();
  });

  it("moves tiles while editing and stores both lists only on 完成", async () => {
    await openEditor(DemoAccounts.partner);
    tap("编辑");
    tapIn("首页功能", "收益");
    tapIn("更多应用", "达标管理");
    // Seven pinned, less 收益, plus 达标管理, is seven again; a moved title lands at the end of its new
    // list, not at a default position.
    expect(titles("首页功能")).toEqual([
      "邀请分享",
      "拓展商户",
      "合伙人管理",
      "商户管理",
      "机具划拨",
      "机具查询",
      "达标管理",
    ]);
    expect(titles("更多应用")).toEqual(["分润查询", "收益"]);
    // Still the defaults: the moves so far live in the page's state.
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(DEFAULT_SHOW_MENUS);
    tap("完成");
    await act(() => Promise.resolve());
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(titles("首页功能"));
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual(["分润查询", "收益"]);
    expect(screen.getByRole("button", { name: "编辑" })).toBeInTheDocument();
  });

  it("drops moves that were not finished when the page is left", async () => {
    await openEditor(DemoAccounts.partner);
    tap("编辑");
    tapIn("首页功能", "收益");
    harness.back();
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(DEFAULT_SHOW_MENUS);
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual(DEFAULT_HIDE_MENUS);
  });

  // The bound is tested before the move, so a list of exactly five is refused, and one of three,
  // already below it, is not shortened further.
  it.each([
    ["five", ["邀请分享", "拓展商户", "合伙人管理", "商户管理", "收益"]],
    ["fewer than five (stored by an older version)", ["邀请分享", "拓展商户", "收益"]],
  ])("keeps at least five pinned: with %s, unpinning is refused", async (_, show) => {
    await openEditor(DemoAccounts.partner, { show });
    tap("编辑");
    tapIn("首页功能", "收益");
    expect(toast).toHaveBeenCalledExactlyOnceWith("最少显示5个菜单");
    expect(titles("首页功能")).toEqual(show);
  });

  // With eight pinned, 达标管理 is among them and the other grid is filled with 分润查询 alone, so the
  // tapped tile exists in both cases.
  it.each([
    ["seven", DEFAULT_SHOW_MENUS],
    ["eight (stored under another role)", [...DEFAULT_SHOW_MENUS, "达标管理"]],
  ])("lets a staff member pin no more than seven: with %s pinned, pinning is refused", async (_, show) => {
    await openEditor(DemoAccounts.partner, { show, record: { allyRole: 10 } });
    tap("编辑");
    tapIn("更多应用", "分润查询");
    expect(toast).toHaveBeenCalledExactlyOnceWith("最多支持7个菜单显示");
    expect(titles("首页功能")).toEqual(show);
  });

  it("lets another partner pin all nine, and never restores a pinned title into the other list", async () => {
    await openEditor(DemoAccounts.partner);
    tap("编辑");
    tapIn("更多应用", "达标管理");
    tapIn("更多应用", "分润查询");
    expect(toast).not.toHaveBeenCalled();
    tap("完成");
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual([]);
    // The second opening finds an empty stored list, which counts as missing and is filled from
    // the defaults; both of those are pinned, so it has to come out empty again.
    harness.back();
    act(() => {
      void harness.navigator.push(<KUFMoreMenuPage />, { name: "/moreMenuPage" });
    });
    await screen.findByTestId("more-menu-page");
    expect(titles("首页功能")).toHaveLength(9);
    expect(titles("更多应用")).toEqual([]);
    expect(SpUtil.getStringList(SpKeys.homeMenusHide)).toEqual([]);
  });

  it("reads stored lists with a title twice as if it stood once", async () => {
    await openEditor(DemoAccounts.partner, {
      show: [...DEFAULT_SHOW_MENUS, "收益"],
      hide: ["达标管理", "收益", "达标管理"],
    });
    // The pinned list wins: 收益 stands in both stored lists and stays in the first grid alone.
    expect(titles("首页功能")).toEqual(DEFAULT_SHOW_MENUS);
    expect(titles("更多应用")).toEqual(["达标管理"]);
  });

  it("stores that a transfer opened here is not one of a shop order, then opens the transfer", async () => {
    await openEditor(DemoAccounts.partner);
    // Starts from true, so that the false read below can come from nothing but the tap.
    await SpUtil.putBool(SpKeys.transferOrder, true);
    tapIn("首页功能", "机具划拨");
    expect(SpUtil.getBool(SpKeys.transferOrder)).toBe(false);
    expect(topRoute(harness).name).toBe("/machineTransferPage");
  });

  it.each([
    ["邀请分享", null],
    ["拓展商户", null],
    ["收益", "/walletPage"],
    ["合伙人管理", "/allyContactsPage"],
  ])("for a user who is not a real partner, %s opens %s", async (title, path) => {
    await openEditor(DemoAccounts.plain);
    tapIn("首页功能", title);
    // A null path marks a title that needs a real partner: the toast shows and the page stays on
    // top.
    if (path) expect(topRoute(harness).name).toBe(path);
    else {
      expect(toast).toHaveBeenCalledExactlyOnceWith("暂无权限");
      expect(topRoute(harness).name).toBe("/moreMenuPage");
    }
  });

  it.each([
    ["机具查询", "/posSearchPage"],
    ["达标管理", "/standardManagerPage"],
    ["分润查询", "/fenRunTypePage"],
    ["拓展商户", "/inviteMerPage"],
  ])("for a real partner, %s opens %s", async (title, path) => {
    await openEditor(DemoAccounts.partner);
    // Searched on the whole screen, since these titles lie in both grids: 机具查询 and 拓展商户 are pinned
    // by default, the other two are not.
    fireEvent.click(screen.getByRole("button", { name: title }));
    expect(topRoute(harness).name).toBe(path);
  });
});
