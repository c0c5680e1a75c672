import { useState } from "react";
import { Session } from "@/base/session";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showWithdrawalDialog } from "@/dialog/withdrawal_result_dialog";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { pageStillOpen, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { feeRuleText, withdrawalFigures } from "@/utils/withdrawal_util";
import { DepositConfirmView } from "@/widgets/deposit_confirm_view";
import { isOnTop } from "@/widgets/withdrawal_flow";
import { Loading } from "@/widgets/zov_ally_loading";
import { TQWalletViewModel, WITHDRAWAL_TAKEN } from "../view_model/qel_ally_wallet_view_model";

export type KUFDepositPageProps = RouteProps<typeof Routers.depositPage>;

/** "提现", second step: the fee rule and the amount that arrives, the receiving account, the submission. */
export function KUFDepositPage({ accountType, payType, depositAmount, fundAccount }: KUFDepositPageProps) {
  const context = useBuildContext();
  const wallet = useTQBaseState((c) => new TQWalletViewModel(c), undefined, { rebuild: false });
  const [figures] = useState(() =>
    withdrawalFigures(depositAmount, fundAccount.withdrawRate, fundAccount.withdrawFixedAmt),
  );

  const getCommit = async (receiving: string) => {
    const overlay = Loading.show(context);
    const result = await wallet.commitWithdrawal(
      depositAmount,
      payType,
      receiving,
      accountType,
      fundAccount.accountType,
    );
    // Closed by the partner meanwhile: act only while this page is still the one on top. A page
    // that a new whole stack (the login screen of an ended login) is replacing keeps its overlay
    // until it has faded out, and is not here either; nor is one whose own answer ended the login
    // (the login screen may still wait for its code).
    const stillHere =
      Session.owner() !== "" && pageStillOpen(context) && (overlay.isOpen || isOnTop(context));
    overlay.close();
    // No answer (the client has said why), or the partner has left this page: nothing more.
    if (result === null || !stillHere) return;
    await showWithdrawalDialog(context, result === WITHDRAWAL_TAKEN, result, new TQEventWallet());
  };

  return (
    <DepositConfirmView
      testId="deposit-page"
      payType={payType}
      figures={figures}
      feeText={feeRuleText(fundAccount.withdrawRate, fundAccount.withdrawFixedAmt)}
      arrivingLabel="到账金额"
      commit={getCommit}
    />
  );
}
