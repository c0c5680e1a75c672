import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DepositAmountStep } from "@/widgets/deposit_amount_step";
import { closeWithdrawalStep } from "@/widgets/withdrawal_flow";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import "./qel_ally_deposit_type_page.css";

/** The withdrawal source sent to the platform with the pay types and the withdrawal. */
export const ALLY_WITHDRAW_SOURCE = "kuf_withdraw_ally_all";

export type KUFDepositTypePageProps = RouteProps<typeof Routers.depositTypePage>;

/** "提现", first step: the amount and the channel, checked before the confirmation opens. */
export function KUFDepositTypePage({ fundAccount }: KUFDepositTypePageProps) {
  const context = useBuildContext();
  const [tip, setTip] = useState("");
  useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) =>
      vm.getFunctionSwitch().then((value) => {
        if (value === null || value === "") return;
        setTip(value.replaceAll('"', ""));
      }),
    { rebuild: false },
  );

  // The flow ends here: after a failure the confirmation above is closed (back on this step with
  // the amount kept); after a success, once it is gone, this step closes itself. No other page.
  useEventBus(TQEventWallet, () => closeWithdrawalStep(context, Routers.depositPage));

  return (
    <DepositAmountStep
      testId="deposit-type-page"
      walletName={fundAccount.walletName ?? ""}
      withdrawable={fundAccount.accountWithdrawable}
      source={ALLY_WITHDRAW_SOURCE}
      openConfirmation={(values) =>
        Application.routeWithParamsHandler(context, { ...values, fundAccount }, Routers.depositPage)
      }
      checkSigning
    >
      {tip === "" ? null : (
        <p data-testid="withdraw-tip" className="tq-deposit-type__tip">
          {tip}
        </p>
      )}
    </DepositAmountStep>
  );
}
