import { md5 } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SEND_CODE_PATH, TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import {
  field,
  type PageTestEnv,
  renderWithNavigator,
  sentRequest,
  setUpPageTest,
} from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { CHANGE_PASSWORD_PATH } from "../view_model/qel_ally_change_pwd_view_model";
import { TQChangePwdPage } from "./qel_ally_change_pwd_page";

let env: PageTestEnv;
let toast: PageTestEnv["toast"];

beforeEach(async () => {
  env = await setUpPageTest();
  toast = env.toast;
});

const changeRequests = () => env.requestsTo(CHANGE_PASSWORD_PATH);

async function open(phone: string = DemoAccounts.partner, edit?: (r: Record<string, unknown>) => void) {
  await env.signIn(phone, { record: edit, load: true });
  renderWithNavigator(<TQChangePwdPage />);
}

async function fill(values: Record<string, string>) {
  const user = userEvent.setup();
  for (const [label, value] of Object.entries(values)) if (value) await user.type(field(label), value);
}

describe("TQChangePwdPage", () => {
  it("shows the account's phone masked and sends the code to it unmasked, as a reset code", async () => {
    await open();
    expect(screen.getByText("138****0002")).toBeInTheDocument();
    // The labels are spaced out as written, two blanks between their characters.
    const exact = { normalizer: (t: string) => t };
    expect(screen.getByText("手  机  号", exact)).toBeInTheDocument();
    expect(screen.getByText("验  证  码", exact)).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await waitFor(() => expect(env.platform.state.lastCode(DemoAccounts.partner)).not.toBeNull());
    expect(env.platform.state.sentCodes.at(-1)).toMatchObject({
      phone: DemoAccounts.partner,
      msgType: "reset",
    });
  });

  it.each([
    [{}, "请输入验证码"],
    [{ 验证码: "1234" }, "请输入密码"],
    [{ 验证码: "1234", 密码: "abc123" }, "请再次输入密码"],
    [{ 验证码: "1234", 密码: "111111", 确认密码: "222222" }, "两次输入的密码不一致"],
    [{ 验证码: "1234", 密码: "111111", 确认密码: "111111" }, "密码不符合规则"],
    [{ 验证码: "1234", 密码: "abcdef", 确认密码: "abcdef" }, "密码不符合规则"],
    [{ 验证码: "1234", 密码: "ab123", 确认密码: "ab123" }, "密码不符合规则"],
  ])("names the first problem and sends nothing: %j → %s", async (values, message) => {
    await open();
    await fill(values);
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    expect(toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(changeRequests()).toHaveLength(0);
  });

  it("keeps a password with a special character as typed, grey until it passes the rule", async () => {
    await open();
    await fill({ 验证码: "1234", 密码: "Abc@1234567", 确认密码: "Abc@1234567" });
    expect(field("密码")).toHaveValue("Abc@1234567");
    expect(screen.getByRole("alert")).toHaveTextContent("密码不符合规则");
    const confirm = screen.getByRole("button", { name: "确认" });
    expect(confirm).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(confirm);
    expect(toast).toHaveBeenCalledExactlyOnceWith("密码不符合规则");
    expect(changeRequests()).toHaveLength(0);
    // Taking the special character out of both rows makes it a valid password.
    const user = userEvent.setup();
    for (const label of ["密码", "确认密码"]) {
      await user.clear(field(label));
      await user.type(field(label), "Abc1234567");
    }
    expect(screen.queryByRole("alert")).toBeNull();
    expect(confirm).not.toHaveAttribute("aria-disabled");
  });

  it("asks for one SMS while the first code request runs", async () => {
    await open();
    const release = env.hold(SEND_CODE_PATH);
    const button = screen.getByRole("button", { name: "获取验证码" });
    fireEvent.click(button);
    await waitFor(() => expect(env.requestsTo(SEND_CODE_PATH)).toHaveLength(1));
    fireEvent.click(button);
    fireEvent.click(button);
    release();
    await screen.findByText(/\d+s后重新获取/);
    expect(env.requestsTo(SEND_CODE_PATH)).toHaveLength(1);
  });

  it("sets the new password once for a double tap, then logs out", async () => {
    const logout = vi.spyOn(TQLoginViewModel.instance, "logout").mockImplementation(() => {});
    await open();
    await userEvent.click(screen.getByRole("button", { name: "获取验证码" }));
    await waitFor(() => expect(env.platform.state.lastCode(DemoAccounts.partner)).not.toBeNull());
    await fill({
      验证码: env.platform.state.lastCode(DemoAccounts.partner) ?? "",
      密码: "newpw123",
      确认密码: "newpw123",
    });
    const confirm = screen.getByRole("button", { name: "确认" });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(changeRequests()).toHaveLength(1);
    expect(sentRequest(env).body).toMatchObject({
      data: { newPassword: md5("newpw123"), userBaseId: "100002" },
    });
    expect(toast).toHaveBeenCalledWith("密码修改成功，请重新登录");
    expect(env.platform.state.userByPhone(DemoAccounts.partner)?.passwordMd5).toBe(md5("newpw123"));
  });

  it("keeps the form and the login when the code is refused", async () => {
    await open();
    await fill({ 验证码: "0000", 密码: "newpw123", 确认密码: "newpw123" });
    await userEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith("验证码错误或已过期"));
    expect(field("密码")).toHaveValue("newpw123");
    expect(SpUtil.getBool(SpKeys.isLogin)).toBe(true);
  });

  it("shows no phone for an account whose number has seven characters or fewer", async () => {
    await open(DemoAccounts.partner, (r) => Object.assign(r, { phone: "1380000" }));
    expect(screen.queryByText(/1380000|138\*\*\*\*/)).toBeNull();
  });
});
