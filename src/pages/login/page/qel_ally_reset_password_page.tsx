import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { sendResetCode } from "@/pages/login/view_model/qel_ally_login_view_model";
import { ResetPasswordViewModel } from "@/pages/login/view_model/reset_password_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { RegexUtil } from "@/utils/regex_util";
import { StringUtil } from "@/utils/string_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import {
  NewPasswordRows,
  TQChangeTextFiledPwd,
  TQPasswordRuleText,
  textFiledPhoneKey,
  useNewPasswordForm,
} from "@/widgets/qel_ally_change_text_filed";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { MOBILE_FORMAT_TOAST } from "../widgets/qel_ally_phone_login_widget";
import "./qel_ally_reset_password_page.css";

/** Sets a new login password for a number proven by an SMS code; needs no login. */
export function ResetPasswordPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new ResetPasswordViewModel(context));
  const [phone, setPhone] = useState("");
  const form = useNewPasswordForm();

  // The button stays grey until every check that "确认" applies passes; a tap tells the first
  // one that does not.
  const blockedReason = phoneBlockReason(phone) ?? form.blockReason;

  const confirm = async () => {
    hideKeyboard();
    if (!textFiledPhoneKey.current?.getTextPhoneInput()) return;
    if (!RegexUtil.isMobileSimple(phone)) return ToastUtil.show(MOBILE_FORMAT_TOAST);
    const typedCode = form.check();
    if (typedCode === null) return;
    const ok = await viewModel.changePwdRequest(phone, StringUtil.generateMD5(form.password), typedCode);
    // Its own page: a late answer must not close the page the partner has gone on to.
    if (ok) Application.popSelf(context);
  };

  return (
    <div className="tq-reset-page" data-testid="reset-password-page">
      <TQAppBar title="重置密码" />
      <TQChangeTextFiledPwd
        ref={textFiledPhoneKey}
        type="phoneType"
        label="手  机  号"
        hint="请输入手机号"
        value={phone}
        onChange={setPhone}
      />
      <NewPasswordRows
        form={form}
        phone=""
        phoneText={() => phone}
        sendCode={sendResetCode}
        passwordLabel="密       码"
        againLabel=" 确认密码"
      />
      <TQPasswordRuleText password={form.password} />
      <div className="tq-reset-page__confirm">
        <TQCommonBtn title="确认" onTap={confirm} blockedReason={blockedReason} />
      </div>
    </div>
  );
}

/** What the phone row fails of "确认"'s checks; null when it passes. */
function phoneBlockReason(phone: string): string | null {
  if (!phone) return "请输入手机号";
  if (!RegexUtil.isMobileSimple(phone)) return MOBILE_FORMAT_TOAST;
  return null;
}
