import { forwardRef, useImperativeHandle } from "react";
import { useLatest } from "@/base/use_latest";
import { ToastUtil } from "@/utils/toast_util";
import { type AddressFieldKind, filterAddressInput } from "./address_input_filter";
import "./qel_ally_edit_address.css";
import { useCompositionFilter } from "@/widgets/use_composition_filter";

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
    const accepted = useLatest(value);
    // What a composition adds is measured against the text from before it, not against the
    // letters stored while composing.
    const edit = useCompositionFilter(
      (previous, next) => filterAddressInput(previous, next, kind),
      () => accepted.current,
    );
    useImperativeHandle(ref, () => ({
      check() {
        if (accepted.current !== "") return true;
        ToastUtil.show(EMPTY_TOASTS[kind]);
        return false;
      },
    }));
    const common = {
      "aria-label": label,
      placeholder: hint,
      value,
      onChange: (event: { target: { value: string } }) => onChange(edit.keep(event.target.value)),
      onCompositionStart: edit.onCompositionStart,
      onCompositionEnd: (event: { currentTarget: { value: string } }) =>
        onChange(edit.keep(event.currentTarget.value, true)),
      className: "tq-address-field",
    };
    return (
      <div className="tq-address-field-row">
        <span className="tq-address-field-row__label">{label}</span>
        {kind === "addressType" ? (
          <textarea {...common} className="tq-address-field tq-address-field--area" rows={3} />
        ) : (
          <input {...common} type="text" />
        )}
      </div>
    );
  },
);
