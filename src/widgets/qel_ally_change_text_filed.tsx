import { Input } from "antd-mobile";
import { createRef, forwardRef, useImperativeHandle, useState } from "react";
import { filterAllowed, RegexUtil } from "@/utils/regex_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TimerCountDownWidget } from "./qel_ally_code_widget";
import "./qel_ally_change_text_filed.css";
import { keepFieldFocus, TYPED_AS_IS } from "@/utils/input_formatters";
import { EyeIcon } from "@/widgets/eye_icon";

export type TextFiledType = "phoneType" | "pwdType" | "pwdAgainType";

/** What a screen asks of a phone or password row. Each check speaks only for its own type. */
export interface TQChangeTextFiledPwdState {
  getTextPhoneInput(): boolean;
  getTextPwdInput(): boolean;
  getTextPwdAgainInput(): boolean;
}

export interface TQChangeTextFiledCodeState {
  getTextCodeInput(): boolean;
  sendCodeRequest(): unknown;
  readonly code: string;
}

/** The rows of the password forms, reached from their screen; only one such form is open at a time. */
export const textFiledCodeKey = createRef<TQChangeTextFiledCodeState>();
export const textFiledPhoneKey = createRef<TQChangeTextFiledPwdState>();
export const textFiledPwdKey = createRef<TQChangeTextFiledPwdState>();
export const textFiledPwdAgainKey = createRef<TQChangeTextFiledPwdState>();

/** The password rule as the check applies it; shown under the password rows. */
export const PASSWORD_RULE_TEXT = "密码为6-12位，须同时包含数字和英文字母，不支持特殊字符";

export const PASSWORD_RULE_BROKEN = "密码不符合规则";

/** What is wrong with a new password and its repetition, both typed; null when they may be sent. */
export function newPasswordProblem(password: string, again: string): string | null {
  if (password !== again) return "两次输入的密码不一致";
  if (!RegexUtil.pwdReg(password)) return PASSWORD_RULE_BROKEN;
  return null;
}

/**
 * The rule under the password rows. Once a typed password breaks it, the line says so (the
 * password itself is never changed: what was typed is what will be stored, or nothing).
 */
export function TQPasswordRuleText({ password, style }: { password: string; style?: React.CSSProperties }) {
  const broken = password !== "" && !RegexUtil.pwdReg(password);
  return (
    <p
      className={broken ? "tq-password-rule tq-password-rule-broken" : "tq-password-rule"}
      role={broken ? "alert" : undefined}
      style={style}
    >
      {broken ? `${PASSWORD_RULE_BROKEN}：${PASSWORD_RULE_TEXT}` : PASSWORD_RULE_TEXT}
    </p>
  );
}

export interface TQChangeTextFiledPwdProps {
  type: TextFiledType;
  hint: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
}

function EyeButton({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tq-row-eye"
      aria-label={open ? "隐藏密码" : "显示密码"}
      onMouseDown={keepFieldFocus}
      onClick={onTap}
    >
      <EyeIcon open={open} size={px(14)} />
    </button>
  );
}

/** A phone, new-password or repeated-password row. */
export const TQChangeTextFiledPwd = forwardRef<TQChangeTextFiledPwdState, TQChangeTextFiledPwdProps>(
  function TQChangeTextFiledPwd({ type, hint, label, value, onChange }, ref) {
    const [obscured, setObscured] = useState(true);
    useImperativeHandle(
      ref,
      () => ({
        getTextPhoneInput: () => check(type === "phoneType", value, "请输入手机号"),
        getTextPwdInput: () => check(type === "pwdType", value, "请输入密码"),
        getTextPwdAgainInput: () => check(type === "pwdAgainType", value, "请再次输入密码"),
      }),
      [type, value],
    );
    const isPhone = type === "phoneType";
    const hidden = !isPhone && obscured;
    return (
      <div
        className="tq-change-row"
        onCopy={hidden ? (e) => e.preventDefault() : undefined}
        onCut={hidden ? (e) => e.preventDefault() : undefined}
      >
        <span className="tq-change-label">{label}</span>
        <Input
          aria-label={label.replace(/\s/g, "")}
          placeholder={hint}
          type={hidden ? "password" : isPhone ? "tel" : "text"}
          inputMode={isPhone ? "numeric" : "text"}
          autoComplete={isPhone ? "tel" : "new-password"}
          {...TYPED_AS_IS}
          value={value}
          // A password is kept exactly as typed; the rule speaks below the rows instead.
          onChange={(text) => onChange(isPhone ? filterAllowed(text, RegexUtil.regEx).slice(0, 11) : text)}
        />
        {isPhone ? null : <EyeButton open={!obscured} onTap={() => setObscured((o) => !o)} />}
      </div>
    );
  },
);

function check(applies: boolean, text: string, toast: string): boolean {
  if (!applies || text.length > 0) return true;
  ToastUtil.show(toast);
  return false;
}

export interface TQChangeTextFiledCodeProps {
  /** The number that receives the code; "" takes it from `phoneText`. */
  phone: string;
  /** The screen's phone row text, read at the moment of the tap. */
  phoneText?: () => string;
  /**
   * Asks for a code to `phone`; the countdown starts once one was really sent. A returned promise
   * holds the button until the request is over.
   */
  sendCode: (phone: string) => unknown;
  onChange?: (code: string) => void;
}

/** The verification-code row with its countdown button. */
export const TQChangeTextFiledCode = forwardRef<TQChangeTextFiledCodeState, TQChangeTextFiledCodeProps>(
  function TQChangeTextFiledCode({ phone, phoneText, sendCode, onChange }, ref) {
    const [code, setCode] = useState("");
    const sendCodeRequest = () => sendCode(phone !== "" ? phone : (phoneText?.() ?? ""));
    // Rebuilt every render, so the handle always sends to the number of the moment.
    useImperativeHandle(ref, () => ({
      getTextCodeInput: () => check(true, code, "请输入验证码"),
      sendCodeRequest,
      code,
    }));
    return (
      <div className="tq-change-row">
        <span className="tq-change-label">{"验  证  码"}</span>
        <Input
          aria-label="验证码"
          placeholder="请输入验证码"
          type="tel"
          inputMode="numeric"
          autoComplete="one-time-code"
          value={code}
          onChange={(text) => {
            const next = text.replace(/\D/g, "").slice(0, 6);
            setCode(next);
            onChange?.(next);
          }}
        />
        <TimerCountDownWidget onTap={sendCodeRequest} />
      </div>
    );
  },
);

/** The texts of the new-password rows, kept by the form's screen. */
export interface NewPasswordForm {
  code: string;
  password: string;
  again: string;
  setCode: (code: string) => void;
  setPassword: (text: string) => void;
  setAgain: (text: string) => void;
  /** The first check of "确认" that the rows fail; null when all pass. */
  blockReason: string | null;
  /** "确认"'s checks of the rows, the first failure toasted: the code typed, or null. */
  check: () => string | null;
}

/** The state of a password form's code, password and repetition rows. */
export function useNewPasswordForm(): NewPasswordForm {
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [again, setAgain] = useState("");
  return {
    code,
    password,
    again,
    setCode,
    setPassword,
    setAgain,
    blockReason: newPasswordBlockReason(code, password, again),
    check: () => checkNewPasswordRows(password, again),
  };
}

export interface NewPasswordRowsProps {
  form: NewPasswordForm;
  /** The number that receives the code; "" takes it from `phoneText`. */
  phone: string;
  phoneText?: () => string;
  sendCode: (phone: string) => unknown;
  /** The two password rows' labels, spaced as each form spells them. */
  passwordLabel: string;
  againLabel: string;
}

/** The rows of a new password: the SMS code, the password and its repetition. */
export function NewPasswordRows({
  form,
  phone,
  phoneText,
  sendCode,
  passwordLabel,
  againLabel,
}: NewPasswordRowsProps) {
  return (
    <>
      <TQChangeTextFiledCode
        ref={textFiledCodeKey}
        phone={phone}
        phoneText={phoneText}
        sendCode={sendCode}
        onChange={form.setCode}
      />
      <TQChangeTextFiledPwd
        ref={textFiledPwdKey}
        type="pwdType"
        label={passwordLabel}
        hint="请输入密码"
        value={form.password}
        onChange={form.setPassword}
      />
      <TQChangeTextFiledPwd
        ref={textFiledPwdAgainKey}
        type="pwdAgainType"
        label={againLabel}
        hint="请再次输入密码"
        value={form.again}
        onChange={form.setAgain}
      />
    </>
  );
}

/**
 * "确认"'s checks of the new-password rows, in their order: the first that fails is toasted.
 * Gives the code typed when all pass, else null.
 */
function checkNewPasswordRows(password: string, again: string): string | null {
  const code = textFiledCodeKey.current;
  if (!code?.getTextCodeInput()) return null;
  if (!textFiledPwdKey.current?.getTextPwdInput()) return null;
  if (!textFiledPwdAgainKey.current?.getTextPwdAgainInput()) return null;
  const problem = newPasswordProblem(password, again);
  if (problem) {
    ToastUtil.show(problem);
    return null;
  }
  return code.code;
}

/** The first check of "确认" on the new-password rows that the typed texts fail; null when all pass. */
export function newPasswordBlockReason(code: string, password: string, again: string): string | null {
  if (!code) return "请输入验证码";
  if (!password) return "请输入密码";
  if (!again) return "请再次输入密码";
  return newPasswordProblem(password, again);
}
