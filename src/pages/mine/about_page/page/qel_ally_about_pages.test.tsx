/*
 * Runs both about screens against the demo platform and checks their rows, the update check, the
 * introduction dialog and the filing link. Each test signs in before it renders, because the
 * review flag that picks rows and text comes with the account. Stubs for the host channel, the
 * user agent or the router are likewise set before the tap or render that reads them.
 */
import { homeSlice } from "@demo/handlers/home";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Application } from "@/routers/application";
import { openPage, type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { ChannelError, TQMethodChannel } from "@/utils/tq_method_channel";
import { TQMineAboutIosPage } from "./qel_ally_about_ios_page";
import { TQMineAboutPage } from "./qel_ally_about_page";

let env: PageTestEnv;
/**
 * Returned as navigator.userAgent to take the page through its Android branch, which adds the
 * filing row in review mode.
 */
const ANDROID = "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile";

beforeEach(async () => {
  env = await setUpPageTest();
});

/**
 * Reads the labels in screen order, so toEqual also fails on a swapped, missing or extra row.
 */
const rows = () =>
  within(screen.getByRole("navigation", { name: "关于我们" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
const switchRequests = () => env.requestsTo("ucenter/sys/acm/switch");

/**
 * Starts with the flag off and both menu caches filled, so that a change and the lack of one can
 * each be seen afterwards.
 */
async function seedPreferences() {
  await SpUtil.putBool(SpKeys.newVersion, false);
  await SpUtil.putStringList(SpKeys.homeMenusShow, ["a"]);
  await SpUtil.putStringList(SpKeys.homeMenusHide, ["b"]);
}

describe("TQMineAboutPage", () => {
  it.each([
    [DemoAccounts.market, false, ["检查更新", "公司详细介绍"]],
    [DemoAccounts.review, false, ["检查更新", "公司详细介绍"]],
    [DemoAccounts.review, true, ["检查更新", "公司详细介绍", "沪ICP备00000000号-1A"]],
  ])("for %s (Android %s) offers %j", async (phone, android, expected) => {
    if (android) vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ANDROID);
    await env.signIn(phone);
    renderWithNavigator(<TQMineAboutPage />);
    expect(screen.getByText("V1.0.0")).toBeInTheDocument();
    expect(rows()).toEqual(expected);
  });

  it("opens one introduction for a second tap that comes before the dialog's code", async () => {
    await env.signIn(DemoAccounts.market);
    renderWithNavigator(<TQMineAboutPage />);
    const row = screen.getByRole("button", { name: "公司详细介绍" });
    fireEvent.click(row);
    // Lets the first tap's pending work get a turn while the dialog is not yet awaited; the second
    // tap then meets a guard that is still busy.
    await new Promise((r) => setTimeout(r, 0));
    fireEvent.click(row);
    await screen.findByRole("dialog", { name: "关于我们" });
    // findByRole returns at the first dialog, so a stacked second one gets time to appear before
    // the count.
    await new Promise((r) => setTimeout(r, 100));
    expect(screen.getAllByRole("dialog", { name: "关于我们" })).toHaveLength(1);
  });

  it("marks a new version and drops the cached home menus when the switch is on, asking the host once", async () => {
    const host = vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null);
    await env.signIn(DemoAccounts.market);
    // Set before the tap, since checkUpdate asks for the switch once the host has answered.
    homeSlice(env.platform.state).functionSwitch = "true";
    await seedPreferences();
    renderWithNavigator(<TQMineAboutPage />);
    const check = screen.getByRole("button", { name: "检查更新" });
    fireEvent.click(check);
    // Sent with no wait in between, so the first check is still pending and the tap guard drops
    // this one.
    fireEvent.click(check);
    await waitFor(() => expect(SpUtil.getBool(SpKeys.newVersion)).toBe(true));
    expect(host).toHaveBeenCalledExactlyOnceWith(true);
    expect(SpUtil.keys()).not.toContain(SpKeys.homeMenusShow);
    expect(SpUtil.keys()).not.toContain(SpKeys.homeMenusHide);
  });

  // The last value is the number of switch requests expected: 1 when the host answers, 0 when it
  // rejects, because checkUpdate then returns from its catch.
  it.each([
    ["the switch is off", () => vi.spyOn(TQMethodChannel, "pushUpdateDialog").mockResolvedValue(null), 1],
    [
      "there is no host to ask",
      () =>
        vi
          .spyOn(TQMethodChannel, "pushUpdateDialog")
          .mockRejectedValue(new ChannelError("pushToUpdate", "no host")),
      0,
    ],
  ])("changes nothing when %s", async (_name, stub, asked) => {
    // The table holds functions so that each spy is set when its case runs; set while the table is
    // built, both would stub the same method up front.
    stub();
    await env.signIn(DemoAccounts.market);
    await seedPreferences();
    renderWithNavigator(<TQMineAboutPage />);
    await userEvent.click(screen.getByRole("button", { name: "检查更新" }));
    // A check that changes nothing leaves no sign to wait for, so this gives a wrong write time to
    // happen.
    await new Promise((r) => setTimeout(r, 20));
    expect(switchRequests()).toHaveLength(asked);
    expect(SpUtil.getBool(SpKeys.newVersion)).toBe(false);
    expect(SpUtil.getStringList(SpKeys.homeMenusShow)).toEqual(["a"]);
  });

  it("shows the introduction without payment in review mode, and with it otherwise", async () => {
    await env.signIn(DemoAccounts.review);
    renderWithNavigator(<TQMineAboutPage />);
    await userEvent.click(screen.getByRole("button", { name: "公司详细介绍" }));
    // The dialog's code comes with the tap.
    const dialog = await screen.findByRole("dialog", { name: "关于我们" });
    // The standard introduction contains both of these words, so showing it here would fail.
    expect(dialog.textContent).not.toMatch(/支付|收单/);
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("opens the filing lookup from the filing number", async () => {
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(ANDROID);
    // The empty implementation keeps the web view from opening; only the arguments matter.
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    await env.signIn(DemoAccounts.review);
    renderWithNavigator(<TQMineAboutPage />);
    await userEvent.click(screen.getByRole("button", { name: "沪ICP备00000000号-1A" }));
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      { webTitle: "备案查询", webUrl: "/demo-static/beian/", activityDesc: "" },
      "/webViewPage",
    );
  });
});

describe("TQMineAboutIosPage", () => {
  it("shows the filing number in review mode and closes by its back button", async () => {
    await env.signIn(DemoAccounts.review);
    const harness = openPage(<TQMineAboutIosPage />, "/aboutIosPage");
    // No user agent is stubbed: this screen shows the filing row by the review flag alone.
    expect(rows()).toEqual(["检查更新", "公司详细介绍", "沪ICP备00000000号-1A"]);
    await userEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(harness.navigator.top?.settings.name).toBe("/");
  });
});
