import { useRef } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { withdrawalAmountProblem } from "@/utils/withdrawal_util";
import { ItemRow, RowLine } from "@/widgets/deposit_rows";
import { PartRefreshWidget, usePartRefresh } from "@/widgets/part_refresh_widget";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { TQDepositTypeTextFiled, useDepositAmount } from "@/widgets/qel_ally_deposit_text_filed";
import { closeWithdrawalStep } from "@/widgets/withdrawal_flow";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";

/** The withdrawal source sent to the platform with the pay types and the withdrawal. */
export const ALLY_WITHDRAW_SOURCE = "kuf_withdraw_ally_all";

export interface KUFDepositTypePageProps {
  fundAccount: FundAccount;
}

/** "提现", first step: the amount and the channel, checked before the confirmation opens. */
export function KUFDepositTypePage({ fundAccount }: KUFDepositTypePageProps) {
  const context = useBuildContext();
  const payType = useRef<TQPayTypeHandle>(null);
  const amount = useDepositAmount();
  const tipPart = usePartRefresh();
  const tip = useRef("");
  useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) =>
      vm.getFunctionSwitch().then((value) => {
        if (value === null || value === "") return;
        tip.current = value.replaceAll('"', "");
        tipPart.update();
      }),
    { rebuild: false },
  );

  // The flow ends here: after a failure the confirmation above is closed (back on this step with
  // the amount kept); after a success, once it is gone, this step closes itself. No other page.
  useEventBus(TQEventWallet, () => closeWithdrawalStep(context, Routers.depositPage));

  const commitDeposit = () => {
    const chosen = payType.current;
    const problem = withdrawalAmountProblem({
      text: amount.value,
      payType: chosen?.payType ?? "",
      hasPayType: chosen?.hasPayType ?? false,
      isSigned: chosen?.isSigned ?? false,
      withdrawable: fundAccount.accountWithdrawable,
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
        accountType: ALLY_WITHDRAW_SOURCE,
        payType: chosen?.payType ?? "",
        fundAccount,
      },
      Routers.depositPage,
    );
  };

  return (
    <div
      data-testid="deposit-type-page"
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
            value={`${MoneyUtil.fmt(fundAccount.accountWithdrawable)}元`}
            height={50}
          />
          <RowLine />
          <TQDepositTypeTextFiled value={amount.value} onChange={amount.onChange} />
          <RowLine />
          <ItemRow label="提现时间" value={DateUtil.getNowDateStr()} height={50} strong />
        </section>
        <TQPayType ref={payType} payFrom={ALLY_WITHDRAW_SOURCE} />
        <TQCommonBtn title="确认" isTopMargin onTap={commitDeposit} />
        <PartRefreshWidget
          handle={tipPart}
          builder={() =>
            tip.current === "" ? null : (
              <p
                data-testid="withdraw-tip"
                style={{ margin: `${px(12)}px ${px(28)}px 0`, fontSize: px(12), color: theme.color.danger }}
              >
                {tip.current}
              </p>
            )
          }
        />
      </div>
    </div>
  );
}
