import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showWithdrawalDialog } from "@/dialog/withdrawal_result_dialog";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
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
import { TQWalletViewModel, WITHDRAWAL_TAKEN } from "../view_model/qel_ally_wallet_view_model";

export interface KUFDepositPageProps {
  /** The withdrawal source, "kuf_withdraw_ally_all". */
  accountType: string;
  payType: string;
  /** The amount as typed on the first step. */
  depositAmount: string;
  fundAccount: FundAccount;
}

/** "提现", second step: the fee rule and the amount that arrives, the receiving account, the submission. */
export function KUFDepositPage({ accountType, payType, depositAmount, fundAccount }: KUFDepositPageProps) {
  const context = useBuildContext();
  const wallet = useTQBaseState((c) => new TQWalletViewModel(c), undefined, { rebuild: false });
  const account = useAlipayAccount();
  const again = useAlipayAccount();
  const [figures] = useState(() =>
    withdrawalFigures(depositAmount, fundAccount.withdrawRate, fundAccount.withdrawFixedAmt),
  );
  const user = TQUserInfoViewModel.currentUser;
  const alipay = payType === "ALIPAY";

  const getCommit = async (receiving: string) => {
    const overlay = Loading.show(context);
    const result = await wallet.commitWithdrawal(
      depositAmount,
      payType,
      receiving,
      accountType,
      fundAccount.accountType,
    );
    // Closed by the partner meanwhile: act only while this page is still the one on top.
    const stillHere = overlay.isOpen || isOnTop(context);
    overlay.close();
    // No answer (the client has said why), or the partner has left this page: nothing more.
    if (result === null || !stillHere) return;
    await showWithdrawalDialog(context, result === WITHDRAWAL_TAKEN, result, new TQEventWallet());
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
      data-testid="deposit-page"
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
            value={feeRuleText(fundAccount.withdrawRate, fundAccount.withdrawFixedAmt)}
            height={45}
            strong
          />
          <RowLine />
          <ItemRow label="到账金额" value={moneyText(figures.arriving)} height={45} strong />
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
        <TQCommonBtn title="提交申请" isTopMargin onTap={submit} />
      </div>
    </div>
  );
}
