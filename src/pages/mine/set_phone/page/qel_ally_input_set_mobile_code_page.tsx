import type { PasscodeInputRef } from "antd-mobile";
import { useCallback, useRef, useState } from "react";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { OneTimeCodeBox } from "@/widgets/one_time_code_box";
import { TQGetCodeWidget } from "@/widgets/qel_ally_get_code_widget";
import { KUFChangeMobileViewModel } from "../view_model/qel_ally_change_mobile_view_model";
import "./qel_ally_set_phone.css";
import { useFirstMount } from "@/base/use_first_mount";
import { useTQBaseState } from "@/base/zov_ally_base_state";

export type KUFInputSetMobileCodePageProps = RouteProps<typeof Routers.inputChangeMobileCodePage>;

/** "修改手机号", step two: the SMS code to the new number; a change ends the login. */
export function KUFInputSetMobileCodePage({ phone = "" }: KUFInputSetMobileCodePageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new KUFChangeMobileViewModel(context));
  const [code, setCode] = useState("");
  const busy = useRef(false);
  const box = useRef<PasscodeInputRef>(null);
  const number = phone.replaceAll(" ", "");

  const sendCode = useCallback(() => TQLoginViewModel.instance.sendMsgRequest(number, "login"), [number]);

  // A code is sent as soon as the screen opens (the box takes the focus by itself), once per
  // opening, not again for the development double mount: each code sent replaces the one before.
  useFirstMount(() => void sendCode());

  const submit = async (authCode: string) => {
    hideKeyboard();
    // The fourth digit submits; another fill before the answer sends nothing more.
    if (busy.current) return;
    busy.current = true;
    try {
      if ((await viewModel.changeMobileRequest(authCode, number)) !== "1") return;
    } finally {
      busy.current = false;
    }
    ToastUtil.show("修改成功");
    TQLoginViewModel.instance.logout();
  };

  return (
    <div data-testid="input-set-mobile-code-page" className="tq-set-phone-code">
      <button
        type="button"
        className="tq-set-phone-back"
        aria-label="返回"
        onClick={() => Application.pop(context)}
      >
        <BackArrowIcon size={px(22)} />
      </button>
      <h1 className="tq-set-phone-code__title">修改手机号</h1>
      <p className="tq-set-phone-code__sent">
        {"验证码已发送至  "}
        <span className="tq-set-phone-code__number">{TextUtil.splitPhoneNumber(phone)}</span>
      </p>
      <OneTimeCodeBox
        ref={box}
        className="tq-set-phone-box"
        length={4}
        plain
        seperated
        value={code}
        onChange={setCode}
        onFill={(v) => void submit(v)}
        aria-label="验证码"
      />
      <div className="tq-set-phone-code__resend">
        <TQGetCodeWidget onTap={sendCode} />
      </div>
    </div>
  );
}
