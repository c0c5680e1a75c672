import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DeviceInfo } from "@/utils/device_info";
import { PhoneTextFormatter, useFormattedInput } from "@/utils/input_formatters";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { VURAppBar } from "@/widgets/vur_app_bar";
import { VURCommonBtn } from "@/widgets/vur_common_btn";
import { KUFChangeMobileViewModel } from "../view_model/qel_ally_change_mobile_view_model";
import { KUFUserNameTextField } from "../widgets/qel_ally_user_name_text_field";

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
      Application.routeWithParams(context, { phone: text }, Routers.inputChangeMobileCodePage);
    }
  };

  return (
    <div
      data-testid="set-phone-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: vur ? theme.color.app : theme.color.page,
      }}
    >
      {vur ? <VURAppBar title="修改手机号" /> : <TQAppBar title="修改手机号" />}
      {/* A tap beside the field closes the keyboard. */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a plain tap-away, the field keeps its own keys */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        style={{ flex: 1, padding: `${px(16)}px ${px(16)}px 0` }}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement))
            (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        <p style={{ margin: 0, fontSize: px(15), color: theme.color.text }}>
          当前登录手机号：
          <span style={{ color: theme.color.brand }}>{TextUtil.hideNumber(current) ?? ""}</span>
        </p>
        <p style={{ margin: `${px(8)}px 0 ${px(16)}px`, fontSize: px(12), color: theme.color.textWeak }}>
          更换手机号后，下次登录需使用新手机号登录。
        </p>
        <div style={{ borderRadius: theme.radius.l, background: theme.color.white, overflow: "hidden" }}>
          <div style={rowStyle()}>
            <span style={{ width: px(90), color: theme.color.text }}>国家/地区</span>
            <span style={{ color: theme.color.text }}>中国大陆</span>
          </div>
          <div style={{ height: 0.5, margin: `0 ${px(16)}px`, background: theme.color.line }} />
          <div style={rowStyle()}>
            <span style={{ width: px(90), color: theme.color.text }}>+86</span>
            <KUFUserNameTextField value={phone.value} onChange={phone.onChange} />
          </div>
        </div>
        {/* Out of the content's side padding: the wide button keeps its own 28-unit margins. */}
        <div style={{ margin: `${px(40)}px ${-px(16)}px 0` }}>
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

function rowStyle(): React.CSSProperties {
  return {
    display: "flex",
    alignItems: "center",
    height: px(52),
    padding: `0 ${px(16)}px`,
    fontSize: px(15),
  };
}
