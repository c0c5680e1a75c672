import { type CSSProperties, forwardRef, useImperativeHandle, useRef } from "react";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { type AddressFieldKind, filterAddressInput } from "./address_input_filter";
import "./qel_ally_edit_address.css";

/** What the editor asks of one field before it saves. */
export interface TQTextFiledAddressHandle {
  /** Shows the field's toast and answers false while the text is empty. */
  check(): boolean;
}

export interface TQTextFiledAddressProps {
  label: string;
  hint: string;
  kind: AddressFieldKind;
  value: string;
  onChange: (text: string) => void;
}

const EMPTY_TOASTS: Record<AddressFieldKind, string> = {
  peopleType: "请输入姓名",
  phoneType: "请输入您的联系方式",
  addressType: "请输入详细地址",
};

/**
 * One labelled field of the address editor. The filters run on every change, but not in the
 * middle of an input-method composition, whose letters are no text yet.
 */
export const TQTextFiledAddress = forwardRef<TQTextFiledAddressHandle, TQTextFiledAddressProps>(
  function TQTextFiledAddress({ label, hint, kind, value, onChange }, ref) {
    const composing = useRef(false);
    const accepted = useLatest(value);
    useImperativeHandle(ref, () => ({
      check() {
        if (accepted.current !== "") return true;
        ToastUtil.show(EMPTY_TOASTS[kind]);
        return false;
      },
    }));
    const change = (text: string) => {
      onChange(composing.current ? text : filterAddressInput(accepted.current, text, kind));
    };
    const common = {
      "aria-label": label,
      placeholder: hint,
      value,
      onChange: (event: { target: { value: string } }) => change(event.target.value),
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (event: { currentTarget: { value: string } }) => {
        composing.current = false;
        change(event.currentTarget.value);
      },
      className: "tq-address-field",
      style: fieldStyle(),
    };
    return (
      <div style={{ display: "flex", flexDirection: "column", gap: px(8), padding: `${px(14)}px 0` }}>
        <span style={{ fontSize: px(15), color: theme.color.text }}>{label}</span>
        {kind === "addressType" ? (
          <textarea {...common} rows={3} style={{ ...fieldStyle(), resize: "none" }} />
        ) : (
          <input {...common} type="text" />
        )}
      </div>
    );
  },
);

const fieldStyle = (): CSSProperties => ({
  border: 0,
  outline: "none",
  padding: 0,
  fontSize: px(14),
  color: theme.color.text,
  fontFamily: "inherit",
  background: "transparent",
});
