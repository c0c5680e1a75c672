import { Input } from "antd-mobile";
import { dropInvisibleControls } from "@/utils/ex_string";
import { type TextInputFormatter, useFormattedInput } from "@/utils/input_formatters";
import {
  AllowFilterFormatter,
  ChainFormatter,
  LengthLimitFormatter,
  TextFilterFormatter,
} from "./qel_ally_deposit_text_filed";
import "./qel_ally_alipay_text_filed.css";
import { TYPED_AS_IS } from "@/utils/input_formatters";

/** Printable ASCII, Latin-1, CJK and full-width forms, general punctuation and line ends: no emoji. */
const ACCOUNT_CHAR =
  "[\\u0020-\\u007E\\u00A0-\\u00BE\\u2E80-\\uA4CF\\uF900-\\uFAFF\\uFE30-\\uFE4F\\uFF00-\\uFFEF\\u0080-\\u009F\\u2000-\\u201F\\r\\n]";

export const alipayAccountFormatter: TextInputFormatter = new ChainFormatter([
  // Direction controls and zero-width characters go before the length is counted.
  new TextFilterFormatter(dropInvisibleControls),
  new LengthLimitFormatter(25),
  new AllowFilterFormatter(ACCOUNT_CHAR),
]);

/** The text of one Alipay account field. */
export function useAlipayAccount() {
  return useFormattedInput(alipayAccountFormatter);
}

export interface TQTextFiledAlipayProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** One Alipay account row of the withdrawal confirmation: the label, then the field to the end. */
export function TQTextFiledAlipay({ label, hint, value, onChange }: TQTextFiledAlipayProps) {
  return (
    <div className="tq-alipay-field">
      <span className="tq-alipay-field__label">{label}</span>
      <Input
        aria-label={label}
        value={value}
        onChange={onChange}
        placeholder={hint}
        autoComplete="off"
        {...TYPED_AS_IS}
        className="tq-alipay-field__input"
      />
    </div>
  );
}
