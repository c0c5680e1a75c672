/*
 * Shows a withdrawal's figures for confirmation and settles which account receives the money. The
 * pay type picks one of two paths, and the same flag steers both the rows drawn and the checks run
 * on submit. For Alipay the account comes from two typed fields; otherwise it is the current
 * user's receipt card. A failed check shows a toast and stops there, so `commit` runs with an
 * account that passed.
 */
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DateUtil } from "@/utils/date_util";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { maskCardNumber } from "@/utils/text_util";
import { ToastUtil } from "@/utils/toast_util";
import { alipayAccountProblem, moneyText, type WithdrawalFigures } from "@/utils/withdrawal_util";
import { ItemRow, RowLine, WithdrawalStepFrame } from "./deposit_rows";
import { TQTextFiledAlipay, useAlipayAccount } from "./qel_ally_alipay_text_filed";
import { TQCommonBtn } from "./qel_ally_common_btn";
import "./deposit_confirm_view.css";

export interface DepositConfirmViewProps {
  testId: string;
  /**
   * Exactly "ALIPAY" selects the typed account; every other value, an empty one included, takes
   * the card path.
   */
  payType: string;
  /**
   * Displayed only. `commit` is given just the account, so the caller must send the same amount
   * that these figures show.
   */
  figures: WithdrawalFigures;
  /** The fee rule as the page words it. */
  feeText: string;
  /** The label of the amount that arrives. */
  arrivingLabel: string;
  /** Sends the withdrawal to `receiving`, an account that has passed the checks. */
  commit: (receiving: string) => Promise<void>;
  /** A 20-unit spacer above the button instead of the button's own top margin. */
  spacerAboveButton?: boolean;
}

/**
 * The second step of a withdrawal, "提现": the figures, the partner's payout account (typed twice
 * for Alipay, the settlement card otherwise), checked before `commit` runs.
 */
export function DepositConfirmView({
  testId,
  payType,
  figures,
  feeText,
  arrivingLabel,
  commit,
  spacerAboveButton = false,
}: DepositConfirmViewProps) {
  // Two separate states, one per field. Both hooks run on the card path as well, because React
  // needs the same hook order on every render.
  const account = useAlipayAccount();
  const again = useAlipayAccount();
  // Read during render, so submit uses the same user object the rows were drawn from.
  const user = TQUserInfoViewModel.currentUser;
  const alipay = payType === "ALIPAY";

  // Returns a promise that settles with `commit`, so the button's handler stays pending while the
  // withdrawal is being sent. A rejection from `commit` passes through uncaught.
  const submit = async () => {
    if (!alipay) {
      if (!user.receiptCard) {
        ToastUtil.show("银行卡信息获取失败，请重试");
        return;
      }
      // Hands over the stored card number, not the masked text shown in the row.
      await commit(user.receiptCard);
      return;
    }
    const problem = alipayAccountProblem(account.value, again.value);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // Reached only once the entries pass; after a refused entry the keyboard is left alone.
    hideKeyboard();
    await commit(account.value);
  };

  return (
    <WithdrawalStepFrame
      testId={testId}
      cardLabel="提现确认"
      card={
        <>
          <ItemRow label="提现金额" value={`${moneyText(figures.amount)}元`} height={45} strong />
          <RowLine />
          <ItemRow label="手续费" value={feeText} height={45} strong />
          <RowLine />
          <ItemRow label={arrivingLabel} value={moneyText(figures.arriving)} height={45} strong />
          <RowLine />
          <ItemRow label="提现时间" value={DateUtil.getNowDateStr()} height={45} strong />
          <RowLine />
          {alipay ? (
            <>
              <ItemRow label="支付宝姓名" value={user.name ?? ""} height={45} strong />
              <RowLine />
              <TQTextFiledAlipay
                label="支付宝账号"
                hint="请输入支付宝账号"
                value={account.value}
                onChange={account.onChange}
              />
              <RowLine />
              <TQTextFiledAlipay
                label="再次输入账号"
                hint="再次输入账号"
                value={again.value}
                onChange={again.onChange}
              />
            </>
          ) : (
            <>
              <ItemRow label="提现姓名" value={user.name ?? ""} height={45} strong />
              <RowLine />
              <ItemRow label="提现银行" value={user.bankName ?? ""} height={45} strong />
              <RowLine />
              <ItemRow label="提现卡号" value={maskCardNumber(user.receiptCard)} height={45} strong />
            </>
          )}
        </>
      }
    >
      {spacerAboveButton ? <div className="tq-deposit-confirm__spacer" /> : null}
      <TQCommonBtn title="提交申请" isTopMargin={!spacerAboveButton} onTap={submit} />
    </WithdrawalStepFrame>
  );
}
