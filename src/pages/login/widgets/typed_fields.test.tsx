import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TQTextFiledAlipay } from "@/widgets/qel_ally_alipay_text_filed";
import { TQChangeTextFiledPwd } from "@/widgets/qel_ally_change_text_filed";
import { TQPasswordTextField } from "./qel_ally_password_text_field";

describe("fields whose text is used as typed", () => {
  // A shown password that the keyboard capitalised is stored so, and a later hidden login fails.
  it.each([
    [
      "the login's password, shown",
      <TQPasswordTextField key="p" referral={false} value="" onChange={() => {}} onVerify={() => {}} />,
      "密码",
    ],
    [
      "the login's referral code",
      <TQPasswordTextField key="r" referral value="" onChange={() => {}} onVerify={() => {}} />,
      "推荐码",
    ],
    [
      "a new password row, shown",
      <TQChangeTextFiledPwd
        key="n"
        type="pwdType"
        hint="请输入新密码"
        label="新密码"
        value=""
        onChange={() => {}}
      />,
      "新密码",
    ],
    [
      "an Alipay account",
      <TQTextFiledAlipay key="a" label="支付宝账号" hint="请输入支付宝账号" value="" onChange={() => {}} />,
      "支付宝账号",
    ],
  ])("%s is neither capitalised nor corrected by the keyboard", async (_, field, name) => {
    const user = userEvent.setup();
    render(field);
    const eye = screen.queryByRole("button", { name: "显示密码" });
    if (eye) await user.click(eye);
    const input = screen.getByRole("textbox", { name });
    expect(input).toHaveAttribute("autocapitalize", "off");
    expect(input).toHaveAttribute("autocorrect", "off");
  });
});
