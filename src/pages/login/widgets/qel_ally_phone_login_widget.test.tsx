/*
 * Renders the phone login form, and once the whole login page, and works it as a user would,
 * checking the button state, the toasts, the requests sent and where the app goes next. The form
 * opens in SMS mode, where a complete number is checked with the platform and an unregistered one
 * brings up the referral field; password tests switch modes first. Many tests count calls of the
 * mocked `fetch`, because the form's guards against repeated taps show only in how many requests
 * leave. Where a test needs a request or the host's check to stay open, it holds the answer back
 * or returns a promise that never settles.
 */
import { DemoAccounts } from "@demo/seed";
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvNew, NewHttpRequest } from "@/http/new_http_request";
import { Env, TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { Routers } from "@/routers/routers";
import {
  field,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { settleSpringsAtOnce } from "@/test_support/springs";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { TQLoginPage } from "../page/qel_ally_login_page";
import {
  AGREEMENT_TOAST,
  MOBILE_FORMAT_TOAST,
  PhoneLoginWidget,
  SHORT_PASSWORD_TOAST,
} from "./qel_ally_phone_login_widget";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

settleSpringsAtOnce();
beforeEach(async () => {
  env = await setUpPageTest({ routes: "app" });
  toast = env.toast;
});

const phoneField = () => screen.getByRole("textbox", { name: "手机号" });
/**
 * A password input has no textbox role, so it can't be found the way the phone field is.
 */
const passwordField = () => field("密码");
/**
 * Finds any button by its accessible name, so it also serves for the eye and the clear mark.
 */
const mainButton = (name: string) => screen.getByRole("button", { name });

async function intoPasswordMode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole("button", { name: "密码登录" }));
}

/** The form in password mode with a valid number and password typed and the agreement ticked. */
async function readyToSignIn(user: ReturnType<typeof userEvent.setup>) {
  // The mode has to change first: the form opens in SMS mode, without a password field.
  await intoPasswordMode(user);
  await user.type(phoneField(), DemoAccounts.market);
  // Six characters, the shortest password the form accepts.
  await user.type(passwordField(), "abc123");
  await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
}

/**
 * Matches a part of the URL. The list is a snapshot, so call this again for each assertion.
 */
const requests = (path: string) => env.fetch.mock.calls.filter(([url]) => String(url).includes(path));

describe("the login screen's keyboard", () => {
  it("goes at a tap beside the fields, and stays at a tap on a field's own eye or clear mark", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<TQLoginPage />);
    await intoPasswordMode(user);
    await user.click(phoneField());
    await user.keyboard("138");
    await user.click(mainButton("清除手机号"));
    // Pressing a button would normally take the focus from the field, and on a phone that closes
    // the keyboard.
    expect(phoneField()).toHaveFocus();
    await user.click(passwordField());
    await user.click(mainButton("显示密码"));
    expect(passwordField()).toHaveFocus();
    await user.click(document.querySelector(".tq-login-panel") as HTMLElement);
    // The body is the active element once no field has the focus.
    expect(document.activeElement).toBe(document.body);
  });
});

describe("PhoneLoginWidget in password mode", () => {
  it("enables the button only while the number and a 6-character password pass, and disables it again when the password is shortened", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await intoPasswordMode(user);
    await user.type(phoneField(), DemoAccounts.market);
    // The field shows the eleven digits grouped 3-4-4, while the login sends them without blanks.
    expect(phoneField()).toHaveValue("138 0000 0001");
    // Five characters keep the button off, the sixth turns it on, and two deletions leave four and
    // turn it off again.
    await user.type(passwordField(), "abc12");
    expect(mainButton("登录")).toHaveAttribute("data-enabled", "false");
    await user.type(passwordField(), "3");
    expect(mainButton("登录")).toHaveAttribute("data-enabled", "true");
    await user.type(passwordField(), "{Backspace}{Backspace}");
    expect(mainButton("登录")).toHaveAttribute("data-enabled", "false");
    // The locked button is marked by `data-enabled` only and still takes the tap, which is how the
    // user learns the reason.
    await user.click(mainButton("登录"));
    expect(toast).toHaveBeenCalledWith(SHORT_PASSWORD_TOAST);
    expect(env.fetch.mock.calls.some(([url]) => String(url).includes("ucenter/kuf/login"))).toBe(false);
  });

  it("fetches the digest's code while the password is typed, before the login tap", async () => {
    const user = userEvent.setup();
    // Loads the real module and sets the spy before the mock below is registered.
    const digest = vi.spyOn(await import("@/utils/string_util").then((m) => m.StringUtil), "generateMD5");
    const imported = vi.fn();
    // `doMock` affects only imports made after it, so the factory's run marks the moment the form
    // asks for the module. It hands the real module on.
    vi.doMock("@/utils/string_util", async (original) => {
      imported();
      return original();
    });
    try {
      renderWithNavigator(<PhoneLoginWidget />);
      await intoPasswordMode(user);
      await user.type(phoneField(), DemoAccounts.market);
      // Typing the number alone must not load the digest's code; the first password character
      // does.
      expect(imported).not.toHaveBeenCalled();
      await user.type(passwordField(), "a");
      await waitFor(() => expect(imported).toHaveBeenCalled());
      // Loading is all that happens early: no digest is made of a half-typed password.
      expect(digest).not.toHaveBeenCalled();
    } finally {
      // Runs even after a failed assertion, so that later tests don't import through this factory.
      vi.doUnmock("@/utils/string_util");
    }
  });

  it("asks for the agreement at the tap, then signs in with the password's MD5 and opens the root scene", async () => {
    const user = userEvent.setup();
    const harness = renderWithNavigator(<PhoneLoginWidget />);
    await intoPasswordMode(user);
    await user.type(phoneField(), DemoAccounts.market);
    await user.type(passwordField(), "abc123");
    await user.click(mainButton("登录"));
    // The agreement is not part of what enables the button; it is asked for only when the tap
    // comes.
    expect(toast).toHaveBeenCalledWith(AGREEMENT_TOAST);
    await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
    await user.click(mainButton("登录"));
    await waitFor(() => expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true));
    const login = env.fetch.mock.calls.find(([url]) => String(url).includes("ucenter/kuf/login"));
    const body = JSON.parse(String(login?.[1]?.body)) as { data: Record<string, string> };
    // Compares the complete `data` object: the password leaves as its MD5 and not as typed, and
    // the number without the blanks the field shows.
    expect(body.data).toEqual({
      loginName: DemoAccounts.market,
      password: "e9a5b934db6905019371cfe0d9a9ede8",
      loginType: "1",
    });
    // The session is stored before the page changes, so the navigation needs a wait of its own.
    await waitFor(() => expect(harness.navigator.top?.settings.name).toBe("/"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("sends the login within the tap once the digest's code has come while the password was typed", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await readyToSignIn(user);
    // The code the typing asked for has come (its import and the form's resolve together).
    await act(() => import("@/utils/string_util"));
    await settle();
    // The baseline: preparing the form has sent no login, so the request counted below comes from
    // the tap.
    expect(requests("ucenter/kuf/login")).toHaveLength(0);
    // `fireEvent` dispatches synchronously, whereas `user.click` would have to be awaited and so
    // would hide a request that left late.
    fireEvent.click(mainButton("登录"));
    // Nothing awaited since the tap: the request left within it.
    expect(requests("ucenter/kuf/login")).toHaveLength(1);
    await waitFor(() => expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true));
  });

  it("keeps what was typed and closes the overlay when the request ends without an answer", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await readyToSignIn(user);
    // The connection is cut only after the form is filled, so the login is the request that fails.
    env.offline();
    await user.click(mainButton("登录"));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("程序异常，请稍后重试"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // The user can try again without typing the password a second time.
    expect(passwordField()).toHaveValue("abc123");
  });
});

describe("PhoneLoginWidget against repeated taps", () => {
  it("signs in once for three taps of 登录 in one frame", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await readyToSignIn(user);
    // Keeps the answer back, so that all three taps land while the first login is still open.
    const release = env.hold("ucenter/kuf/login");
    // One frame: no render between the taps.
    act(() => {
      // With no render in between, a lock that shows only after a state update would let the
      // second and third tap through.
      for (let i = 0; i < 3; i += 1) mainButton("登录").click();
    });
    release();
    await waitFor(() => expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true));
    // Counted after the session is stored, when a request from any of the three taps would have
    // left.
    expect(requests("ucenter/kuf/login")).toHaveLength(1);
  });

  it("signs in once for a double tap that lands after the answer, before the root scene replaces the login", async () => {
    const user = userEvent.setup();
    // A navigation that never finishes keeps the login form on screen after the answer, which
    // stretches the short gap in which a second tap could land.
    vi.spyOn(Application.router, "navigateTo").mockReturnValue(new Promise(() => {}));
    renderWithNavigator(<PhoneLoginWidget />);
    await readyToSignIn(user);
    await user.dblClick(mainButton("登录"));
    await waitFor(() => expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true));
    // Allows a late second login 50 ms to appear; counting at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(requests("ucenter/kuf/login")).toHaveLength(1);
  });

  it("asks the host's check once for a second tap while it is open, and signs in by password meanwhile", async () => {
    const user = userEvent.setup();
    // The host's check never answers, so it is still open at the second tap and during the
    // password login.
    const check = vi.spyOn(TQMethodChannel, "getWebDialog").mockReturnValue(new Promise(() => {}));
    renderWithNavigator(<PhoneLoginWidget />);
    await user.type(phoneField(), DemoAccounts.market);
    await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
    // The button waits for the platform's answer on the number, so a tap before this would ask for
    // nothing.
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "true"));
    await user.click(mainButton("获取验证码"));
    await user.click(mainButton("获取验证码"));
    expect(check).toHaveBeenCalledTimes(1);
    await intoPasswordMode(user);
    await user.type(passwordField(), "abc123");
    await user.click(mainButton("登录"));
    // The open check blocks only a second request for a code; the password login must not wait for
    // it.
    await waitFor(() => expect(requests("ucenter/kuf/login")).toHaveLength(1));
  });

  it("checks the referrer once for two taps while the check runs, and again after it", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await user.type(phoneField(), DemoAccounts.unregistered);
    const referral = await screen.findByRole("textbox", { name: "推荐码" });
    await user.type(referral, "QL8888");
    // Held before the first tap, so that the check is surely still running at the second.
    const release = env.hold("ucenter/kuf/get/recommend");
    fireEvent.click(screen.getByRole("button", { name: "验证推荐人" }));
    // Makes sure the first check has left; the second tap then meets a running request.
    await waitFor(() => expect(requests("ucenter/kuf/get/recommend")).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "验证推荐人" }));
    release();
    await screen.findByText("推荐人: 陈上级");
    expect(requests("ucenter/kuf/get/recommend")).toHaveLength(1);
    // Once the check is over the button must work again, or a corrected code could not be
    // verified.
    await user.click(screen.getByRole("button", { name: "验证推荐人" }));
    await waitFor(() => expect(requests("ucenter/kuf/get/recommend")).toHaveLength(2));
  });
});

describe("PhoneLoginWidget in SMS mode", () => {
  it("opens empty after an unregistered number was checked on an earlier login screen", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await user.type(phoneField(), DemoAccounts.unregistered);
    // At this point the shared view model has the number marked as unregistered.
    await screen.findByRole("textbox", { name: "推荐码" });
    // The partner registers from here, later signs out, and gets a new login screen.
    cleanup();
    // The view model outlives the form, so the new one has to reset that mark itself, or it would
    // open with a referral field beside an empty number.
    renderWithNavigator(<PhoneLoginWidget />);
    expect(phoneField()).toHaveValue("");
    expect(screen.queryByRole("textbox", { name: "推荐码" })).toBeNull();
    expect(screen.queryByRole("button", { name: "验证推荐人" })).toBeNull();
  });

  it("checks a complete number once and enables the button only for a registered number", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    // The digits arrive one at a time, each as a change of its own, yet only the complete number
    // may cause a request.
    await user.type(phoneField(), DemoAccounts.partner);
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "true"));
    const checks = env.fetch.mock.calls.filter(([url]) => String(url).includes("check/mobile"));
    expect(checks).toHaveLength(1);
    // A registered number just enables the button, without a message.
    expect(toast).not.toHaveBeenCalled();
  });

  it("starts fetching the code page's code with the tap that asks for a code, not before", async () => {
    const user = userEvent.setup();
    // Stands in for the route's own preparation, so that the calls can be counted.
    const prepare = vi.fn(() => null);
    const handler = Application.router.handler(Routers.inputCodePage);
    // Fails with a clear message if the route is missing, and narrows the type for the spread
    // below.
    if (!handler) throw new Error("no code page route");
    vi.spyOn(Application.router, "handler").mockImplementation((path) =>
      path === Routers.inputCodePage ? { ...handler, prepare } : undefined,
    );
    renderWithNavigator(<PhoneLoginWidget />);
    await user.type(phoneField(), DemoAccounts.partner);
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "true"));
    await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
    // A valid number and a ticked agreement are not enough to start the fetch; it takes the tap.
    expect(prepare).not.toHaveBeenCalled();
    await user.click(mainButton("获取验证码"));
    expect(prepare).toHaveBeenCalledTimes(1);
  });

  it("says what is wrong with a number that cannot be a mobile number, and sends no check", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    // As long as a mobile number but starting with 2, so it fails on its form and not for being
    // incomplete.
    await user.type(phoneField(), "23800000001");
    expect(toast).toHaveBeenCalledWith(MOBILE_FORMAT_TOAST);
    expect(env.fetch.mock.calls.some(([url]) => String(url).includes("check/mobile"))).toBe(false);
  });

  it("offers the referral code for an unregistered number and moves the ticked agreement below the fields", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    // Ticked before the number is known to be unregistered, so the tick has to survive the change
    // of layout.
    await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
    await user.type(phoneField(), DemoAccounts.unregistered);
    const referral = await screen.findByRole("textbox", { name: "推荐码" });
    expect(screen.getByRole("checkbox", { name: "我已阅读并同意协议" })).toBeChecked();
    await user.type(referral, "QL8888");
    await user.click(screen.getByRole("button", { name: "验证推荐人" }));
    await screen.findByText("推荐人: 陈上级");
    // `shouldAdvanceTime` keeps the fake clock moving with real time, and the step below adds 1000
    // ms on top.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // Real timers return before the wait, which does its polling on a clock.
    vi.useRealTimers();
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "true"));
    // A changed code is no longer the verified one.
    fireEvent.change(referral, { target: { value: "QL888" } });
    // "QL888" was never verified, so the earlier success may not keep the button on.
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "false"));
  });

  it("registers with the referral code the referrer was checked with, blanks around it left out", async () => {
    const user = userEvent.setup();
    // The host's check passes at once, so the tap goes straight on to the code page.
    vi.spyOn(TQMethodChannel, "getWebDialog").mockResolvedValue(true);
    // A spy without a replacement: the navigation still runs and its arguments are recorded.
    const navigate = vi.spyOn(Application.router, "navigateTo");
    renderWithNavigator(<PhoneLoginWidget />);
    await user.click(screen.getByRole("checkbox", { name: "我已阅读并同意协议" }));
    await user.type(phoneField(), DemoAccounts.unregistered);
    const referral = await screen.findByRole("textbox", { name: "推荐码" });
    // Sets the text in one change, with a blank on either side.
    fireEvent.change(referral, { target: { value: " QL8888 " } });
    await user.click(screen.getByRole("button", { name: "验证推荐人" }));
    await screen.findByText("推荐人: 陈上级");
    // The lookup gets the trimmed code, and the code page below must receive the same one, not the
    // text in the field.
    expect(env.sent("ucenter/kuf/get/recommend").at(-1)).toEqual({ inviteCode: "QL8888" });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    vi.useRealTimers();
    await waitFor(() => expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "true"));
    await user.click(mainButton("获取验证码"));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith(
        expect.anything(),
        Routers.inputCodePage,
        expect.objectContaining({ arguments: expect.objectContaining({ inviteCode: "QL8888" }) }),
      ),
    );
  });

  it("clearing the number with its icon forgets that it was unregistered", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<PhoneLoginWidget />);
    await user.type(phoneField(), DemoAccounts.unregistered);
    await screen.findByRole("textbox", { name: "推荐码" });
    await user.click(screen.getByRole("button", { name: "清除手机号" }));
    // The mark lives in the shared model, so clearing only the field's text would leave the
    // referral code on offer.
    expect(TQLoginViewModel.instance.noRegister).toBe(false);
    expect(screen.queryByRole("textbox", { name: "推荐码" })).toBeNull();
    expect(mainButton("获取验证码")).toHaveAttribute("data-enabled", "false");
  });
});

describe("PhoneLoginWidget's environment switch", () => {
  // The sheet's code is fetched on the first tap. Its first load in a busy run can take longer
  // than a query waits, and the sheet then came up in the next test: load it before the taps.
  const sheetCode = () => import("antd-mobile/es/components/action-sheet");
  beforeAll(sheetCode);

  // Nothing is awaited between the tap and `cleanup`, so even code that is already loaded arrives
  // after the form is gone.
  it("shows no sheet when the form is gone before the sheet's code arrives", async () => {
    renderWithNavigator(<PhoneLoginWidget />);
    fireEvent.click(screen.getByRole("button", { name: "环境切换" }));
    cleanup();
    await sheetCode();
    await settle();
    // "正式" is one of the sheet's entries, so its absence means that no sheet opened.
    expect(screen.queryByText("正式")).toBeNull();
  });

  it("offers the three environments in a sheet and points both request clients at the one chosen", async () => {
    const main = TQCorVenaHttpRequest.instance;
    const other = NewHttpRequest.instance;
    // Both clients are shared instances, so their environments are noted here and put back in
    // `finally`, even when an assertion fails.
    const before = { main: main.env, other: other.env };
    try {
      const user = userEvent.setup();
      renderWithNavigator(<PhoneLoginWidget />);
      await user.click(screen.getByRole("button", { name: "环境切换" }));
      for (const name of ["正式", "测试", "开发"]) expect(await screen.findByText(name)).toBeInTheDocument();
      // The sheet takes no pointer input while it rises.
      fireEvent.click(screen.getByText("测试"));
      expect(main.env).toBe(Env.test);
      expect(other.env).toBe(EnvNew.test);
      // The switch now carries the chosen environment as its label.
      expect(screen.getByRole("button", { name: "测试" })).toHaveClass("tq-login-env");
      // "开发" appears only in the sheet, while "测试" is now also the switch's label and would still
      // be found after closing.
      await waitFor(() => expect(screen.queryByText("开发")).toBeNull());
    } finally {
      if (before.main !== null) main.env = before.main;
      if (before.other !== null) other.env = before.other;
    }
  });
});
