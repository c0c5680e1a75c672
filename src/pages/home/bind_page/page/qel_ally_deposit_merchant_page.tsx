import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showWithdrawalDialog } from "@/dialog/withdrawal_result_dialog";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import {
  TQWalletViewModel,
  WITHDRAWAL_TAKEN,
} from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { feeRuleText, moneyText, withdrawalFigures } from "@/utils/withdrawal_util";
import { DepositConfirmView } from "@/widgets/deposit_confirm_view";
import { isOnTop } from "@/widgets/withdrawal_flow";
import { Loading } from "@/widgets/zov_ally_loading";

export type KUFDepositMerchantPageProps = RouteProps<typeof Routers.depositMerchantPage>;

/** "提现" of a merchant account, second step: fee rule, expected amount, payout account, submission. */
export function KUFDepositMerchantPage({
  accountType,
  payType,
  depositAmount,
  fundAccount,
}: KUFDepositMerchantPageProps) {
  const context = useBuildContext();
  const wallet = useTQBaseState((c) => new TQWalletViewModel(c), undefined, { rebuild: false });
  // Computed once, in decimal; a missing rate or fixed fee counts as 0.
  const [figures] = useState(() =>
    withdrawalFigures(depositAmount, fundAccount.withdrawRate, fundAccount.withdrawFixedAmt),
  );

  const getCommit = async (receiving: string) => {
    const result = await Loading.during(context, () =>
      wallet.commitWithdrawal(
        // Grouped as "#,##0.00", not the typed text: the platform reads it so.
        moneyText(figures.amount),
        payType,
        receiving,
        accountType,
        fundAccount.accountType,
      ),
    );
    // No answer (the client has said why), or the partner has moved on meanwhile: nothing more.
    if (result === null || !isOnTop(context)) return;
    await showWithdrawalDialog(context, result === WITHDRAWAL_TAKEN, result, new TQEventDepositRefresh());
  };

  return (
    <DepositConfirmView
      testId="deposit-merchant-page"
      payType={payType}
      figures={figures}
      feeText={feeRuleText(fundAccount.withdrawRate, fundAccount.withdrawFixedAmt, {
        anyPositiveFixed: true,
      })}
      arrivingLabel="预期到账金额"
      commit={getCommit}
      spacerAboveButton
    />
  );
}
