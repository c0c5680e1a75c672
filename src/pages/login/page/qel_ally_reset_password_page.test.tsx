/*
 * Checks the password reset page from its input rules to the stored result, against the demo
 * platform. The first tests type values directly and expect one message and no reset request. The
 * later ones build on filledWithSentCode, which gets a real code from the platform, and then tap
 * or hold requests to produce double taps and late answers.
 */
import { md5 } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import {
  field,
  openPage,
  type PageTestEnv,
  renderWithNavigator,
  settle,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { SEND_CODE_PATH } from "../view_model/qel_ally_login_view_model";
import { RESET_PASSWORD_PATH } from "../view_model/reset_password_view_model";
import { ResetPasswordPage } from "./qel_ally_reset_password_page";

let env: PageTestEnv;
/**
 * Set again together with env before each test, since a mock kept from an earlier env would not
 * see the current page's messages.
 */
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
});

/**
 * Types in the order of the object's keys and skips absent or empty values, so those fields stay
 * untouched.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Partial<Record<string, string>>) {
  for (const [label, value] of Object.entries(values)) if (value) await user.type(field(label), value);
}

/** The page opened, a code asked for the partner's number and typed with the new password twice. */
async function filledWithSentCode() {
  const user = userEvent.setup();
  const harness = openPage(<ResetPasswordPage />, "/resetPasswordPage");
  // The number has to be typed before the button is tapped, because the code is sent to whatever
  // the field holds.
  await user.type(field("手机号"), DemoAccounts.partner);
  await user.click(screen.getByRole("button", { name: "获取验证码" }));
  await waitFor(() => expect(env.platform.state.lastCode(DemoAccounts.partner)).not.toBeNull());
  const code = env.platform.state.lastCode(DemoAccounts.partner) ?? "";
  await fill(user, { 验证码: code, 密码: "newpw123", 确认密码: "newpw123" });
  // Stops short of confirming, so each test decides how to tap and whether the request is held.
  return harness;
}

describe("ResetPasswordPage", () => {
  // Each row gets one check further than the row before, which fixes their order. The pair 111111
  // and 222222 reports the mismatch although 111111 also breaks the password rule, as the last row
  // shows, so equality is tested before the rule.
  it.each([
    [{}, "请输入手机号"],
    [{ 手机号: "1380000" }, "手机号格式不正确，请输入以1开头的11位手机号"],
    [{ 手机号: DemoAccounts.market }, "请输入验证码"],
    [{ 手机号: DemoAccounts.market, 验证码: "1234" }, "请输入密码"],
    [{ 手机号: DemoAccounts.market, 验证码: "1234", 密码: "abc123" }, "请再次输入密码"],
    [
      { 手机号: DemoAccounts.market, 验证码: "1234", 密码: "111111", 确认密码: "222222" },
      "两次输入的密码不一致",
    ],
    [{ 手机号: DemoAccounts.market, 验证码: "1234", 密码: "111111", 确认密码: "111111" }, "密码不符合规则"],
  ])("stops at the first failing check: %j → %s", async (values, message) => {
    const user = userEvent.setup();
    renderWithNavigator(<ResetPasswordPage />);
    await fill(user, values);
    await user.click(screen.getByRole("button", { name: "确认" }));
    // Exactly one message proves that the checks after the failing one did not run.
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(env.fetch.mock.calls.some(([u]) => String(u).includes("reset/password"))).toBe(false);
  });

  // None of these may be cut or filtered while typing. The last holds only letters and digits, 13
  // of them, and is still refused, whereas the eight characters of newpw123 pass in the tests
  // below.
  it.each([
    ["Abc@1234567", "Abc@1234567"],
    ["ab c!密12", "ab c!密12"],
    ["abc1234567890", "abc1234567890"],
  ])("keeps %s as typed, says the rule is broken and sends nothing", async (typed, kept) => {
    const user = userEvent.setup();
    renderWithNavigator(<ResetPasswordPage />);
    await fill(user, { 手机号: DemoAccounts.market, 验证码: "1234", 密码: typed, 确认密码: typed });
    expect(field("密码")).toHaveValue(kept);
    expect(field("确认密码")).toHaveValue(kept);
    expect(screen.getByRole("alert")).toHaveTextContent("密码不符合规则");
    const confirm = screen.getByRole("button", { name: "确认" });
    // The button is marked with aria-disabled, not with the disabled attribute, so a click still
    // reaches it and can explain the refusal in a toast.
    expect(confirm).toHaveAttribute("aria-disabled", "true");
    await user.click(confirm);
    expect(toast).toHaveBeenCalledExactlyOnceWith("密码不符合规则");
    expect(env.fetch.mock.calls.some(([u]) => String(u).includes("reset/password"))).toBe(false);
  });

  it("asks for one SMS while the first code request runs", async () => {
    const user = userEvent.setup();
    renderWithNavigator(<ResetPasswordPage />);
    await user.type(field("手机号"), DemoAccounts.partner);
    // The hold is placed before the first click so that the second one surely lands while the
    // request is still open.
    const release = env.hold(SEND_CODE_PATH);
    const button = screen.getByRole("button", { name: "获取验证码" });
    await user.click(button);
    await user.click(button);
    release();
    // The countdown appears once the held request is answered; only then is the number of codes
    // final.
    await screen.findByText(/\d+s后重新获取/);
    expect(env.platform.state.sentCodes).toHaveLength(1);
  });

  it("sends the code to the typed number and sets the new password, sending it once for a double tap", async () => {
    const harness = await filledWithSentCode();
    const confirm = screen.getByRole("button", { name: "确认" });
    // fireEvent dispatches synchronously, so the second click comes before any answer could have
    // closed the page or ended the first request.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(toast).toHaveBeenCalledWith("密码重置成功！"));
    expect(env.fetch.mock.calls.filter(([u]) => String(u).includes("reset/password"))).toHaveLength(1);
    // The platform keeps an MD5 of the password, so the typed text is hashed the same way to show
    // that the new one was stored.
    expect(env.platform.state.userByPhone(DemoAccounts.partner)?.passwordMd5).toBe(md5("newpw123"));
    await waitFor(() => expect(harness.navigator.top?.settings.name).toBe("/"));
  });

  it("closes only itself when the reset is answered after the partner went on to another page", async () => {
    const harness = await filledWithSentCode();
    const release = env.hold(RESET_PASSWORD_PATH);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(env.requestsTo(RESET_PASSWORD_PATH)).toHaveLength(1));
    // The back closes the reset page while its request is held, and the push then leaves "/" and
    // "/agreementPage" on the stack. A plain pop on success would take away the agreement page.
    harness.back();
    act(() => {
      void harness.navigator.push(<div>协议</div>, { name: "/agreementPage" });
    });
    release();
    await waitFor(() => expect(toast).toHaveBeenCalledWith("密码重置成功！"));
    // The toast alone does not show that the success handling has ended; settling gives a late pop
    // the chance to happen before the stack is compared.
    await settle();
    expect(harness.navigator.stack.map((e) => e.settings.name)).toEqual(["/", "/agreementPage"]);
  });
});
