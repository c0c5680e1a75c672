/*
 * Drives the shared login view model through its requests and its logout, and checks what they
 * leave behind: stored keys, toasts, listener calls and the page stack. Before each test
 * `setUpPageTest` supplies an environment with a demo platform, a toast mock and ways to break or
 * replace an answer. A code login or a registration has to request its SMS code first, because the
 * test then reads that code out of the platform's state. The tests work on
 * `TQLoginViewModel.instance`, so flags and names set by one call are still there for the next
 * call of the same test.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { navigatorKey } from "@/routers/navigator";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import * as channel from "@/utils/tq_method_channel";
import {
  CHECK_MOBILE_PATH,
  LOGIN_PATH,
  NOT_REGISTERED_TOAST,
  TQLoginViewModel,
  UNREADABLE_ANSWER_TOAST,
} from "./qel_ally_login_view_model";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
/**
 * A zero timer fires after the promise callbacks already queued, so awaiting this lets them finish
 * before an assertion.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  env = await setUpPageTest({ routes: "app" });
  toast = env.toast;
});

/**
 * Gives "" when no code was sent to the number, so call it after `sendMsgRequest` has resolved.
 */
const code = (phone: string) => env.platform.state.lastCode(phone) ?? "";

describe("TQLoginViewModel", () => {
  it("tells its readers of a changed form state only, so the form's first reset draws nothing again", () => {
    const vm = TQLoginViewModel.instance;
    const told = vi.fn();
    vm.addListener(told);
    // What the form does as it first shows: no name yet, the button off.
    vm.setName("");
    // An untouched model holds undefined for both the name and the button, which the setters
    // compare as "" and false; that is why these calls count as no change.
    vm.loginBtnEnable = false;
    vm.setNoRegister(false);
    expect(told).not.toHaveBeenCalled();
    vm.setName("陈上级");
    vm.loginBtnEnable = true;
    vm.setNoRegister(true);
    // One call for each of the three setters, since each of them now changes its value.
    expect(told).toHaveBeenCalledTimes(3);
    expect([vm.name, vm.loginBtnEnable, vm.noRegister]).toEqual(["陈上级", true, true]);
  });

  it("logs in by SMS code and stores the four keys", async () => {
    const vm = TQLoginViewModel.instance;
    await expect(vm.sendMsgRequest(DemoAccounts.partner, "login")).resolves.toBe(true);
    const ok = await vm.codeLoginRequest({
      authCode: code(DemoAccounts.partner),
      loginName: DemoAccounts.partner,
      loginType: "2",
    });
    expect(ok).toBe(true);
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
    expect(SpUtil.getString(SpKeys.token)).toMatch(/^demo-/);
    expect(SpUtil.getString(SpKeys.userId)).toBe("100002");
    expect(SpUtil.getString(SpKeys.userName)).toBe(DemoAccounts.partner);
  });

  // The typed mobile number is what `userRegister` hands on as the login name when the answer
  // carries none; an old name left in place would belong to another account.
  it("registers and stores the new account's login name over the previous one", async () => {
    // The review account signed in last on this device.
    await SpUtil.putString(SpKeys.userName, "13900000009");
    const vm = TQLoginViewModel.instance;
    await vm.sendMsgRequest(DemoAccounts.unregistered, "register");
    const ok = await vm.userRegister({
      authCode: code(DemoAccounts.unregistered),
      mobile: DemoAccounts.unregistered,
      inviteCode: "QL8888",
      merchant: "2",
    });
    expect(ok).toBe(true);
    expect(SpUtil.getString(SpKeys.userName)).toBe(DemoAccounts.unregistered);
    expect(SpUtil.getString(SpKeys.userId)).not.toBe("");
  });

  // No code was requested here, so the platform refuses "0000"; `sessionOf` then yields null and
  // `storeSession` is not reached.
  it("completes with false and shows the server's message on a wrong code", async () => {
    const ok = await TQLoginViewModel.instance.codeLoginRequest({
      authCode: "0000",
      loginName: DemoAccounts.partner,
      loginType: "2",
    });
    expect(ok).toBe(false);
    expect(toast).toHaveBeenCalledWith("验证码错误或已过期");
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(false);
  });

  it.each([
    ["no network", { mode: "offline" as const }],
    ["an unreadable answer", { mode: "malformed" as const }],
  ])("completes with false on %s, so the waiting screen can close its overlay", async (_n, fault) => {
    env.fault(fault);
    // `resolves` also fails on a rejection, so this proves that a broken answer ends in false and
    // not in a thrown error.
    await expect(
      TQLoginViewModel.instance.codeLoginRequest({
        authCode: "1234",
        loginName: DemoAccounts.partner,
        loginType: "2",
      }),
    ).resolves.toBe(false);
  });

  // The third column is the user id expected in the store, and "" there also marks a row whose
  // login must fail. The numeric id 100002 has to come out as the text "100002".
  it.each([
    ["a session whose user id is a number", { token: "t-1", userBaseId: 100002 }, "100002", []],
    ["no token", { userBaseId: "100002", loginName: "x" }, "", [[UNREADABLE_ANSWER_TOAST]]],
    ["no data", null, "", [[UNREADABLE_ANSWER_TOAST]]],
  ])("reads a password login answer with %s", async (_n, data, userId, toasts) => {
    env.fault({ mode: "code", code: 100000, data, path: LOGIN_PATH });
    const ok = await TQLoginViewModel.instance.passwordLogin("13800000002", "digest");
    expect(ok).toBe(userId !== "");
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(ok);
    expect(SpUtil.getString(SpKeys.userId)).toBe(userId);
    // The first row's answer has no login name, so the typed number is stored. The row without a
    // token does name "x", yet nothing of it may be kept.
    expect(SpUtil.getString(SpKeys.userName)).toBe(ok ? "13800000002" : "");
    // Comparing the whole call list also proves that a good login shows no toast.
    expect(toast.mock.calls).toEqual(toasts);
  });

  // The market account is registered, so its "login" code is sent and its "register" code is
  // refused.
  it("fires TQSendMsgSuccessEvent once for a sent code and never for a refused one", async () => {
    const heard = vi.fn();
    const sub = eventBus.on(TQSendMsgSuccessEvent, heard);
    await TQLoginViewModel.instance.sendMsgRequest(DemoAccounts.market, "login");
    await TQLoginViewModel.instance.sendMsgRequest(DemoAccounts.market, "register");
    // Gives a late delivery the time to arrive, so that a second event could not slip past the
    // count below.
    await flush();
    expect(heard).toHaveBeenCalledTimes(1);
    // The success text is shown as text, and the refusal as the server's message, never as JSON.
    expect(toast).toHaveBeenNthCalledWith(1, "验证码已发送");
    expect(toast).toHaveBeenNthCalledWith(2, "该手机号已注册，请直接登录");
    // The bus is shared by the whole module, so a subscription left open would go on hearing
    // events.
    sub.cancel();
  });

  it("marks an unregistered number and tells the user; a registered one enables the button silently", async () => {
    const vm = TQLoginViewModel.instance;
    await vm.checkMobileRequest(DemoAccounts.unregistered);
    expect(vm.noRegister).toBe(true);
    expect(toast).toHaveBeenCalledWith(NOT_REGISTERED_TOAST);
    // Drops the toast of the unregistered number; otherwise the last assertion would see it.
    toast.mockClear();
    await vm.checkMobileRequest(DemoAccounts.market);
    expect(vm.noRegister).toBe(false);
    expect(vm.loginBtnEnable).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });

  // Only an absent value or the number 0 reads as unregistered: the text "0" does not, nor does 1.
  it.each([
    [0, true],
    [null, true],
    ["0", false],
    [1, false],
  ])("reads a check answered with data %j as unregistered: %s", async (data, unregistered) => {
    env.answer(CHECK_MOBILE_PATH, data, { times: 1 });
    const vm = TQLoginViewModel.instance;
    await vm.checkMobileRequest(DemoAccounts.unregistered);
    expect(vm.noRegister).toBe(unregistered);
  });

  // A refusal reaches only the toast, because `setName` runs for an "ok" reply alone.
  it("takes the referrer's name from the lookup, and keeps it on a refused code", async () => {
    const vm = TQLoginViewModel.instance;
    await vm.verifyRecommendRequest("QL8888");
    expect(vm.name).toBe("陈上级");
    await vm.verifyRecommendRequest("NOPE");
    expect(vm.name).toBe("陈上级");
    expect(toast).toHaveBeenCalledWith("推荐码不存在，请核对后重新输入");
  });

  it("logs out: removes the six keys, keeps the login name and agreement, forgets the record and leaves only the login screen", async () => {
    await env.signIn(DemoAccounts.market);
    await SpUtil.putBool(SpKeys.agree, true);
    await SpUtil.putStringList(SpKeys.homeMenusShow, ["a"]);
    // Loads a record first, so that `hasRecord` being false after the logout shows it was cleared.
    await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
    const hostLogout = vi.spyOn(channel.TQMethodChannel, "logout").mockImplementation(() => {});
    const nav = navigatorKey.currentState;
    nav.setRoot(<div />, { name: "/" });
    // Two pages are on the stack, so the single entry expected at the end proves that both were
    // removed.
    nav.push(<div />, { name: "/setPage" });
    TQLoginViewModel.instance.logout();
    // The second call finds no token any more and must not add a second login screen.
    TQLoginViewModel.instance.logout();
    // The keys are spelled out instead of taken from `LOGOUT_REMOVED_KEYS`, so a key dropped from
    // that list makes this test fail.
    for (const key of [
      SpKeys.isLogin,
      SpKeys.token,
      SpKeys.userId,
      SpKeys.homeMenusShow,
      SpKeys.homeMenusHide,
      SpKeys.newVersion,
    ]) {
      // Reads the raw store, where null means the key is gone and not merely empty.
      expect(localStorage.getItem(key)).toBeNull();
    }
    expect(SpUtil.getString(SpKeys.userName)).toBe(DemoAccounts.market);
    expect(SpUtil.getBool(SpKeys.agree)).toBe(true);
    expect(TQUserInfoViewModel.instance.hasRecord).toBe(false);
    expect(hostLogout).toHaveBeenCalled();
    // The login screen is pushed once its code is in (a push waits a moment for it).
    await vi.waitFor(
      () =>
        expect(nav.stack.map((e) => e.settings)).toEqual([
          { name: "/loginPage", arguments: { isLogout: true } },
        ]),
      { timeout: 3000 },
    );
  });
});
