import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DeviceInfo } from "@/utils/device_info";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { PhoneTextFormatter, useFormattedInput } from "@/utils/input_formatters";
import { RegexUtil } from "@/utils/regex_util";
import { TextUtil } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { KUFChangeMobileViewModel } from "../view_model/qel_ally_change_mobile_view_model";
import { KUFUserNameTextField } from "../widgets/qel_ally_user_name_text_field";
import "./qel_ally_set_phone_page.css";

/** "修改手机号", step one: the new number, checked by the platform before a code is sent to it. */
export function KUFSetPhonePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new KUFChangeMobileViewModel(context));
  const [formatter] = useState(() => new PhoneTextFormatter());
  const phone = useFormattedInput(formatter);
  const vur = TQUserInfoViewModel.ck && DeviceInfo.isIOS;
  const current = TQUserInfoViewModel.currentUser.phone;

  const getCode = async () => {
    const text = phone.value;
    if (text === "") return ToastUtil.show("请输入手机号");
    if (text.length < 13 || !RegexUtil.isMobileExact(text.replaceAll(" ", ""))) {
      return ToastUtil.show("请输入正确的手机号");
    }
    if ((await viewModel.checkMobileRequest(text)) === "1") {
      // Held until the code page closes: a second tap before it covers this page would open a
      // second one, which sends a second code.
      await Application.router.navigateTo(context, Routers.inputChangeMobileCodePage, {
        arguments: { phone: text },
      });
    }
  };

  return (
    <div className={vur ? "tq-set-phone tq-set-phone--vur" : "tq-set-phone"} data-testid="set-phone-page">
      {vur ? <VURAppBar title="修改手机号" /> : <TQAppBar title="修改手机号" />}
      {/* A tap beside the field closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a plain tap-away, the field keeps its own keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className="tq-set-phone__body"
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
        }}
      >
        <p className="tq-set-phone__current">
          当前登录手机号：
          <span className="tq-set-phone__current-number">{TextUtil.hideNumber(current) ?? ""}</span>
        </p>
        <p className="tq-set-phone__note">更换手机号后，下次登录需使用新手机号登录。</p>
        <div className="tq-set-phone__card">
          <div className="tq-set-phone__row">
            <span className="tq-set-phone__label">国家/地区</span>
            <span className="tq-set-phone__value">中国大陆</span>
          </div>
          <div className="tq-set-phone__divider" />
          <div className="tq-set-phone__row">
            <span className="tq-set-phone__label">+86</span>
            <KUFUserNameTextField value={phone.value} onChange={phone.onChange} />
          </div>
        </div>
        {/* Out of the content's side padding: the wide button keeps its own 28-unit margins. */}
        <div className="tq-set-phone__button">
          {vur ? (
            <VURCommonBtn title="获取验证码" onTap={getCode} />
          ) : (
            <TQCommonBtn title="获取验证码" onTap={getCode} />
          )}
        </div>
      </div>
    </div>
  );
}
