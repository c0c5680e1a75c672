import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { DeviceInfo } from "@/utils/device_info";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { TextUtil } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import {
  newPasswordProblem,
  TQChangeTextFiledCode,
  TQChangeTextFiledPwd,
  TQPasswordRuleText,
  textFiledCodeKey,
  textFiledPwdAgainKey,
  textFiledPwdKey,
} from "@/widgets/qel_ally_change_text_filed";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { TQChangePwdViewModel } from "../view_model/qel_ally_change_pwd_view_model";

/** The code of the password forms is an SMS of the "reset" kind. */
const sendResetCode = (phone: string) => TQLoginViewModel.instance.sendMsgRequest(phone, "reset");

/** "修改登录密码": a new password, proven by an SMS code to the account's own phone. */
export function TQChangePwdPage() {
  const viewModel = useTQBaseState((context) => new TQChangePwdViewModel(context));
  // Read once: the rows keep their text until the screen goes.
  const [phone] = useState(() => TQUserInfoViewModel.currentUser.phone);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  // Grey until every check of "确认" passes; a tap names the first that does not.
  const blockedReason = changeBlockReason(code, password, again);
  const vur = TQUserInfoViewModel.ck && DeviceInfo.isIOS;

  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!textFiledCodeKey.current?.getTextCodeInput()) return;
    if (!textFiledPwdKey.current?.getTextPwdInput()) return;
    if (!textFiledPwdAgainKey.current?.getTextPwdAgainInput()) return;
    const problem = newPasswordProblem(password, again);
    if (problem) return ToastUtil.show(problem);
    await viewModel.changePwdRequest(StringUtil.generateMD5(password), textFiledCodeKey.current.code);
  };

  return (
    <div
      data-testid="change-pwd-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      {vur ? <VURAppBar title="修改登录密码" /> : <TQAppBar title="修改登录密码" />}
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          className="tq-change-row"
          style={{
            height: px(50),
            fontSize: px(15),
            margin: `${px(10)}px ${px(16)}px 0`,
            borderRadius: theme.radius.l,
          }}
        >
          <span className="tq-change-label" style={{ width: px(80) }}>
            手 机 号
          </span>
          <span style={{ color: theme.color.text }}>
            {phone && phone.length > 7 ? TextUtil.hideNumber(phone) : ""}
          </span>
        </div>
        <div
          style={{ margin: `${px(10)}px ${px(16)}px 0`, borderRadius: theme.radius.l, overflow: "hidden" }}
        >
          <TQChangeTextFiledCode
            ref={textFiledCodeKey}
            phone={phone ?? ""}
            sendCode={sendResetCode}
            onChange={setCode}
          />
          <TQChangeTextFiledPwd
            ref={textFiledPwdKey}
            type="pwdType"
            label="密        码"
            hint="请输入密码"
            value={password}
            onChange={setPassword}
          />
          <TQChangeTextFiledPwd
            ref={textFiledPwdAgainKey}
            type="pwdAgainType"
            label="确认密码"
            hint="请再次输入密码"
            value={again}
            onChange={setAgain}
          />
        </div>
        <TQPasswordRuleText
          password={password}
          style={{ fontSize: px(11), margin: `${px(8)}px ${px(16)}px 0` }}
        />
        <div style={{ marginTop: px(40) }}>
          {vur ? (
            <VURCommonBtn title="确认" onTap={confirm} blockedReason={blockedReason} />
          ) : (
            <TQCommonBtn title="确认" onTap={confirm} blockedReason={blockedReason} />
          )}
        </div>
      </div>
    </div>
  );
}

/** The first check of "确认" that the input fails, in its order; null when all pass. */
export function changeBlockReason(code: string, password: string, again: string): string | null {
  if (!code) return "请输入验证码";
  if (!password) return "请输入密码";
  if (!again) return "请再次输入密码";
  return newPasswordProblem(password, again);
}
