import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { IntroduceRuleDialog } from "@/dialog/introduce_rule_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { dropInvisibleControls } from "@/utils/ex_string";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { IntroduceViewModel } from "../view_model/introduce_view_model";
import { IntroduceDetailDialog } from "../widgets/introduce_detail_dialog";

export const CODE_COUNTDOWN_SECONDS = 60;

/** The first failing check of the referral form, or null when it may be sent. */
export function referralFormError(form: {
  name: string;
  idNumber: string;
  phone: string;
  code: string;
  agreed: boolean;
}): string | null {
  if (form.name === "") return "请填写真实姓名";
  if (form.idNumber === "") return "请填写身份证号";
  if (form.phone === "") return "请填写手机号";
  if (form.phone.length < 11 || !RegexUtil.isMobileExact(form.phone)) return "请输入正确的手机号";
  if (form.code === "") return "请填写验证码";
  if (!form.agreed) return "请阅读并同意勾选协议";
  return null;
}

/** The code button's check of the mobile number, or null when a code may be sent. */
export function codePhoneError(phone: string): string | null {
  if (phone === "") return "请输入手机号";
  if (phone.length < 11 || !RegexUtil.isMobileExact(phone)) return "请输入正确的手机号";
  return null;
}

/** "推荐有礼": refers a merchant after an SMS code and an identity check. */
export function IntroducePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState((element) => new IntroduceViewModel(element));
  const [name, setName] = useState("");
  const [idNumber, setIdNumber] = useState("");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [agreed, setAgreed] = useState(false);
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  // The countdown ends with the page.
  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const sendCode = useTapGuard(async () => {
    const error = codePhoneError(phone);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    if (countdown > 0) return;
    if (!(await TQLoginViewModel.instance.sendMsgRequest(phone, "register"))) return;
    stopTimer();
    setCountdown(CODE_COUNTDOWN_SECONDS);
    timer.current = setInterval(() => {
      setCountdown((n) => {
        if (n <= 1) stopTimer();
        return Math.max(0, n - 1);
      });
    }, 1000);
  });

  const submit = useTapGuard(async () => {
    const error = referralFormError({ name, idNumber, phone, code, agreed });
    if (error) {
      ToastUtil.show(error);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (!(await viewModel.twoCheckBusinessData(name, idNumber))) return;
    const added = await Loading.during(context, () =>
      viewModel.recommendMerchantAddRequest(code, { userName: name, userPhone: phone, idNumber }),
    );
    if (!added) return;
    await showCommonDialog({ context, title: "提示", content: "提交成功！", barrierDismissible: false });
    Application.pop(context);
  });

  const progress = useTapGuard(async () => {
    const model = await Loading.during(context, () => viewModel.recommendClueQueryRequest());
    if (!model) return;
    showDialog((h) => <IntroduceDetailDialog model={model} onClose={() => h.close()} />, {
      context,
      label: "转介绍进度详情",
      frame: "bare",
      barrierDismissible: false,
    });
  });

  const showRules = () =>
    showDialog((h) => <IntroduceRuleDialog onClose={() => h.close()} />, {
      context,
      label: "活动规则",
      frame: "bare",
      barrierDismissible: false,
    });

  const openAgreement = (webTitle: string, page: "service" | "privacy") =>
    Application.routeWithParams(context, { webTitle, webUrl: agreementUrl(page) }, Routers.webViewPage);

  const width = px(375);
  return (
    <div
      data-testid="introduce-page"
      style={{ height: "100%", overflowY: "auto", background: theme.art.coral }}
    >
      {/* In place of "introduce_top_bg.png". */}
      <div
        style={{
          position: "relative",
          height: (width * 363) / 375,
          background: `linear-gradient(180deg, ${theme.art.tomato} 0%, ${theme.art.coral} 100%)`,
          color: theme.color.white,
        }}
      >
        <header
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            height: 56,
            padding: `env(safe-area-inset-top, 0px) ${px(12)}px 0`,
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            style={plainButton}
          >
            <svg width={px(10)} height={px(18)} viewBox="0 0 10 18" aria-hidden="true">
              <path d="M9 1L1 9l8 8" fill="none" stroke={theme.color.white} strokeWidth={2} />
            </svg>
          </button>
          <span style={{ fontSize: px(17), fontWeight: 700 }}>推荐有礼</span>
          <button type="button" onClick={progress.onTap} style={{ ...plainButton, fontSize: px(14) }}>
            进度查询
          </button>
        </header>
        <div style={{ textAlign: "center", marginTop: px(40) }}>
          <div style={{ fontSize: px(30), fontWeight: 800, letterSpacing: px(2) }}>推荐商户 赢取好礼</div>
          <div style={{ marginTop: px(12), fontSize: px(14), opacity: 0.9 }}>
            邀请商户入驻栖岚汇，达标即得奖励
          </div>
        </div>
        <button
          type="button"
          onClick={showRules}
          style={{
            ...plainButton,
            position: "absolute",
            right: 0,
            top: 56 + (width * 70) / 375,
            padding: `${px(8)}px ${px(5)}px`,
            background: theme.color.dangerText,
            borderRadius: `${px(8)}px 0 0 ${px(8)}px`,
            whiteSpace: "pre",
            lineHeight: 1.2,
            fontSize: px(12),
          }}
        >
          {"活\n动\n规\n则"}
        </button>
      </div>
      {/* In place of "introduce_bottom_bg.png". */}
      <div style={{ padding: `0 ${px(16)}px ${px(30)}px`, marginTop: -px(90), position: "relative" }}>
        <div
          style={{
            background: theme.color.white,
            borderRadius: px(12),
            padding: `${px(10)}px ${px(16)}px ${px(20)}px`,
          }}
        >
          <FormField label="真实姓名" value={name} onChange={setName} placeholder="请填写真实姓名" />
          <FormField label="身份证号" value={idNumber} onChange={setIdNumber} placeholder="请填写身份证号" />
          <FormField
            label="手机号"
            value={phone}
            onChange={setPhone}
            placeholder="请填写手机号"
            inputMode="tel"
            maxLength={11}
          />
          <FormField
            label="验证码"
            value={code}
            onChange={(text) => setCode(text.replace(/\D/g, ""))}
            placeholder="请填写验证码"
            inputMode="numeric"
            maxLength={6}
          >
            <button
              type="button"
              onClick={sendCode.onTap}
              style={{
                ...plainButton,
                flex: "none",
                fontSize: px(13),
                color: countdown === 0 ? theme.color.brand : theme.color.textWeak,
              }}
            >
              {countdown === 0 ? "获取验证码" : `${countdown}s后重新获取`}
            </button>
          </FormField>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              flexWrap: "wrap",
              marginTop: px(14),
              fontSize: px(12),
            }}
          >
            <label style={{ display: "flex", alignItems: "center", gap: px(5), color: theme.color.text }}>
              <input
                type="checkbox"
                checked={agreed}
                onChange={() => setAgreed((v) => !v)}
                aria-label="我已阅读并同意"
                style={{ accentColor: theme.color.brand, margin: 0 }}
              />
              我已阅读并同意
            </label>
            <button
              type="button"
              onClick={() => openAgreement("栖岚汇用户协议", "service")}
              style={{ ...plainButton, color: theme.color.brand, fontSize: px(12) }}
            >
              《栖岚汇用户协议》
            </button>
            <button
              type="button"
              onClick={() => openAgreement("栖岚汇隐私协议", "privacy")}
              style={{ ...plainButton, color: theme.color.brand, fontSize: px(12) }}
            >
              《隐私协议》
            </button>
          </div>
          {/* In place of "introduce_register.png". */}
          <button
            type="button"
            onClick={submit.onTap}
            aria-disabled={submit.busy || undefined}
            style={{
              ...plainButton,
              display: "block",
              width: "100%",
              height: px(46),
              marginTop: px(20),
              borderRadius: px(23),
              background: `linear-gradient(90deg, ${theme.art.orange} 0%, ${theme.color.danger} 100%)`,
              color: theme.color.white,
              fontSize: px(17),
              fontWeight: 700,
            }}
          >
            立即推荐
          </button>
        </div>
      </div>
    </div>
  );
}

const plainButton: CSSProperties = {
  padding: 0,
  border: "none",
  background: "none",
  color: "inherit",
  cursor: "pointer",
};

function FormField({
  label,
  value,
  onChange,
  placeholder,
  inputMode,
  maxLength,
  children,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  inputMode?: "tel" | "numeric";
  maxLength?: number;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: px(50),
        borderBottom: `0.5px solid ${theme.color.line}`,
      }}
    >
      <input
        aria-label={label}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        maxLength={maxLength}
        onChange={(event) => onChange(dropInvisibleControls(event.target.value))}
        style={{
          flex: 1,
          minWidth: 0,
          border: "none",
          outline: "none",
          fontSize: px(14),
          color: theme.color.text,
          background: "transparent",
        }}
      />
      {children}
    </div>
  );
}
