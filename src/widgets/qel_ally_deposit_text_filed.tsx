import { Input } from "antd-mobile";
import {
  PrecisionLimitFormatter,
  type TextEditingValue,
  type TextInputFormatter,
  useFormattedInput,
} from "@/utils/input_formatters";
import { filterAllowed } from "@/utils/regex_util";
import "./qel_ally_deposit_text_filed.css";

const MAX_AMOUNT_CHARS = 7;
const AMOUNT_CHAR = "[0-9.]";

/** Runs formatters in turn, each on the previous one's result. */
export class ChainFormatter implements TextInputFormatter {
  constructor(private readonly steps: readonly TextInputFormatter[]) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.steps.reduce((value, step) => step.formatEditUpdate(oldValue, value), newValue);
  }
}

/** Cuts the text at `max` characters. */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const chars = Array.from(value.text);
    if (chars.length <= this.max) return value;
    const text = chars.slice(0, this.max).join("");
    return { text, selection: Math.min(value.selection, text.length) };
  }
}

/** Removes every character the one-character pattern refuses. */
export class AllowFilterFormatter implements TextInputFormatter {
  constructor(private readonly allowed: string | RegExp) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = filterAllowed(value.text, this.allowed);
    return text === value.text ? value : { text, selection: Math.min(value.selection, text.length) };
  }
}

/** Runs the text through `filter`, which only removes characters. */
export class TextFilterFormatter implements TextInputFormatter {
  constructor(private readonly filter: (text: string) => string) {}

  formatEditUpdate(_old: TextEditingValue, value: TextEditingValue): TextEditingValue {
    const text = this.filter(value.text);
    return text === value.text ? value : { text, selection: Math.min(value.selection, text.length) };
  }
}

/** At most 7 characters, two decimals, no lone or second point, no leading "00". */
export const depositAmountFormatter: TextInputFormatter = new ChainFormatter([
  new LengthLimitFormatter(MAX_AMOUNT_CHARS),
  new PrecisionLimitFormatter(2, AMOUNT_CHAR),
  new AllowFilterFormatter(AMOUNT_CHAR),
]);

/** The amount a withdrawal page keeps for its `TQDepositTypeTextFiled`. */
export function useDepositAmount() {
  return useFormattedInput(depositAmountFormatter);
}

export interface TQDepositTypeTextFiledProps {
  /** From `useDepositAmount`. */
  value: string;
  onChange: (text: string) => void;
}

/** The "提现金额" row of the withdrawal pages. */
export function TQDepositTypeTextFiled({ value, onChange }: TQDepositTypeTextFiledProps) {
  return (
    <div className="tq-deposit-field">
      <span className="tq-deposit-field__label">提现金额</span>
      <Input
        aria-label="提现金额"
        value={value}
        onChange={onChange}
        inputMode="decimal"
        placeholder="最低提现金额10元"
        className="tq-deposit-field__input"
      />
    </div>
  );
}
