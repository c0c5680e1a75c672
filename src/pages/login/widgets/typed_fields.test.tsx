/*
 * Renders text fields of the login and account forms alone, with empty handlers, and checks two
 * things they share. The first table looks at the attributes that stop a keyboard from changing
 * typed text; the second clicks a button inside the field and checks where the focus ends. Values
 * never change here, because the fields are controlled and the handlers drop each edit.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { TQTextFiledAlipay } from "@/widgets/qel_ally_alipay_text_filed";
import { TQChangeTextFiledPwd } from "@/widgets/qel_ally_change_text_filed";
import { TQPasswordTextField } from "./qel_ally_password_text_field";
import { TQUserNameTextField } from "./qel_ally_user_name_text_field";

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
    // queryByRole gives null where getByRole would throw, so a case without an eye button goes on
    // with the field as rendered.
    const eye = screen.queryByRole("button", { name: "显示密码" });
    if (eye) await user.click(eye);
    // A password input has no textbox role, so this lookup also proves that the eye has switched
    // the field to plain text.
    const input = screen.getByRole("textbox", { name });
    expect(input).toHaveAttribute("autocapitalize", "off");
    expect(input).toHaveAttribute("autocorrect", "off");
  });
});

describe("a field's own buttons", () => {
  it.each([
    [
      "the login's password eye",
      <TQPasswordTextField key="p" referral={false} value="abc" onChange={() => {}} onVerify={() => {}} />,
      "密码",
      "显示密码",
    ],
    [
      "the login's clear mark",
      <TQUserNameTextField key="u" value="138" onChange={() => {}} onClear={() => {}} />,
      "手机号",
      "清除手机号",
    ],
    [
      "a password row's eye",
      <TQChangeTextFiledPwd
        key="n"
        type="pwdType"
        hint="请输入新密码"
        label="新密码"
        value="abc"
        onChange={() => {}}
      />,
      "新密码",
      "显示密码",
    ],
  ])("%s leaves the focus, and the keyboard, in the field", async (_, field, name, button) => {
    const user = userEvent.setup();
    const { container } = render(field);
    // Selected by attribute, because a role query would miss the password inputs, which are still
    // hidden here.
    const input = container.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement;
    await user.click(input);
    // userEvent also sends the mouse-down that would move the focus to the button; a bare
    // fireEvent.click would leave the focus alone and prove nothing.
    await user.click(screen.getByRole("button", { name: button }));
    expect(input).toHaveFocus();
  });
});
