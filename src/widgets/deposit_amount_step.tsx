import { type ReactNode, useRef, useState } from "react";
import { DateUtil } from "@/utils/date_util";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { MoneyUtil } from "@/utils/money_util";
import { ToastUtil } from "@/utils/toast_util";
import { withdrawalAmountProblem } from "@/utils/withdrawal_util";
import { ItemRow, RowLine, WithdrawalStepFrame } from "./deposit_rows";
import { TQPayType, type TQPayTypeHandle } from "./pay_type/qel_ally_pay_type";
import { TQCommonBtn } from "./qel_ally_common_btn";
import { TQDepositTypeTextFiled, useDepositAmount } from "./qel_ally_deposit_text_filed";

/** What the first step hands to its confirmation. */
export interface WithdrawalStepValues {
  /** The amount as typed. */
  depositAmount: string;
  /** The withdrawal source. */
  accountType: string;
  payType: string;
}

export interface DepositAmountStepProps {
  testId: string;
  walletName: string;
  /** What the account may pay out, in yuan. */
  withdrawable: number;
  /** The withdrawal source: asked for the pay types, handed on to the confirmation. */
  source: string;
  /** Opens the confirmation with the step's values; settles when it closes. */
  openConfirmation: (values: WithdrawalStepValues) => Promise<unknown>;
  /**
   * An unsigned bank card is refused here. Without it an unsigned payout comes back as the result
   * dialog's "去签约".
   */
  checkSigning: boolean;
  /** Shown below the button. */
  children?: ReactNode;
}

/** The first step of a withdrawal, "提现": the amount and the payout channel, checked. */
export function DepositAmountStep({
  testId,
  walletName,
  withdrawable,
  source,
  openConfirmation,
  checkSigning,
  children,
}: DepositAmountStepProps) {
  const payType = useRef<TQPayTypeHandle>(null);
  const [payNotice, setPayNotice] = useState<string | null>(null);
  const amount = useDepositAmount();

  const commitDeposit = () => {
    const chosen = payType.current;
    const problem = withdrawalAmountProblem({
      text: amount.value,
      payType: chosen?.payType ?? "",
      hasPayType: chosen?.hasPayType ?? false,
      isSigned: checkSigning ? (chosen?.isSigned ?? false) : undefined,
      withdrawable,
    });
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    hideKeyboard();
    // Held until the confirmation closes: a second tap opens no second one.
    return openConfirmation({
      // "100." is 100 to the checks and the confirmation; the platform reads no dangling point.
      depositAmount: amount.value.replace(/\.$/, ""),
      accountType: source,
      payType: chosen?.payType ?? "",
    });
  };

  return (
    <WithdrawalStepFrame
      testId={testId}
      cardLabel="提现信息"
      card={
        <>
          <ItemRow label={walletName} value={`${MoneyUtil.fmt(withdrawable)}元`} height={50} />
          <RowLine />
          <TQDepositTypeTextFiled value={amount.value} onChange={amount.onChange} />
          <RowLine />
          <ItemRow label="提现时间" value={DateUtil.getNowDateStr()} height={50} strong />
        </>
      }
    >
      <TQPayType ref={payType} payFrom={source} onNotice={setPayNotice} />
      <TQCommonBtn title="确认" isTopMargin onTap={commitDeposit} payNotice={payNotice} />
      {children}
    </WithdrawalStepFrame>
  );
}
