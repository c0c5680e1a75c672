import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { sendResetCode } from "@/pages/login/view_model/qel_ally_login_view_model";
import { DeviceInfo } from "@/utils/device_info";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { StringUtil } from "@/utils/string_util";
import { TextUtil } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import {
  NewPasswordRows,
  TQPasswordRuleText,
  useNewPasswordForm,
} from "@/widgets/qel_ally_change_text_filed";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { TQChangePwdViewModel } from "../view_model/qel_ally_change_pwd_view_model";
import "./qel_ally_change_pwd_page.css";

/** "修改登录密码": a new password, proven by an SMS code to the account's own phone. */
export function TQChangePwdPage() {
  const viewModel = useTQBaseState((context) => new TQChangePwdViewModel(context));
  // Read once: the rows keep their text until the screen goes.
  const [phone] = useState(() => TQUserInfoViewModel.currentUser.phone);
  // Grey until every check of "确认" passes; a tap names the first that does not.
  const form = useNewPasswordForm();
  const vur = TQUserInfoViewModel.ck && DeviceInfo.isIOS;

  const confirm = async () => {
    hideKeyboard();
    const typedCode = form.check();
    if (typedCode === null) return;
    await viewModel.changePwdRequest(StringUtil.generateMD5(form.password), typedCode);
  };

  return (
    <div className="tq-change-pwd" data-testid="change-pwd-page">
      {vur ? <VURAppBar title="修改登录密码" /> : <TQAppBar title="修改登录密码" />}
      <div className="tq-change-pwd__body">
        <div className="tq-change-row tq-change-pwd__phone">
          <span className="tq-change-label tq-change-pwd__label">{"手  机  号"}</span>
          <span className="tq-change-pwd__number">
            {phone && phone.length > 7 ? TextUtil.hideNumber(phone) : ""}
          </span>
        </div>
        <div className="tq-change-pwd__fields">
          <NewPasswordRows
            form={form}
            phone={phone ?? ""}
            sendCode={sendResetCode}
            passwordLabel="密        码"
            againLabel="确认密码"
          />
        </div>
        <TQPasswordRuleText
          password={form.password}
          style={{ fontSize: px(11), margin: `${px(8)}px ${px(16)}px 0` }}
        />
        <div className="tq-change-pwd__actions">
          {vur ? (
            <VURCommonBtn title="确认" onTap={confirm} blockedReason={form.blockReason} />
          ) : (
            <TQCommonBtn title="确认" onTap={confirm} blockedReason={form.blockReason} />
          )}
        </div>
      </div>
    </div>
  );
}
