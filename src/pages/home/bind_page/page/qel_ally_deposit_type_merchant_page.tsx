import { useRef } from "react";
import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { TQEventDepositRefresh } from "@/event/events/tq_event_deposit_refresh";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { withdrawalAmountProblem } from "@/utils/withdrawal_util";
import { ItemRow, RowLine } from "@/widgets/deposit_rows";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { TQDepositTypeTextFiled, useDepositAmount } from "@/widgets/qel_ally_deposit_text_filed";
import { closeWithdrawalStep } from "@/widgets/withdrawal_flow";
import type { FundMerchantAccount } from "../model/earning_merchant_model";

/** The withdrawal kind of a merchant account, sent with the pay types and the withdrawal. */
export const MERCHANT_WITHDRAW_SOURCE = "kuf_withdraw_mer";

/** A figure as sent, read as yuan; 0 when missing, empty or no number. */
export function yuanOf(value: unknown): number {
  const text = value === null || value === undefined ? "" : String(value).trim();
  return MoneyUtil.isNumeric(text) ? Number(text) : 0;
}

export interface DepositTypeMerchantPageProps {
  fundAccount: FundMerchantAccount;
}

/** "提现" of a merchant account, first step: the amount and the payout channel, checked. */
export function DepositTypeMerchantPage({ fundAccount }: DepositTypeMerchantPageProps) {
  const context = useBuildContext();
  const payType = useRef<TQPayTypeHandle>(null);
  const amount = useDepositAmount();

  // After a failure the confirmation above closes (the amount kept); after a success, once the
  // confirmation is gone, this step closes itself. Never another page.
  useEventBus(TQEventDepositRefresh, () => closeWithdrawalStep(context, Routers.depositMerchantPage));

  const commitDeposit = () => {
    const chosen = payType.current;
    // No signing check here: an unsigned payout comes back as the result dialog's "去签约".
    const problem = withdrawalAmountProblem({
      text: amount.value,
      payType: chosen?.payType ?? "",
      hasPayType: chosen?.hasPayType ?? false,
      withdrawable: yuanOf(fundAccount.accountWithdrawable),
    });
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // Held until the confirmation closes: a second tap opens no second one.
    return Application.routeWithParamsHandler(
      context,
      {
        depositAmount: amount.value,
        accountType: MERCHANT_WITHDRAW_SOURCE,
        payType: chosen?.payType ?? "",
        fundAccount,
      },
      Routers.depositMerchantPage,
    );
  };

  return (
    <div
      data-testid="deposit-type-merchant-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="提现" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: px(24) }}>
        <section
          aria-label="提现信息"
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: theme.color.white,
          }}
        >
          <ItemRow
            label={fundAccount.walletName ?? ""}
            value={`${MoneyUtil.fmt(yuanOf(fundAccount.accountWithdrawable))}元`}
            height={50}
          />
          <RowLine />
          <TQDepositTypeTextFiled value={amount.value} onChange={amount.onChange} />
          <RowLine />
          <ItemRow label="提现时间" value={DateUtil.getNowDateStr()} height={50} strong />
        </section>
        <TQPayType ref={payType} payFrom={MERCHANT_WITHDRAW_SOURCE} onLoaded={() => {}} />
        <TQCommonBtn title="确认" isTopMargin onTap={commitDeposit} />
      </div>
    </div>
  );
}
