import { Input } from "antd-mobile";
import { useEffect, useRef } from "react";
import { px } from "@/utils/screen_util";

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
      ref={wrapper}
      style={{ flex: 1, minWidth: 0, margin: 0, padding: 0, border: 0 }}
      onContextMenu={(e) => e.preventDefault()}
      onPaste={(e) => e.preventDefault()}
    >
      <Input
        aria-label="手机号"
        placeholder=" 请输入手机号"
        type="tel"
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onChange={onChange}
        style={{ "--font-size": `${px(15)}px` } as React.CSSProperties}
      />
    </fieldset>
  );
}
