import { Input, type InputRef } from "antd-mobile";
import { useState } from "react";
import { keepFieldFocus, TYPED_AS_IS } from "@/utils/input_formatters";
import { px } from "@/utils/screen_util";
import { EyeIcon } from "@/widgets/eye_icon";
import { useTapGuard } from "@/widgets/use_tap_guard";

export interface TQPasswordTextFieldProps {
  /** True: the field takes a referral code instead of the password. */
  referral: boolean;
  value: string;
  onChange: (text: string) => void;
  /** Runs "验证推荐人"; a returned promise holds the button until the check is over. */
  onVerify: () => unknown;
  inputRef?: React.Ref<InputRef>;
}

/** The second field of the login form: the password, or the referral code of a new number. */
export function TQPasswordTextField({
  referral,
  value,
  onChange,
  onVerify,
  inputRef,
}: TQPasswordTextFieldProps) {
  const [obscured, setObscured] = useState(true);
  const verify = useTapGuard(onVerify);
  const hidden = !referral && obscured;
  return (
    <div
      className="tq-login-field"
      onCopy={hidden ? (e) => e.preventDefault() : undefined}
      onCut={hidden ? (e) => e.preventDefault() : undefined}
    >
      <Input
        ref={inputRef}
        aria-label={referral ? "推荐码" : "密码"}
        placeholder={referral ? " 请输入推荐码" : " 请输入密码"}
        type={hidden ? "password" : "text"}
        autoComplete={referral ? "off" : "current-password"}
        {...TYPED_AS_IS}
        value={value}
        onChange={onChange}
      />
      {referral ? (
        <button
          type="button"
          className="tq-login-text-btn"
          aria-disabled={verify.busy || undefined}
          onClick={verify.onTap}
        >
          验证推荐人
        </button>
      ) : (
        <button
          type="button"
          className="tq-login-icon-btn"
          aria-label={obscured ? "显示密码" : "隐藏密码"}
          onMouseDown={keepFieldFocus}
          onClick={() => setObscured((o) => !o)}
        >
          <EyeIcon open={!obscured} size={px(16)} />
        </button>
      )}
    </div>
  );
}
