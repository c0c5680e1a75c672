import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { ResetPasswordViewModel } from "@/pages/login/view_model/reset_password_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import {
  newPasswordProblem,
  TQChangeTextFiledCode,
  TQChangeTextFiledPwd,
  TQPasswordRuleText,
  textFiledCodeKey,
  textFiledPhoneKey,
  textFiledPwdAgainKey,
  textFiledPwdKey,
} from "@/widgets/qel_ally_change_text_filed";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { MOBILE_FORMAT_TOAST } from "../widgets/qel_ally_phone_login_widget";

/** The code of the password forms is an SMS of the "reset" kind. */
const sendResetCode = (phone: string) => TQLoginViewModel.instance.sendMsgRequest(phone, "reset");

/** Sets a new login password for a number proven by an SMS code; needs no login. */
export function ResetPasswordPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new ResetPasswordViewModel(context));
  const [phone, setPhone] = useState("");
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  const [code, setCode] = useState("");

  // The button stays grey until every check that "确认" applies passes; a tap tells the first
  // one that does not.
  const blockedReason = resetBlockReason(phone, code, password, again);

  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!textFiledPhoneKey.current?.getTextPhoneInput()) return;
    if (!RegexUtil.isMobileSimple(phone)) return ToastUtil.show(MOBILE_FORMAT_TOAST);
    if (!textFiledCodeKey.current?.getTextCodeInput()) return;
    if (!textFiledPwdKey.current?.getTextPwdInput()) return;
    if (!textFiledPwdAgainKey.current?.getTextPwdAgainInput()) return;
    const problem = newPasswordProblem(password, again);
    if (problem) return ToastUtil.show(problem);
    const ok = await viewModel.changePwdRequest(
      phone,
      StringUtil.generateMD5(password),
      textFiledCodeKey.current.code,
    );
    if (ok) Application.pop(context);
  };

  return (
    <div
      className="tq-reset-page"
      data-testid="reset-password-page"
      style={{ flex: 1, background: theme.color.page }}
    >
      <TQAppBar title="重置密码" />
      <TQChangeTextFiledPwd
        ref={textFiledPhoneKey}
        type="phoneType"
        label="手  机  号"
        hint="请输入手机号"
        value={phone}
        onChange={setPhone}
      />
      <TQChangeTextFiledCode
        ref={textFiledCodeKey}
        phone=""
        phoneText={() => phone}
        sendCode={sendResetCode}
        onChange={setCode}
      />
      <TQChangeTextFiledPwd
        ref={textFiledPwdKey}
        type="pwdType"
        label="密       码"
        hint="请输入密码"
        value={password}
        onChange={setPassword}
      />
      <TQChangeTextFiledPwd
        ref={textFiledPwdAgainKey}
        type="pwdAgainType"
        label=" 确认密码"
        hint="请再次输入密码"
        value={again}
        onChange={setAgain}
      />
      <TQPasswordRuleText
        password={password}
        style={{ fontSize: px(10), padding: `${px(8)}px ${px(16)}px 0` }}
      />
      <div style={{ marginTop: px(40) }}>
        <TQCommonBtn title="确认" onTap={confirm} blockedReason={blockedReason} />
      </div>
    </div>
  );
}

/** The first check of the reset form that the input fails, in the order "确认" applies them; null when all pass. */
export function resetBlockReason(
  phone: string,
  code: string,
  password: string,
  again: string,
): string | null {
  if (!phone) return "请输入手机号";
  if (!RegexUtil.isMobileSimple(phone)) return MOBILE_FORMAT_TOAST;
  if (!code) return "请输入验证码";
  if (!password) return "请输入密码";
  if (!again) return "请再次输入密码";
  return newPasswordProblem(password, again);
}
