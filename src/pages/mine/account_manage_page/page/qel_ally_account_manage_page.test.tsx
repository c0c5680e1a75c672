/*
 * Drives the account page through its real form and list against the demo platform, and checks
 * requests, toasts, stored login values and navigation. Most cases start from openAndLink, which
 * leaves one linked account in the list. Several hold an answer back or leave navigation pending,
 * so that a second tap falls into a chosen moment of the first action. The counts of requests then
 * show whether the page's guards dropped it.
 */
import { md5 } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { Application } from "@/routers/application";
import { Routers } from "@/routers/routers";
import {
  field,
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  sentRequest,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  ACCOUNT_ADD_PATH,
  ACCOUNT_DELETE_PATH,
  ACCOUNT_LIST_PATH,
  ACCOUNT_LOGIN_PATH,
} from "../view_model/account_manage_view_model";
import { AccountManagePage } from "./qel_ally_account_manage_page";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

// Each test gets a new environment with the market account signed in, and toast is taken again
// from it so that the counts belong to the current test.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
  toast = env.toast;
});

const list = () => screen.findByRole("list", { name: "已有账号" });

/**
 * Without a phone it stops at the empty list; with one it links that account through the form, and
 * returns once the list is there. The password "abc123" is what the digest check further down
 * relies on.
 */
async function openAndLink(phone?: string) {
  const user = userEvent.setup();
  renderWithNavigator(<AccountManagePage />);
  // The empty text shows that the first list request has been answered, so a later list can only
  // come from a reload.
  await screen.findByText("暂无数据");
  if (!phone) return user;
  await user.type(field("账号"), phone);
  await user.type(field("密码"), "abc123");
  await user.click(screen.getByRole("button", { name: "立即添加" }));
  await list();
  return user;
}

describe("AccountManagePage", () => {
  it.each([
    [{}, "请输入账号"],
    [{ 账号: DemoAccounts.partner }, "请输入密码"],
  ])("asks for what is missing and sends nothing: %j", async (values, message) => {
    const user = await openAndLink();
    // The first case has no entries and types nothing. The second fills in the account only, which
    // takes the tap past the account check to the password check.
    for (const [label, value] of Object.entries(values)) await user.type(field(label), value);
    await user.click(screen.getByRole("button", { name: "立即添加" }));
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(env.requestsTo(ACCOUNT_ADD_PATH)).toHaveLength(0);
    // The list is asked once, though the page is mounted twice under StrictMode.
    expect(env.requestsTo(ACCOUNT_LIST_PATH)).toHaveLength(1);
  });

  it("takes at most 11 characters of any kind as the account", async () => {
    const user = await openAndLink();
    await user.type(field("账号"), "ab138000000029");
    // 14 characters are typed and the first 11 stay, letters included: the limit is on length, not
    // on digits.
    expect(field("账号")).toHaveValue("ab138000000");
  });

  it("links an account with its password's digest, reloads the list and keeps the fields", async () => {
    await openAndLink(DemoAccounts.partner);
    // getByRole throws on several matches, so this also proves that the list holds exactly one
    // row.
    const row = within(await list()).getByRole("listitem");
    expect(row).toHaveTextContent(DemoAccounts.partner);
    // The newest request is the list's reload, so the link request is the one before it. The page
    // must send the digest, not the typed password.
    expect(sentRequest(env, -2).body).toMatchObject({
      data: { userBaseId: "100001", userName: DemoAccounts.partner, password: md5("abc123") },
    });
    expect(toast).toHaveBeenCalledWith("添加成功");
    expect(field("账号")).toHaveValue(DemoAccounts.partner);
    expect(field("密码")).toHaveValue("abc123");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("shows the server's message for a wrong password and leaves the list as it was", async () => {
    const user = await openAndLink();
    await user.type(field("账号"), DemoAccounts.partner);
    await user.type(field("密码"), "wrong1");
    await user.click(screen.getByRole("button", { name: "立即添加" }));
    // Waits for the refusal first; the empty text was there before the tap as well and would prove
    // nothing earlier.
    await waitFor(() => expect(toast).toHaveBeenCalledWith("账号或密码错误"));
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("unlinks an account and sends its numeric id back as text", async () => {
    const user = await openAndLink(DemoAccounts.partner);
    await user.click(within(await list()).getByRole("button", { name: "删除" }));
    await screen.findByText("暂无数据");
    expect(toast).toHaveBeenCalledWith("删除成功");
    expect(env.requestsTo(ACCOUNT_DELETE_PATH)[0]?.body).toMatchObject({
      data: { userMultiAccountId: "3001" },
    });
  });

  it("switches once for a double tap that lands after the answer", async () => {
    // A navigation that never ends keeps switchTo waiting, so the row guard stays busy after the
    // login answer has come.
    const navigate = vi.spyOn(Application.router, "navigateTo").mockReturnValue(new Promise(() => {}));
    const user = await openAndLink(DemoAccounts.partner);
    const button = within(await list()).getByRole("button", { name: "切换" });
    await user.click(button);
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    // By now the first switch has its answer; only the awaited navigation still blocks this tap.
    await user.click(button);
    // Gives a second switch, if one had started, time to send its request before the count.
    await settle();
    expect(env.requestsTo(ACCOUNT_LOGIN_PATH)).toHaveLength(1);
  });

  it("links once for a second tap that lands after the answer, while the list reloads", async () => {
    const user = await openAndLink();
    await user.type(field("账号"), DemoAccounts.partner);
    await user.type(field("密码"), "abc123");
    // Held only after the page's first load, so it is the reload after linking that hangs until
    // release().
    const release = env.hold(ACCOUNT_LIST_PATH);
    await user.click(screen.getByRole("button", { name: "立即添加" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("添加成功"));
    // The link request is done, but the add guard is still busy, because its task also waits for
    // the reload. Without that wait this tap would link the account a second time.
    await user.click(screen.getByRole("button", { name: "立即添加" }));
    release();
    await list();
    expect(env.requestsTo(ACCOUNT_ADD_PATH)).toHaveLength(1);
  });

  it("switches to the linked account without its password and starts afresh at the root", async () => {
    // Navigation is stubbed to finish at once, so the stored values can be checked without the
    // root scene loading anything.
    const navigate = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    const user = await openAndLink(DemoAccounts.partner);
    await user.click(within(await list()).getByRole("button", { name: "切换" }));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(1));
    expect(navigate).toHaveBeenCalledWith(expect.anything(), "/", { transition: "fade", clearStack: true });
    expect(toast).toHaveBeenCalledWith("切换成功");
    // The market account is 100001 and the partner 100002, so the stored id tells which login is
    // in force.
    expect(SpUtil.getString(SpKeys.userId)).toBe("100002");
    expect(SpUtil.getString(SpKeys.userName)).toBe(DemoAccounts.partner);
    expect(env.platform.state.userIdForToken(SpUtil.getString(SpKeys.token))).toBe("100002");
    // The page clears the old record before it navigates, and the stubbed navigation puts no new
    // one in its place.
    expect(TQUserInfoViewModel.instance.hasRecord).toBe(false);
  });

  it("starts afresh at the root for the new login even when the partner left during the switch", async () => {
    // Replaces the environment of beforeEach with one that knows the root route, since this case
    // navigates for real.
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.rootPage] });
    const user = userEvent.setup();
    const harness = openPage(<AccountManagePage />, Routers.accountManagePage);
    await user.type(field("账号"), DemoAccounts.partner);
    await user.type(field("密码"), "abc123");
    await user.click(screen.getByRole("button", { name: "立即添加" }));
    // Held after linking, so the switch is still waiting for its answer while the partner goes
    // back.
    const release = env.hold(ACCOUNT_LOGIN_PATH);
    await user.click(within(await list()).getByRole("button", { name: "切换" }));
    harness.back();
    harness.back();
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    // The old and the new root share the name "/", so the entry itself is kept to tell them apart.
    const before = harness.navigator.stack[0];
    release();
    // The page is gone by now; the replacement works because switchTo navigates from the root
    // context and not from the page's own.
    await waitFor(() => expect(harness.navigator.stack[0]).not.toBe(before));
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(SpUtil.getString(SpKeys.userId)).toBe("100002");
  });

  // One case is an answer with an error code, the other no answer at all; in both, switchTo must
  // return before it clears the record or navigates.
  it.each([
    ["a refusal", { mode: "code" as const, code: 100500, message: "切换失败" }],
    ["no network", { mode: "offline" as const }],
  ])("keeps the login and closes the overlay on %s of the switch", async (_name, fault) => {
    const navigate = vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    const user = await openAndLink(DemoAccounts.partner);
    // Read after linking and before the switch, so the comparison below covers the switch alone.
    const token = SpUtil.getString(SpKeys.token);
    env.fault({ ...fault, path: ACCOUNT_LOGIN_PATH });
    await user.click(within(await list()).getByRole("button", { name: "切换" }));
    // The request is awaited first, because the overlay comes a frame late: its absence right
    // after the tap would not mean that the switch has ended.
    await waitFor(() => expect(env.requestsTo(ACCOUNT_LOGIN_PATH)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    expect(navigate).not.toHaveBeenCalled();
    expect(SpUtil.getString(SpKeys.token)).toBe(token);
    expect(SpUtil.getString(SpKeys.userId)).toBe("100001");
  });

  // The row's first action wins. The last case taps delete twice and then switch, and only the
  // delete may go out, since both actions share one guard.
  it.each([
    ["切换", "切换", ACCOUNT_LOGIN_PATH],
    ["删除", "删除", ACCOUNT_DELETE_PATH],
    ["删除", "切换", ACCOUNT_DELETE_PATH],
  ])("sends one request for %s tapped three times at once, then %s", async (first, second, path) => {
    vi.spyOn(Application.router, "navigateTo").mockResolvedValue(undefined);
    await openAndLink(DemoAccounts.partner);
    const row = await list();
    // Taps of one frame: nothing has rendered (no overlay) between them.
    fireEvent.click(within(row).getByRole("button", { name: first }));
    // The guard has to be busy as soon as the first tap is handled; relying on a render to disable
    // the buttons would let this one through.
    fireEvent.click(within(row).getByRole("button", { name: first }));
    fireEvent.click(within(row).getByRole("button", { name: second }));
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    await waitFor(() => expect(env.requestsTo(path)).toHaveLength(1));
    // The path of the action that must not run: for a switch the delete path, for a delete the
    // login path.
    const other = path === ACCOUNT_LOGIN_PATH ? ACCOUNT_DELETE_PATH : ACCOUNT_LOGIN_PATH;
    expect(env.requestsTo(other)).toHaveLength(0);
  });
});
