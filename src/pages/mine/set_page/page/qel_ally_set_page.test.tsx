/*
 * Tests the settings page through its rows: which ones appear for which account and device, where
 * they lead, and how the cache, settlement-card and account-deletion rows behave. Each test signs
 * in through `open`, which renders the page inside a navigator, and finds rows by their visible
 * title. Navigation and native calls are mostly replaced by spies, while user data comes from the
 * demo platform, whose answers can be made to fail. The negative checks matter as much as the
 * others: no dialog, no second page, no request sent.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { type PageTestEnv, renderWithNavigator, setUpPageTest } from "@/test_support/page_test_env";
import { AppCache } from "@/utils/cache_manager";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQMineSetPage } from "./qel_ally_set_page";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
/**
 * Used as the browser's user agent to make the page take the device for an iPhone.
 */
const IPHONE = "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15";

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
});

/**
 * Signs in before rendering, because the page reads the account's flags while it renders. A test
 * that needs another user agent must mock it before this call.
 */
async function open(phone: string = DemoAccounts.market) {
  await env.signIn(phone);
  return renderWithNavigator(<TQMineSetPage />);
}

/**
 * Takes the first child of each button, which leaves out a trailing value such as the cache size.
 * Buttons whose first child has no text are dropped.
 */
const rowTitles = () =>
  screen
    .getAllByRole("button")
    .map((b) => b.firstChild?.textContent)
    .filter((t) => t);
/**
 * Matches the beginning of the name only, since a row's name may go on with its value, as in the
 * cache row with "0.00B".
 */
const row = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}`) });

describe("TQMineSetPage rows", () => {
  // The rows differ in two places: the deletion row needs the review account, and the address row
  // is hidden for that account unless the device runs iOS. So the lists have 7, 7 and 8 titles.
  it.each([
    [
      DemoAccounts.market,
      false,
      ["清理缓存", "修改登录密码", "修改手机号", "修改结算卡", "收货地址管理", "权限管理", "协议文件"],
    ],
    [
      DemoAccounts.review,
      false,
      ["清理缓存", "修改登录密码", "修改手机号", "修改结算卡", "注销账号", "权限管理", "协议文件"],
    ],
    [
      DemoAccounts.review,
      true,
      [
        "清理缓存",
        "修改登录密码",
        "修改手机号",
        "修改结算卡",
        "注销账号",
        "收货地址管理",
        "权限管理",
        "协议文件",
      ],
    ],
  ])("for %s (iOS %s) are %j", async (phone, ios, titles) => {
    if (ios) vi.spyOn(navigator, "userAgent", "get").mockReturnValue(IPHONE);
    await open(phone);
    expect(rowTitles()).toEqual(titles);
  });

  it.each([
    ["修改登录密码", "/changePwdPage"],
    ["修改手机号", "/changePhonePage"],
    ["权限管理", "/permissionManagerPage"],
    ["协议文件", "/agreementFilePage"],
  ])("%s opens %s", async (title, path) => {
    const push = vi.spyOn(Application, "routeToPath").mockImplementation(() => {});
    await open();
    await userEvent.click(row(title));
    expect(push).toHaveBeenCalledWith(expect.anything(), path);
  });

  it("opens the address book to manage only", async () => {
    // This row passes a parameter and so goes through `routeWithParams`, unlike the plain rows
    // above, which use `routeToPath`.
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    await open();
    await userEvent.click(row("收货地址管理"));
    expect(push).toHaveBeenCalledWith(
      expect.anything(),
      { pushType: "AddressPushTypeSetting" },
      "/addAddressPage",
    );
  });
});

describe("cache row", () => {
  // With nothing to clear, the tap must stop at the toast and not ask for a confirmation.
  it("reads 0.00B for an empty cache and only says so on a tap", async () => {
    await open();
    await userEvent.click(row("清理缓存"));
    expect(row("清理缓存")).toHaveTextContent("0.00B");
    expect(toast).toHaveBeenCalledWith("暂无缓存");
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("shows the cached size and clears the cache, never the login, reading empty at once", async () => {
    // 10 bytes of key and 1526 of value: 1536 bytes.
    AppCache.put("x", "a".repeat(1526));
    // A Cache Storage whose deletion never finishes.
    vi.stubGlobal("caches", {
      keys: async () => ["pictures"],
      open: async () => ({ keys: async () => [], match: async () => undefined }),
      // A promise that never settles shows that the row turns to 0.00B without waiting for the
      // browser's deletion.
      delete: () => new Promise<boolean>(() => {}),
    });
    await open();
    // 1536 / 1024 = 1.5, shown with two decimals as "1.50K".
    await waitFor(() => expect(row("清理缓存")).toHaveTextContent("1.50K"));
    await userEvent.click(row("清理缓存"));
    const dialog = await screen.findByRole("dialog", { name: "清除缓存" });
    expect(dialog).toHaveTextContent("确定清除缓存？");
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(row("清理缓存")).toHaveTextContent("0.00B");
    expect(AppCache.get("x")).toBeNull();
    // The login token must survive the clearing, or the partner would be signed out by it.
    expect(SpUtil.getString(SpKeys.token)).not.toBe("");
    // A second tap takes the empty-cache path, which proves that the size itself was reset and not
    // just its label.
    await userEvent.click(row("清理缓存"));
    expect(toast).toHaveBeenLastCalledWith("暂无缓存");
  });

  it("keeps the cache when the dialog is cancelled", async () => {
    AppCache.put("x", "a".repeat(100));
    await open();
    // The same 10 bytes of key plus 100 of value; below 1024 the size stays in bytes.
    await waitFor(() => expect(row("清理缓存")).toHaveTextContent("110.00B"));
    await userEvent.click(row("清理缓存"));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "取消" }));
    expect(AppCache.get("x")).not.toBeNull();
    expect(row("清理缓存")).toHaveTextContent("110.00B");
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("settlement-card row", () => {
  it("opens the card change with the freshly reloaded record when the partner is certified", async () => {
    // The spy sits on the router beneath `Application`, so the path and arguments are checked as
    // they finally arrive there.
    const push = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    await open();
    await userEvent.click(row("修改结算卡"));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(expect.anything(), "/updateCardInfoPage", {
      arguments: {
        userName: "林栖岚",
        userIdCard: "310101199001011234",
        channelId: "100",
        bankCard: "6225880212345678",
      },
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("opens the card change once for a second tap that lands after the answer", async () => {
    // Navigation that never finishes stands for a card page that is still open, the state in which
    // a second tap must be ignored.
    const push = vi.spyOn(Application.router, "navigateTo").mockReturnValue(new Promise(() => {}));
    await open();
    await userEvent.click(row("修改结算卡"));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    await userEvent.click(row("修改结算卡"));
    // A short real wait gives an unwanted second navigation the time to happen before the count is
    // checked again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it("asks for the real-name check instead when the partner is not certified", async () => {
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    // The real-name check is a native page, so the host call is mocked and its use is what the
    // test counts.
    const cert = vi.spyOn(TQMethodChannel, "pushToNativeCertPage").mockResolvedValue();
    await open(DemoAccounts.plain);
    await userEvent.click(row("修改结算卡"));
    const dialog = await screen.findByRole("dialog", { name: "实名认证" });
    expect(dialog).toHaveTextContent("尚未实名认证，请先实名认证");
    await userEvent.click(within(dialog).getByRole("button", { name: "去实名" }));
    expect(cert).toHaveBeenCalledTimes(1);
    // Agreeing to the check must not open the card change as well.
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ["a refused reload", { mode: "code" as const, code: 100500 }],
    ["a reload without an answer", { mode: "offline" as const }],
  ])("closes the overlay and does nothing else on %s", async (_name, fault) => {
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    await open();
    // Set after signing in and rendering, so that it hits the reload started by the tap and not
    // the login.
    env.fault({ ...fault, path: "user/info" });
    await userEvent.click(row("修改结算卡"));
    await waitFor(() => expect(env.fetch).toHaveBeenCalled());
    // The overlay must go away on failure too, otherwise it would go on covering the page.
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

describe("account-deletion row in review mode", () => {
  it("simulates the request: a second of waiting, then the success message, nothing sent", async () => {
    await open(DemoAccounts.review);
    // Loads the user data up front, so that a load of its own does not blur the request count
    // taken next.
    await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
    // The baseline for the last check, which compares totals because signing in and loading have
    // already made calls.
    const sent = env.fetch.mock.calls.length;
    await userEvent.click(row("注销账号"));
    const dialog = await screen.findByRole("dialog", { name: "注销账号" });
    expect(dialog).toHaveTextContent("注销处理期限为7个工作日");
    await userEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    expect(screen.getByTestId("loading-overlay")).toBeInTheDocument();
    // The simulated wait takes about a second, which is as long as `waitFor` waits by default,
    // hence the longer limit.
    await waitFor(() => expect(toast).toHaveBeenCalledWith("您已成功申请注销账号"), { timeout: 2000 });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(env.fetch.mock.calls.length).toBe(sent);
  });
});
