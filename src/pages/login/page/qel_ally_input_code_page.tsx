/*
 * Requests an SMS code when opened, then submits the four-character code as soon as the box is
 * full. A true noRegister selects registration throughout: the message type, the request sent and
 * an overlay that cannot be dismissed; false selects login. Success clears the stack and opens the
 * root page, while failure leaves this page open for another try.
 */
import { useCallback, useRef, useState } from "react";
import { useFirstMount } from "@/base/use_first_mount";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { rootContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { OneTimeCodeBox } from "@/widgets/one_time_code_box";
import { TQGetCodeWidget } from "@/widgets/qel_ally_get_code_widget";
import { Loading } from "@/widgets/zov_ally_loading";
import "./qel_ally_login.css";

export type TQInputCodePageProps = RouteProps<typeof Routers.inputCodePage>;

/** The second step of SMS-code login and of registration. */
export function TQInputCodePage({ phoneNo = "", noRegister = false, inviteCode = "" }: TQInputCodePageProps) {
  const context = useBuildContext();
  const vm = TQLoginViewModel.instance;
  const [code, setCode] = useState("");
  // A ref changes at once, whereas state would wait for the next render, so a second fill in the
  // same moment is already turned away.
  const busy = useRef(false);

  const requestCode = useCallback(async () => {
    const sent = await vm.sendMsgRequest(phoneNo, noRegister ? "register" : "login");
    // The refusal may arrive after the partner has left or opened something else. Popping only
    // while this route is on top keeps it from closing another page.
    if (!sent && context.navigator.top === context.route) Application.pop(context);
  }, [phoneNo, noRegister, context]);

  // Once per opening, not again for the development double mount: each code sent replaces the
  // one before, which the phone may show last.
  useFirstMount(() => void requestCode());

  // Takes the code as an argument because the box reports the full value before a render need have
  // updated the code state.
  const submit = async (value: string) => {
    if (busy.current) return;
    busy.current = true;
    const overlay = Loading.show(context, { canPop: !noRegister });
    let ok = false;
    try {
      ok = noRegister
        ? await vm.userRegister({ authCode: value, mobile: phoneNo, inviteCode, merchant: "2" })
        : await vm.codeLoginRequest({ authCode: value, loginName: phoneNo, loginType: "2" });
    } finally {
      // Runs on a thrown error too. Without it the overlay would stay up and busy would block
      // every later attempt.
      overlay.close();
      busy.current = false;
    }
    // From the app's root: the new login is stored even if the partner went back meanwhile.
    if (ok)
      void Application.router.navigateTo(rootContext(), Routers.rootPage, {
        transition: "fade",
        clearStack: true,
      });
  };

  return (
    <div className="tq-code-page" data-testid="input-code-page">
      <button
        type="button"
        className="tq-code-back"
        aria-label="返回"
        onClick={() => Application.pop(context)}
      >
        <BackArrowIcon size={px(22)} />
      </button>
      <h1 className="tq-code-title">快捷登录</h1>
      <p className="tq-code-sent">
        {"验证码已发送至  "}
        <em>{TextUtil.splitPhoneNumber(phoneNo)}</em>
      </p>
      <OneTimeCodeBox
        className="tq-code-box"
        length={4}
        plain
        seperated
        value={code}
        onChange={setCode}
        onFill={(v) => {
          hideKeyboard();
          void submit(v);
        }}
        aria-label="验证码"
      />
      <div className="tq-code-resend-row">
        <TQGetCodeWidget onTap={requestCode} />
      </div>
    </div>
  );
}
