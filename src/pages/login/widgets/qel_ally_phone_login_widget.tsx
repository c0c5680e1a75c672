import type { InputRef } from "antd-mobile";
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { EnvNew, NewHttpRequest } from "@/http/new_http_request";
import { NO_NETWORK_TOAST } from "@/http/platform_client";
import { Env, TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, pageStillOpen, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { debugPrint } from "@/utils/debug_log";
import { DeviceInfo } from "@/utils/device_info";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { PhoneTextFormatter, useFormattedInput } from "@/utils/input_formatters";
import { RegexUtil } from "@/utils/regex_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { TQLoginButton } from "./qel_ally_login_button";
import { TQPasswordTextField } from "./qel_ally_password_text_field";
import { SlidingCheck } from "./qel_ally_sliding_web_view_page";
import { TQUserNameTextField } from "./qel_ally_user_name_text_field";
import { TQUserProtocolWidget } from "./qel_ally_user_protocol_widget";

export const MOBILE_FORMAT_TOAST = "手机号格式不正确，请输入以1开头的11位手机号";
export const AGREEMENT_TOAST = "请阅读并同意勾选协议";
export const SHORT_PASSWORD_TOAST = "密码不能少于6位";
export const VERIFY_REFERRER_TOAST = "请先验证推荐人";
export const CHECKING_MOBILE_TOAST = "正在校验手机号，请稍候";

const phoneFormatter = new PhoneTextFormatter();

const ENVIRONMENTS = [
  { text: "正式", key: "product", env: Env.product, envNew: EnvNew.product },
  { text: "测试", key: "test", env: Env.test, envNew: EnvNew.test },
  { text: "开发", key: "dev", env: Env.dev, envNew: EnvNew.dev },
] as const;

const digitsOf = (text: string) => text.replace(/\s/g, "");

// The password digest's code: not in the login screen's first paint, fetched once a password is
// typed and kept here once it has come.
let digestCode: typeof import("@/utils/string_util") | null = null;
const loadDigestCode = () =>
  import("@/utils/string_util").then((code) => {
    digestCode = code;
    return code;
  });

/**
 * The login form: password mode, or SMS mode (the mode at start) that checks the number, passes
 * a human check and opens the code page.
 */
export function PhoneLoginWidget() {
  const vm = useNotifier(TQLoginViewModel.instance);
  const context = useBuildContext();
  const phone = useFormattedInput(phoneFormatter);
  const [second, setSecond] = useState("");
  const [passwordMode, setPasswordMode] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [envLabel, setEnvLabel] = useState("环境切换");
  const [busy, setBusy] = useState(false);
  const secondRef = useRef<InputRef>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Everything the form's callbacks read, so late answers see current input. Each handler that
  // changes a field's state writes it here too, before it reads it.
  const current = useRef({ phone: "", second: "", passwordMode: false, agreed: false });

  const resetState = () => {
    vm.setName("");
    vm.loginBtnEnable = false;
  };

  // `loginBtnActivity`: only ever enables.
  const loginBtnActivity = () => {
    const c = current.current;
    if (c.passwordMode) {
      if (c.second.length < 6) return;
    } else {
      if (!vm.name) return;
      if (!c.agreed) return;
    }
    if (c.phone.length === 13) vm.loginBtnEnable = true;
  };

  // Before the first frame: the form opens with no number, and a number checked on an earlier
  // login screen (before a registration and a sign-out) must not show its referral row.
  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up runs once
  useLayoutEffect(() => {
    vm.setNoRegister(false);
    resetState();
  }, []);

  // A verified referrer enables the button a second later, as the name settles on screen.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the referrer only
  useEffect(() => {
    if (!vm.name) return;
    const timer = setTimeout(loginBtnActivity, 1000);
    return () => clearTimeout(timer);
  }, [vm.name]);

  const onPhoneChange = (text: string) => {
    const before = current.current.phone;
    phone.onChange(text);
    // The formatter may refuse the edit; react to what the field will show.
    const shown = phoneFormatter.formatEditUpdate(
      { text: before, selection: before.length },
      { text, selection: text.length },
    ).text;
    current.current = { ...current.current, phone: shown };
    if (shown === before) return;
    if (shown.length === 13) {
      if (!vm.noRegister) onPhoneComplete(shown);
    } else {
      vm.setNoRegister(false);
    }
    if (shown.length >= 12) {
      resetState();
      loginBtnActivity();
    }
    if (shown === "") {
      vm.setNoRegister(false);
      resetState();
    }
  };

  const onPhoneComplete = (shown: string) => {
    resetState();
    if (current.current.passwordMode) return;
    const digits = digitsOf(shown);
    if (!RegexUtil.isMobileSimple(digits)) {
      ToastUtil.show(MOBILE_FORMAT_TOAST);
      return;
    }
    void checkMobile(digits);
  };

  const checking = useRef(0);
  const checkMobile = async (digits: string) => {
    checking.current += 1;
    try {
      await vm.checkMobileRequest(digits);
    } finally {
      checking.current -= 1;
    }
  };

  const onClearPhone = () => {
    phone.set("");
    current.current = { ...current.current, phone: "" };
    vm.setNoRegister(false);
    resetState();
  };

  // Runs on every edit: a changed referral code is no longer the verified one, and a shortened
  // password must not leave the button enabled.
  const onSecondChange = (text: string) => {
    // The digest's code comes while the password is typed, so the login tap does not wait for it.
    if (current.current.passwordMode && text !== "") void loadDigestCode().catch(() => {});
    setSecond(text);
    current.current = { ...current.current, second: text };
    if (vm.noRegister) vm.setName("");
    vm.loginBtnEnable = false;
    loginBtnActivity();
  };

  const onVerify = (): unknown => {
    secondRef.current?.focus();
    if (!second) {
      ToastUtil.show("请输入推荐码");
      return;
    }
    return vm.verifyRecommendRequest(second.trim());
  };

  const onAgreementChange = (ticked: boolean, belowFields: boolean) => {
    setAgreed(ticked);
    current.current = { ...current.current, agreed: ticked };
    if (belowFields) vm.loginBtnEnable = false;
    loginBtnActivity();
  };

  const switchMode = () => {
    const next = !passwordMode;
    setPasswordMode(next);
    setSecond("");
    current.current = { ...current.current, passwordMode: next, second: "" };
    vm.loginBtnEnable = false;
    if (next) {
      vm.setNoRegister(false);
      vm.setName("");
    } else {
      const digits = digitsOf(phone.value);
      if (digits.length === 11 && RegexUtil.isMobileSimple(digits)) void checkMobile(digits);
    }
  };

  /** Why the main button may not be used now; null when it may. Mirrors what a tap would check. */
  const blockReason = useMemo((): string | null => {
    const digits = digitsOf(phone.value);
    if (!digits) return "请输入手机号";
    if (digits.length < 11 || !RegexUtil.isMobileSimple(digits)) return MOBILE_FORMAT_TOAST;
    if (passwordMode) {
      if (!second) return "请输入密码";
      if (second.length < 6) return SHORT_PASSWORD_TOAST;
      return null;
    }
    if (vm.noRegister) {
      if (!second) return "请输入推荐码";
      if (!vm.name) return VERIFY_REFERRER_TOAST;
      if (!agreed) return AGREEMENT_TOAST;
      return null;
    }
    return vm.loginBtnEnable ? null : CHECKING_MOBILE_TOAST;
  }, [phone.value, passwordMode, second, vm.noRegister, vm.name, agreed, vm.loginBtnEnable]);

  const enabled = vm.loginBtnEnable && blockReason === null && !busy;

  const onMainTap = (): unknown => {
    if (busy) return;
    if (!enabled) {
      if (blockReason === CHECKING_MOBILE_TOAST && checking.current === 0) {
        // The check ended without an answer (no network): try it again instead of waiting forever.
        void checkMobile(digitsOf(phone.value));
        return;
      }
      if (blockReason) ToastUtil.show(blockReason);
      return;
    }
    if (passwordMode) {
      passwordTap.onTap();
      return;
    }
    if (!agreed) {
      ToastUtil.show(AGREEMENT_TOAST);
      return;
    }
    codeTap.onTap();
  };
  // Taps of one frame come before `busy` has rendered: the guards hold them from the first. One
  // for each mode: a host check that never answers holds the code's button, not the password's.
  const codeTap = useTapGuard(() => {
    // The code page's code comes while the partner passes the check and the code is sent.
    void Application.preparePath(Routers.inputCodePage);
    return humanCheckThen(context, () => jumpWeb());
  });

  const passwordTap = useTapGuard(async () => {
    hideKeyboard();
    if (!phone.value) return ToastUtil.show("请输入手机号");
    if (!second) return ToastUtil.show("请输入密码");
    if (!agreed) return ToastUtil.show(AGREEMENT_TOAST);
    setBusy(true);
    const overlay = Loading.show(context);
    let ok = false;
    try {
      // The digest's code has nearly always come while the password was typed: the request then
      // leaves within the tap, where an import of it, even done, answers a task and a frame later.
      const strings = digestCode ?? (await loadDigestCode().catch(() => null));
      if (!strings) ToastUtil.show(NO_NETWORK_TOAST);
      else ok = await vm.passwordLogin(digitsOf(phone.value), strings.StringUtil.generateMD5(second));
    } finally {
      overlay.close();
      setBusy(false);
    }
    // Held until the root scene has replaced the login: a second tap meanwhile would sign in again
    // (and a second login may end the first one's session).
    if (ok)
      await Application.router.navigateTo(context, Routers.rootPage, {
        transition: "fade",
        clearStack: true,
      });
  });

  const jumpWeb = () => {
    void Application.router.navigateTo(context, Routers.inputCodePage, {
      transition: "fade",
      arguments: {
        phoneNo: digitsOf(current.current.phone),
        noRegister: vm.noRegister,
        // The code the referrer was checked with (a code pasted from a chat may carry blanks).
        inviteCode: current.current.second.trim(),
      },
    });
  };

  const chooseEnvironment = async () => {
    // The sheet and the animation library behind it are fetched when the switch is used: a
    // production build hides the switch, and the login screen does not carry them.
    const { default: ActionSheet } = await import("antd-mobile/es/components/action-sheet");
    // The form may have gone while the code came (a sign-in, a slow first load): no sheet then.
    if (!mounted.current || !pageStillOpen(context)) return;
    const handler = ActionSheet.show({
      extra: "环境切换",
      actions: ENVIRONMENTS.map((e) => ({ text: e.text, key: e.key })),
      cancelText: "取消",
      onAction: (action) => {
        const choice = ENVIRONMENTS.find((e) => e.key === action.key);
        if (!choice) return;
        setEnvLabel(choice.text);
        TQCorVenaHttpRequest.instance.env = choice.env;
        NewHttpRequest.instance.env = choice.envNew;
        debugPrint(choice.text);
        handler.close();
      },
      onClose: () => debugPrint("取消"),
    });
  };

  const protocol = (belowFields: boolean) => (
    <TQUserProtocolWidget ticked={agreed} onChange={(t) => onAgreementChange(t, belowFields)} />
  );
  const showSecond = passwordMode || vm.noRegister;

  return (
    <div className="tq-login-form">
      <div className="tq-login-title-row">
        {Settings.envSwitchEnabled ? (
          <button type="button" className="tq-login-env" onClick={() => void chooseEnvironment()}>
            {envLabel}
          </button>
        ) : (
          <span />
        )}
        <span className="tq-login-mode-title">{passwordMode ? "密码登录" : "验证码登录"}</span>
        <button type="button" className="tq-login-switch" onClick={switchMode}>
          {passwordMode ? "验证码登录" : "密码登录"}
        </button>
      </div>
      <h1 className="tq-login-welcome">欢迎登录栖岚汇</h1>
      <div className="tq-login-box">
        <TQUserNameTextField
          value={phone.value}
          onChange={onPhoneChange}
          onClear={onClearPhone}
          hideUnderline={!showSecond}
        />
        {showSecond ? (
          <TQPasswordTextField
            referral={vm.noRegister}
            value={second}
            onChange={onSecondChange}
            onVerify={onVerify}
            inputRef={secondRef}
          />
        ) : null}
      </div>
      {vm.name ? <div className="tq-login-referrer">推荐人: {vm.name}</div> : null}
      {vm.noRegister ? protocol(true) : null}
      <div className="tq-login-main">
        <TQLoginButton title={passwordMode ? "登录" : "获取验证码"} enabled={enabled} onTap={onMainTap} />
      </div>
      {passwordMode ? (
        <div className="tq-login-forgot">
          <button
            type="button"
            className="tq-link"
            onClick={() => Application.routeToPath(context, Routers.resetPasswordPage)}
          >
            忘记密码？
          </button>
        </div>
      ) : null}
      {vm.noRegister ? null : <div className="tq-login-protocol">{protocol(false)}</div>}
    </div>
  );
}

/**
 * The human check before an SMS code is sent: the host's own dialog when it answers true, else
 * (and always on iOS) the slider puzzle.
 */
async function humanCheckThen(context: BuildContext, next: () => void): Promise<void> {
  if (!DeviceInfo.isIOS) {
    let passed: unknown = false;
    try {
      passed = await TQMethodChannel.getWebDialog();
    } catch {
      passed = false;
    }
    if (passed === true) {
      next();
      return;
    }
  }
  SlidingCheck.show(context, next);
}
