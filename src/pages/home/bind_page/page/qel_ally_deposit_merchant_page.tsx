import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showWithdrawalDialog } from "@/dialog/withdrawal_result_dialog";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import {
  TQWalletViewModel,
  WITHDRAWAL_TAKEN,
} from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { useBuildContext } from "@/routers/build_context";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { alipayAccountProblem, feeRuleText, moneyText, withdrawalFigures } from "@/utils/withdrawal_util";
import { ItemRow, RowLine } from "@/widgets/deposit_rows";
import { TQTextFiledAlipay, useAlipayAccount } from "@/widgets/qel_ally_alipay_text_filed";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { isOnTop } from "@/widgets/withdrawal_flow";
import { Loading } from "@/widgets/zov_ally_loading";
import type { FundMerchantAccount } from "../model/earning_merchant_model";

export interface KUFDepositMerchantPageProps {
  /** The withdrawal kind, "kuf_withdraw_mer". */
  accountType: string;
  payType: string;
  /** The amount as typed on the first step. */
  depositAmount: string;
  fundAccount: FundMerchantAccount;
}

/** "提现" of a merchant account, second step: fee rule, expected amount, payout account, submission. */
export function KUFDepositMerchantPage({
  accountType,
  payType,
  depositAmount,
  fundAccount,
}: KUFDepositMerchantPageProps) {
  const context = useBuildContext();
  const wallet = useTQBaseState((c) => new TQWalletViewModel(c), undefined, { rebuild: false });
  const account = useAlipayAccount();
  const again = useAlipayAccount();
  // Computed once, in decimal; a missing rate or fixed fee counts as 0.
  const [figures] = useState(() =>
    withdrawalFigures(depositAmount, fundAccount.withdrawRate, fundAccount.withdrawFixedAmt),
  );
  const user = TQUserInfoViewModel.currentUser;
  const alipay = payType === "ALIPAY";

  const getCommit = async (receiving: string) => {
    const target = fundAccount.accountType;
    const result = await Loading.during(context, () =>
      wallet.commitWithdrawal(
        // Grouped as "#,##0.00", not the typed text: the platform reads it so.
        moneyText(figures.amount),
        payType,
        receiving,
        accountType,
        typeof target === "number" || typeof target === "string" ? target : null,
      ),
    );
    // No answer (the client has said why), or the partner has moved on meanwhile: nothing more.
    if (result === null || !isOnTop(context)) return;
    await showWithdrawalDialog(context, result === WITHDRAWAL_TAKEN, result, new TQEventDepositRefresh());
  };

  const submit = async () => {
    if (!alipay) {
      if (!user.receiptCard) {
        ToastUtil.show("银行卡信息获取失败，请重试");
        return;
      }
      await getCommit(user.receiptCard);
      return;
    }
    const problem = alipayAccountProblem(account.value, again.value);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    await getCommit(account.value);
  };

  return (
    <div
      data-testid="deposit-merchant-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="提现" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: px(24) }}>
        <section
          aria-label="提现确认"
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: theme.color.white,
          }}
        >
          <ItemRow label="提现金额" value={`${moneyText(figures.amount)}元`} height={45} strong />
          <RowLine />
          <ItemRow
            label="手续费"
            value={feeRuleText(fundAccount.withdrawRate, fundAccount.withdrawFixedAmt, {
              anyPositiveFixed: true,
            })}
            height={45}
            strong
          />
          <RowLine />
          <ItemRow label="预期到账金额" value={moneyText(figures.arriving)} height={45} strong />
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
              <ItemRow label="提现卡号" value={user.receiptCard ?? ""} height={45} strong />
            </>
          )}
        </section>
        <div style={{ height: px(20) }} />
        <TQCommonBtn title="提交申请" onTap={submit} />
      </div>
    </div>
  );
}
