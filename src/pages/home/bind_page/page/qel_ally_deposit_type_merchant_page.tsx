import { useEventBus } from "@/event/event_bus";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DepositAmountStep } from "@/widgets/deposit_amount_step";
import { closeWithdrawalStep } from "@/widgets/withdrawal_flow";

/** The withdrawal kind of a merchant account, sent with the pay types and the withdrawal. */
export const MERCHANT_WITHDRAW_SOURCE = "kuf_withdraw_mer";

export type DepositTypeMerchantPageProps = RouteProps<typeof Routers.depositTypeMerchantPage>;

/** "提现" of a merchant account, first step: the amount and the payout channel, checked. */
export function DepositTypeMerchantPage({ fundAccount }: DepositTypeMerchantPageProps) {
  const context = useBuildContext();

  // After a failure the confirmation above closes (the amount kept); after a success, once the
  // confirmation is gone, this step closes itself. Never another page.
  useEventBus(TQEventDepositRefresh, () => closeWithdrawalStep(context, Routers.depositMerchantPage));

  return (
    <DepositAmountStep
      testId="deposit-type-merchant-page"
      walletName={fundAccount.walletName ?? ""}
      withdrawable={fundAccount.accountWithdrawable ?? 0}
      source={MERCHANT_WITHDRAW_SOURCE}
      openConfirmation={(values) =>
        Application.routeWithParamsHandler(context, { ...values, fundAccount }, Routers.depositMerchantPage)
      }
      // No signing check here: an unsigned payout comes back as the result dialog's "去签约".
      checkSigning={false}
    />
  );
}
