/*
 * Renders a controlled phone input whose text lives in the parent: each edit goes out through
 * onChange, and the parent passes the next text back as value. The clear button is mounted only
 * while value is non-empty, and its mouse-down handler keeps the focus in the input.
 */
import { Input } from "antd-mobile";
import { theme } from "@/base/theme";
import { keepFieldFocus } from "@/utils/input_formatters";
import { px } from "@/utils/screen_util";
import { ClearIcon } from "./login_icons";

export interface TQUserNameTextFieldProps {
  /** The text as shown, grouped 3-4-4 with blanks. */
  value: string;
  /**
   * Gets the input's text as edited; the grouping isn't done here, so the parent must regroup
   * before passing value back.
   */
  onChange: (text: string) => void;
  onClear: () => void;
  hideUnderline?: boolean;
}

/** The mobile-number field of the login form. */
export function TQUserNameTextField({
  value,
  onChange,
  onClear,
  hideUnderline = true,
}: TQUserNameTextFieldProps) {
  return (
    <div
      className="tq-login-field"
      style={{ borderBottom: hideUnderline ? undefined : `0.5px solid ${theme.color.line}` }}
    >
      <Input
        aria-label="手机号"
        placeholder=" 请输入手机号"
        type="tel"
        inputMode="numeric"
        autoComplete="tel"
        value={value}
        onChange={onChange}
      />
      {value ? (
        <button
          type="button"
          className="tq-login-icon-btn"
          aria-label="清除手机号"
          onMouseDown={keepFieldFocus}
          onClick={onClear}
        >
          <ClearIcon size={px(16)} />
        </button>
      ) : null}
    </div>
  );
}
