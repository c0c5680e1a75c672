import { Input } from "antd-mobile";
import { useEffect, useRef } from "react";
import "./qel_ally_user_name_text_field.css";

export interface KUFUserNameTextFieldProps {
  /** The number as shown, grouped 3-4-4 by the caller's `PhoneTextFormatter`. */
  value: string;
  onChange: (text: string) => void;
}

/** The new number of the phone change: focused at once, the phone keyboard, no paste menu. */
export function KUFUserNameTextField({ value, onChange }: KUFUserNameTextFieldProps) {
  const wrapper = useRef<HTMLFieldSetElement>(null);
  useEffect(() => {
    wrapper.current?.querySelector("input")?.focus();
  }, []);
  return (
    <fieldset
      className="tq-set-phone-field"
      ref={wrapper}
      onContextMenu={(e) => e.preventDefault()}
      onPaste={(e) => e.preventDefault()}
    >
      <Input
        className="tq-set-phone-field__input"
        aria-label="手机号"
        placeholder=" 请输入手机号"
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onChange={onChange}
      />
    </fieldset>
  );
}
