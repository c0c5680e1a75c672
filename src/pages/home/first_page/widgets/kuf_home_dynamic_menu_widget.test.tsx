/*
 * Checks what a tap on the home menus does for different accounts: a page pushed, a tab switched,
 * a toast, or a call to the host. Each test signs in first, since that sets up the environment and
 * the toast spy, then renders a widget in a navigator harness and taps a tile by its name. The
 * outcome is read from the navigator's stack, where a length of 1 means that no page was pushed.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import {
  type NavigatorHarness,
  type PageTestEnv,
  renderWithNavigator,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { AsRootTab } from "@/test_support/root_tab";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { HOME_PATHS } from "../home_test_fixtures";
import { KUFHomeDynamicMenuWidget, UPGRADE_TOAST } from "./kuf_home_dynamic_menu_widget";
import { NO_PERMISSION_TOAST, TQHomeMenuWidget } from "./qel_ally_home_menu_widget";

/**
 * Requests to this path are counted to see whether the user record was asked for again.
 */
const USER_INFO_PATH = "ucenter/kuf/get/user/info";

/**
 * Reassigned by the tests: `signedIn` sets `env` and `toast`, so it has to be awaited before
 * either is read.
 */
let env: PageTestEnv;
let harness: NavigatorHarness;
let toast: PageTestEnv["toast"];

/**
 * `record` adjusts the account for one test, as the rewards test does with `level`.
 */
async function signedIn(phone: string, record: Record<string, unknown> = {}): Promise<void> {
  env = await setUpPageTest({ signedIn: phone, record, routes: HOME_PATHS });
  toast = env.toast;
}

/**
 * `getByRole` throws when no button, or more than one, has this name, so a missing tile fails at
 * the tap itself.
 */
const tap = (title: string) => fireEvent.click(screen.getByRole("button", { name: title }));

// Runs after a failed test too, so the faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("KUFHomeDynamicMenuWidget", () => {
  // A null path stands for a refusal: one upgrade toast and no page.
  it.each([
    ["合伙人管理", null],
    ["邀请分享", null],
    ["奖励明细", null],
    ["采购商城", "/shopPath"],
    ["商户通", "/merManagePage"],
  ])("for a user who is not a real partner, %s opens %s", async (title, path) => {
    await signedIn(DemoAccounts.plain);
    harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
    tap(title);
    if (path) expect(topRoute(harness).name).toBe(path);
    else {
      expect(toast).toHaveBeenCalledExactlyOnceWith(UPGRADE_TOAST);
      expect(harness.navigator.stack).toHaveLength(1);
    }
  });

  it.each([
    ["邀请分享", "/inviteCopartnerPage", { inviteName: "邀请分享" }],
    ["合伙人管理", "/allyContactsPage", undefined],
    ["商户管理", "/merchantManagerPage", undefined],
    ["机具管理", "/machineManagerPage", undefined],
    ["积分管理", "/scoreExchangePage", undefined],
    ["商学院", "/propagatePage", undefined],
    ["分润明细", "/fenRunTypePage", undefined],
    ["收益明细", "/walletPage", undefined],
  ])("for a real partner, %s opens %s", async (title, path, args) => {
    await signedIn(DemoAccounts.partner);
    harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
    tap(title);
    // `toEqual` ignores undefined properties, so the rows with undefined arguments pass whether
    // the key is absent or undefined.
    expect(topRoute(harness)).toEqual({ name: path, arguments: args });
  });

  it("opens the income statistics of the month of the tap", async () => {
    await signedIn(DemoAccounts.partner);
    // Only `Date` is faked; timers keep running, so nothing that waits on them hangs.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 2 is March and the expected `selectDate` is "2024-03".
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
    harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
    tap("收入统计");
    expect(topRoute(harness)).toEqual({
      name: "/earningStatisticsDetailPage",
      arguments: { isSelectMonth: true, selectDate: "2024-03" },
    });
  });

  // V0 gets one toast and no switch; V3 gets the switch to tab 2 and no toast.
  it.each([
    ["V0", false],
    ["V3", true],
  ])("lets a real partner of level %s reach the rewards tab: %s", async (level, allowed) => {
    await signedIn(DemoAccounts.market, { level });
    const switched: number[] = [];
    harness = renderWithNavigator(
      <AsRootTab switched={switched}>
        <KUFHomeDynamicMenuWidget />
      </AsRootTab>,
    );
    tap("奖励明细");
    // Gives promise callbacks queued by the tap a turn before the result is checked; without it
    // the empty list expected for V0 could pass too early.
    await act(() => Promise.resolve());
    expect(switched).toEqual(allowed ? [2] : []);
    expect(toast).toHaveBeenCalledTimes(allowed ? 0 : 1);
  });

  it.each([
    [DemoAccounts.partner, "商户管理", "/merchantManagerPage"],
    [DemoAccounts.partner, "收入统计", "/earningStatisticsDetailPage"],
    [DemoAccounts.partner, "奖励明细", null],
    [DemoAccounts.partner, "邀请分享", null],
    [DemoAccounts.plain, "商户管理", null],
    [DemoAccounts.plain, "采购商城", "/shopPath"],
  ])(
    "for %s, a finger coming down on %s fetches the code of %s, and pushes nothing",
    async (phone, title, path) => {
      await signedIn(phone);
      const prepare = vi.spyOn(Application, "preparePath");
      harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
      // Only the press is fired, with no click after it, so the tile's tap action must not run.
      fireEvent.pointerDown(screen.getByRole("button", { name: title }));
      // Comparing the whole call list checks path and count together: [[path]] is one call with
      // one argument, [] is none. A null row can still open a page on a full tap, as 邀请分享 does for
      // this partner above.
      expect(prepare.mock.calls).toEqual(path ? [[path]] : []);
      expect(harness.navigator.stack).toHaveLength(1);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it("opens a page once for a double tap", async () => {
    await signedIn(DemoAccounts.partner);
    harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
    const shop = screen.getByRole("button", { name: "采购商城" });
    // Both clicks come with no await between them, so the second arrives before any pending work
    // of the first. A length of 2 is the starting page plus one shop page.
    fireEvent.click(shop);
    fireEvent.click(shop);
    expect(harness.navigator.stack).toHaveLength(2);
  });
});

describe("a gated tap before the partner's record is in", () => {
  it.each([
    ["a home-grid tile", () => <KUFHomeDynamicMenuWidget />, "商户管理"],
    ["the reduced menu's 拓展客户", () => <TQHomeMenuWidget />, "拓展客户"],
  ])("on %s refuses nothing, opens nothing and asks for the record again", async (_name, widget, title) => {
    await signedIn(DemoAccounts.partner);
    // The record's request failed at the start (no network then).
    TQUserInfoViewModel.instance.clear();
    // Counted after sign-in and before rendering, so only requests sent from here on make up the
    // difference.
    const asked = env.sent(USER_INFO_PATH).length;
    harness = renderWithNavigator(widget());
    tap(title);
    expect(toast).not.toHaveBeenCalled();
    expect(harness.navigator.stack).toHaveLength(1);
    // The request may leave after the tap has returned, hence the wait; the length must be exactly
    // one more than before.
    await waitFor(() => expect(env.sent(USER_INFO_PATH)).toHaveLength(asked + 1));
  });
});

describe("TQHomeMenuWidget", () => {
  // The refusal here shows a different toast from the upgrade one that the home grid gives the
  // same plain account.
  it.each([
    [DemoAccounts.review, "/inviteMerPage"],
    [DemoAccounts.plain, null],
  ])("lets %s open the merchant invitation: %s", async (phone, path) => {
    await signedIn(phone);
    harness = renderWithNavigator(<TQHomeMenuWidget />);
    tap("拓展客户");
    if (path) expect(topRoute(harness).name).toBe(path);
    else expect(toast).toHaveBeenCalledExactlyOnceWith(NO_PERMISSION_TOAST);
  });

  // The plain account is the one refused 拓展客户 above, so it shows that this tile has no such gate.
  // The page is the one 邀请分享 opens, told apart by `inviteName`.
  it("opens the business card for anyone", async () => {
    await signedIn(DemoAccounts.plain);
    harness = renderWithNavigator(<TQHomeMenuWidget />);
    tap("名片分享");
    expect(topRoute(harness)).toEqual({
      name: "/inviteCopartnerPage",
      arguments: { inviteName: "名片分享" },
    });
  });
});

describe("the partner invitation", () => {
  it("goes to the host's own invitation page in review mode", async () => {
    await signedIn(DemoAccounts.review);
    // The host call is replaced before the tap and resolves at once, so no real host is needed.
    // The unchanged stack then shows that the app's own invitation page was not opened as well.
    const host = vi.spyOn(TQMethodChannel, "pushToNativeInvitePage").mockResolvedValue();
    harness = renderWithNavigator(<KUFHomeDynamicMenuWidget />);
    tap("邀请分享");
    expect(host).toHaveBeenCalledTimes(1);
    expect(harness.navigator.stack).toHaveLength(1);
  });
});
