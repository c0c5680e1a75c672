/*
 * Covers the two steps of a phone-number change: the page that checks the new number, and the page
 * that takes the SMS code and makes the change. Before each test a fresh environment signs the
 * partner in, and both suites work through the shared `env` and `toast` it yields. The tests act
 * as a user would, then compare the requests sent, the toasts and the navigation with what the
 * platform's state holds. The second suite reads the issued code from that state, so it has to
 * wait for the code before typing it.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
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
import { CHANGE_MOBILE_PATH, CHECK_NEW_MOBILE_PATH } from "../view_model/qel_ally_change_mobile_view_model";
import { KUFInputSetMobileCodePage } from "./qel_ally_input_set_mobile_code_page";
import { KUFSetPhonePage } from "./qel_ally_set_phone_page";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];
const NEW = "13700001111";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  toast = env.toast;
});

const phoneField = () => field("手机号");

describe("KUFSetPhonePage", () => {
  it("shows the current number masked and focuses the field", () => {
    renderWithNavigator(<KUFSetPhonePage />);
    expect(screen.getByText("138****0002")).toBeInTheDocument();
    expect(phoneField()).toHaveFocus();
  });

  // The last two numbers have the full eleven digits, so it is their opening digits (127 and 140)
  // that are refused; 1370000111 opens well but is one digit short.
  it.each([
    ["", "请输入手机号"],
    ["1370000111", "请输入正确的手机号"],
    ["12700001111", "请输入正确的手机号"],
    ["14000001111", "请输入正确的手机号"],
  ])("refuses %j on the device with %s", async (typed, message) => {
    const user = userEvent.setup();
    renderWithNavigator(<KUFSetPhonePage />);
    // The empty case types nothing and taps with the field as it opened.
    if (typed) await user.type(phoneField(), typed);
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(env.requestsTo(CHECK_NEW_MOBILE_PATH)).toHaveLength(0);
  });

  it("groups the digits, checks the number without spaces once for a double tap, and hands it on as shown", async () => {
    // The code page stays open: the button holds until it closes.
    const push = vi.spyOn(Application.router, "navigateTo").mockReturnValue(new Promise(() => {}));
    const user = userEvent.setup();
    renderWithNavigator(<KUFSetPhonePage />);
    await user.type(phoneField(), NEW);
    expect(phoneField()).toHaveValue("137 0000 1111");
    const button = screen.getByRole("button", { name: "获取验证码" });
    // Both clicks are fired with no await between them, so the second lands while the check of the
    // first is still unanswered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // A tap after the answer, before the code page covers this one, opens no second code page.
    await user.dblClick(button);
    // A second push would come late, after an answer, so the count is taken again after a real
    // pause; checking at once could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(push).toHaveBeenCalledTimes(1);
    expect(env.requestsTo(CHECK_NEW_MOBILE_PATH)).toHaveLength(1);
    // The request carries 13700001111 because `checkMobileRequest` strips the spaces, while the
    // route argument below keeps the grouping for display.
    expect(sentRequest(env).body).toMatchObject({ data: { mobile: NEW, platNo: "21" } });
    expect(push).toHaveBeenCalledWith(expect.anything(), "/inputChangeMobileCodePage", {
      arguments: { phone: "137 0000 1111" },
    });
  });

  it("opens no code page, and so sends no code, when the partner went back before the check's answer", async () => {
    // Replaces the environment from `beforeEach` with one that knows the code page's route, so
    // that a wrongly opened code page would show up in the navigator's stack.
    env = await setUpPageTest({
      signedIn: DemoAccounts.partner,
      routes: [Routers.inputChangeMobileCodePage],
    });
    const user = userEvent.setup();
    const harness = openPage(<KUFSetPhonePage />, Routers.changePhonePage);
    await user.type(phoneField(), NEW);
    // The hold has to be in place before the tap; the answer then stays pending while the page is
    // popped, and `release` delivers it to a page that is already gone.
    const release = env.hold(CHECK_NEW_MOBILE_PATH);
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    harness.back();
    release();
    await waitFor(() => expect(env.requestsTo(CHECK_NEW_MOBILE_PATH)).toHaveLength(1));
    await settle();
    // Only the root is left: `back` removed the phone page and the late answer pushed nothing in
    // its place.
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
  });

  it("stays with the number typed when the platform refuses it", async () => {
    const push = vi.spyOn(Application, "routeWithParams").mockImplementation(() => {});
    const user = userEvent.setup();
    renderWithNavigator(<KUFSetPhonePage />);
    // This number belongs to another account. It passes the format check on the device, so the
    // refusal comes from the platform's answer.
    await user.type(phoneField(), DemoAccounts.market);
    await user.click(screen.getByRole("button", { name: "获取验证码" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("该手机号已被注册，请更换其他手机号"));
    expect(push).not.toHaveBeenCalled();
    expect(phoneField()).toHaveValue("138 0000 0001");
    // A refusal has to give the button back, or the partner could not try another number without
    // leaving the page.
    expect(screen.getByRole("button", { name: "获取验证码" })).not.toHaveAttribute("aria-disabled");
  });
});

describe("KUFInputSetMobileCodePage", () => {
  function open() {
    const _harness = openPage(
      <KUFInputSetMobileCodePage phone="137 0000 1111" />,
      "/inputChangeMobileCodePage",
    );
  }
  // The click focuses the code field first, because `keyboard` types into whatever element has the
  // focus.
  const typeCode = async (code: string) => {
    const user = userEvent.setup();
    await user.click(screen.getByLabelText("验证码"));
    await user.keyboard(code);
  };

  it("sends a login code to the new number at once and changes the number on the fourth digit", async () => {
    // Logout is replaced by a stub, so the test can count the call that follows a successful
    // change without really ending the session.
    const logout = vi.spyOn(TQLoginViewModel.instance, "logout").mockImplementation(() => {});
    open();
    expect(screen.getByText("137 0000 1111")).toBeInTheDocument();
    // The code is requested when the page opens and arrives asynchronously. Without this wait,
    // `lastCode` could still be null below and the fallback would type nothing.
    await waitFor(() => expect(env.platform.state.lastCode(NEW)).not.toBeNull());
    expect(env.platform.state.sentCodes.at(-1)).toMatchObject({ phone: NEW, msgType: "login" });
    await typeCode(env.platform.state.lastCode(NEW) ?? "");
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(toast).toHaveBeenCalledWith("修改成功");
    expect(env.requestsTo(CHANGE_MOBILE_PATH)).toHaveLength(1);
    // The page was given "137 0000 1111", yet the request has no spaces. `changeMobileRequest`
    // sends its argument untouched, so the page has to strip them before the call.
    expect(sentRequest(env).body).toMatchObject({
      data: { newMobile: NEW, userBaseId: "100002", platNo: "21" },
    });
    // The new number now leads to the same user id, so the existing record was changed and no
    // second user was made.
    expect(env.platform.state.userByPhone(NEW)?.userBaseId).toBe("100002");
    // One code for the opening, though the page is mounted twice under StrictMode.
    expect(env.platform.state.sentCodes.filter((sent) => sent.phone === NEW)).toHaveLength(1);
  });

  it("keeps the digits and the login when the code is wrong", async () => {
    const logout = vi.spyOn(TQLoginViewModel.instance, "logout").mockImplementation(() => {});
    open();
    await waitFor(() => expect(env.platform.state.lastCode(NEW)).not.toBeNull());
    // The case depends on the issued code being something other than 0000.
    await typeCode("0000");
    await waitFor(() => expect(toast).toHaveBeenCalledWith("验证码错误或已过期"));
    expect(logout).not.toHaveBeenCalled();
    // The old number still finds a user, so the refused code changed nothing on the platform.
    expect(env.platform.state.userByPhone(DemoAccounts.partner)).toBeDefined();
  });
});
