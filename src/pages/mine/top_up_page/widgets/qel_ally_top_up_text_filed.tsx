import { Input } from "antd-mobile";
import Big from "big.js";
import { forwardRef, useImperativeHandle } from "react";
import { useFormattedInput } from "@/utils/input_formatters";
import { ToastUtil } from "@/utils/toast_util";
import { depositAmountFormatter } from "@/widgets/qel_ally_deposit_text_filed";
import "./qel_ally_top_up_text_filed.css";

export const TOP_UP_MIN = 10;
export const TOP_UP_MAX = 1000000;

/** Why an amount text cannot be topped up, or null when it can. Read in decimal: "1." is 1. */
export function topUpAmountProblem(text: string): string | null {
  if (text === "") return "请输入金额";
  let amount: Big;
  try {
    amount = new Big(text.endsWith(".") ? text.slice(0, -1) : text);
  } catch {
    return "请输入金额";
  }
  if (amount.lt(TOP_UP_MIN)) return "充值金额最低10元";
  if (amount.gt(TOP_UP_MAX)) return "充值金额最高100万元";
  return null;
}

/** What the top-up page reads of its amount field. */
export interface TQTopUpTextFiledHandle {
  /** The amount as typed. */
  readonly text: string;
  /** Checks the amount, toasting why it cannot be topped up; true when it can. */
  getTextFiled(): boolean;
}

/**
 * The amount of a top-up: at most 7 characters of digits and one point, two decimals. The
 * figures grow from 18 to 34 points (the sign lifted from 2 to 6) once there is text.
 */
export const TQTopUpTextFiled = forwardRef<TQTopUpTextFiledHandle>(function TQTopUpTextFiled(_props, ref) {
  const amount = useFormattedInput(depositAmountFormatter);
  useImperativeHandle(
    ref,
    () => ({
      text: amount.value,
      getTextFiled() {
        const problem = topUpAmountProblem(amount.value);
        if (problem) ToastUtil.show(problem);
        return problem === null;
      },
    }),
    [amount.value],
  );
  const filled = amount.value !== "";
  return (
    <div className="tq-top-up-field">
      <span
        className={filled ? "tq-top-up-field__sign tq-top-up-field__sign--filled" : "tq-top-up-field__sign"}
        data-testid="top-up-sign"
      >
        ¥
      </span>
      <Input
        className={
          filled ? "tq-top-up-field__input tq-top-up-field__input--filled" : "tq-top-up-field__input"
        }
        aria-label="充值金额"
        value={amount.value}
        onChange={amount.onChange}
        inputMode="decimal"
        placeholder="0.00"
      />
    </div>
  );
});
