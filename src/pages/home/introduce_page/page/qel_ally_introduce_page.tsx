/*
 * Shows the referral form and runs its three actions: sending an SMS code, submitting the referral
 * and querying the progress. The form's values are held in React state, and two exported functions
 * check them before anything is sent. A submission runs in a fixed order: form checks, identity
 * check, referral, success dialog, closing the page. The code and submit actions ask after their
 * requests whether the page is still open, since it can be left while they wait. The view model
 * makes the requests, except for the SMS code, which goes through the login view model.
 */
import { type ReactNode, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { IntroduceRuleDialog } from "@/dialog/introduce_rule_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { TQLoginViewModel } from "@/pages/login/view_model/qel_ally_login_view_model";
import { Application } from "@/routers/application";
import { pageStillOpen, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { agreementUrl } from "@/utils/agreement_pages";
import { dropInvisibleControls } from "@/utils/ex_string";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { useCountdown } from "@/widgets/use_countdown";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { IntroduceViewModel } from "../view_model/introduce_view_model";
import { IntroduceDetailDialog } from "../widgets/introduce_detail_dialog";
import "./qel_ally_introduce_page.css";

export const CODE_COUNTDOWN_SECONDS = 60;

/** The first failing check of the referral form, or null when it may be sent. */
export function referralFormError(form: {
  /**
   * The checks run from the top of the form down and stop at the first failure, so one tap shows
   * one message. With the name empty and the agreement off, only the name is reported.
   */
  name: string;
  idNumber: string;
  phone: string;
  code: string;
  agreed: boolean;
}): string | null {
  if (form.name === "") return "请填写真实姓名";
  if (form.idNumber === "") return "请填写身份证号";
  if (form.phone === "") return "请填写手机号";
  // Reached only with a non-empty number, so an empty field gets its own wording above. Ten digits
  // such as "1370000123" fail on length, and eleven such as "12700001234" fail on the pattern.
  if (form.phone.length < 11 || !RegexUtil.isMobileExact(form.phone)) return "请输入正确的手机号";
  if (form.code === "") return "请填写验证码";
  if (!form.agreed) return "请阅读并同意勾选协议";
  return null;
}

/** The code button's check of the mobile number, or null when a code may be sent. */
export function codePhoneError(phone: string): string | null {
  // The same rule for the number as in the form's check, but with different words for an empty
  // field. A change to what counts as a valid number belongs in both functions.
  if (phone === "") return "请输入手机号";
  if (phone.length < 11 || !RegexUtil.isMobileExact(phone)) return "请输入正确的手机号";
  return null;
}

/** "推荐有礼": refers a merchant after an SMS code and an identity check. */
export function IntroducePage() {
  // Stands for this page in the actions below: they use it to ask whether the page is still open,
  // to attach dialogs and to close the page.
  const context = useBuildContext();
  const viewModel = useTQBaseState((element) => new IntroduceViewModel(element));
  // The text lives here and not in the inputs, so a refused submission leaves it as typed and the
  // partner can correct a single digit and try again.
  const [name, setName] = useState("");
  const [idNumber, setIdNumber] = useState("");
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [agreed, setAgreed] = useState(false);
  const resend = useCountdown();
  // Seconds until another code may be requested. At 0 the button offers "获取验证码"; above 0 it shows
  // the seconds left.
  const countdown = resend.left;

  const sendCode = useTapGuard(async () => {
    const error = codePhoneError(phone);
    if (error) {
      ToastUtil.show(error);
      return;
    }
    // Comes after the number's check, so a wrong number is still reported during the wait, while a
    // valid one is silently ignored until the count reaches 0. The button itself is never
    // disabled, which makes this line the guard.
    if (countdown > 0) return;
    // The countdown starts only after a successful send, so a refused one leaves the button ready
    // for another attempt.
    if (!(await TQLoginViewModel.instance.sendMsgRequest(phone, "register"))) return;
    // Closed meanwhile: no countdown for a page that is gone.
    if (!pageStillOpen(context)) return;
    resend.start(CODE_COUNTDOWN_SECONDS);
  });

  const submit = useTapGuard(async () => {
    const error = referralFormError({ name, idNumber, phone, code, agreed });
    if (error) {
      ToastUtil.show(error);
      return;
    }
    hideKeyboard();
    // The view model shows the messages for a mismatch or a refused check itself, so false simply
    // ends the submission. The referral must not be sent before this answer is true.
    if (!(await viewModel.twoCheckBusinessData(name, idNumber))) return;
    // The check shows no overlay, so the partner may have left meanwhile: nothing is sent then.
    if (!pageStillOpen(context)) return;
    // Unlike the identity check, the referral runs under the loading overlay. It gives false when
    // refused, and by then the view model has already shown the server's message.
    const added = await Loading.during(context, () =>
      viewModel.recommendMerchantAddRequest(code, { userName: name, userPhone: phone, idNumber }),
    );
    // Asked a second time because the page may have closed during the referral as well. The
    // referral then stands, but no dialog is opened for a page that is gone.
    if (!added || !pageStillOpen(context)) return;
    // "确定" closes the page too; the back key closes only the dialog.
    const confirmed = await showCommonDialog({
      context,
      title: "提示",
      content: "提交成功！",
      barrierDismissible: false,
    });
    if (confirmed) Application.popSelf(context);
  });

  const progress = useTapGuard(async () => {
    const model = await Loading.during(context, () => viewModel.recommendClueQueryRequest());
    // Null means the request failed and its message has been shown. An answer without data is not
    // null but the blank record, so the dialog still opens and shows 0 successful referrals.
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

  // Both agreements open in the same web page route; `page` picks the address and `webTitle` the
  // heading shown with it.
  const openAgreement = (webTitle: string, page: "service" | "privacy") =>
    Application.routeWithParams(context, { webTitle, webUrl: agreementUrl(page) }, Routers.webViewPage);

  return (
    <div className="tq-introduce" data-testid="introduce-page">
      {/* In place of "introduce_top_bg.png". */}
      <div className="tq-introduce__top">
        <header className="tq-introduce__bar">
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            className="tq-introduce__plain"
          >
            <svg width={px(10)} height={px(18)} viewBox="0 0 10 18" aria-hidden="true">
              <path d="M9 1L1 9l8 8" fill="none" stroke={theme.color.white} strokeWidth={2} />
            </svg>
          </button>
          <span className="tq-introduce__title">推荐有礼</span>
          <button
            className="tq-introduce__plain tq-introduce__progress"
            type="button"
            onClick={progress.onTap}
          >
            进度查询
          </button>
        </header>
        <div className="tq-introduce__slogan">
          <div className="tq-introduce__slogan-head">推荐商户 赢取好礼</div>
          <div className="tq-introduce__slogan-line">邀请商户入驻栖岚汇，达标即得奖励</div>
        </div>
        <button className="tq-introduce__plain tq-introduce__rules" type="button" onClick={showRules}>
          {"活\n动\n规\n则"}
        </button>
      </div>
      {/* In place of "introduce_bottom_bg.png". */}
      <div className="tq-introduce__form-area">
        <div className="tq-introduce__form">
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
              className={
                countdown === 0
                  ? "tq-introduce__plain tq-introduce__code-button"
                  : "tq-introduce__plain tq-introduce__code-button tq-introduce__code-button--waiting"
              }
              type="button"
              onClick={sendCode.onTap}
            >
              {countdown === 0 ? "获取验证码" : `${countdown}s后重新获取`}
            </button>
          </FormField>
          <div className="tq-introduce__agreement">
            <label className="tq-introduce__agree">
              <input
                className="tq-introduce__agree-box"
                type="checkbox"
                checked={agreed}
                onChange={() => setAgreed((v) => !v)}
                aria-label="我已阅读并同意"
              />
              我已阅读并同意
            </label>
            <button
              className="tq-introduce__plain tq-introduce__agreement-link"
              type="button"
              onClick={() => openAgreement("栖岚汇用户协议", "service")}
            >
              《栖岚汇用户协议》
            </button>
            <button
              className="tq-introduce__plain tq-introduce__agreement-link"
              type="button"
              onClick={() => openAgreement("栖岚汇隐私协议", "privacy")}
            >
              《隐私协议》
            </button>
          </div>
          {/* In place of "introduce_register.png". */}
          <button
            className="tq-introduce__plain tq-introduce__submit"
            type="button"
            onClick={submit.onTap}
            aria-disabled={submit.busy || undefined}
          >
            立即推荐
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * A controlled input with its label given only to assistive technology, while the placeholder is
 * what the eye sees. Direction controls and zero-width characters are dropped before `onChange` is
 * called, so no caller gets them. The code field's own filter runs after that and keeps digits
 * only: "12a4" becomes "124".
 */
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
  /**
   * Only suggests a keyboard to the device and rejects nothing, so a field that must hold digits
   * needs its own filter or check.
   */
  inputMode?: "tel" | "numeric";
  /**
   * Left out for the name and the ID number, which then have no length limit.
   */
  maxLength?: number;
  /**
   * Placed after the input in the same row; the code field puts its send button here.
   */
  children?: ReactNode;
}) {
  return (
    <div className="tq-introduce__field">
      <input
        className="tq-introduce__field-input"
        aria-label={label}
        value={value}
        placeholder={placeholder}
        inputMode={inputMode}
        maxLength={maxLength}
        onChange={(event) => onChange(dropInvisibleControls(event.target.value))}
      />
      {children}
    </div>
  );
}
