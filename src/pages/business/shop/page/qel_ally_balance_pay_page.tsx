/*
 * Shows an order's amount and the time the page was opened, and pays the order from the account
 * type the route names. A tap on 确认支付 hides the keyboard, sends the payment under the loading
 * overlay and, once paid, opens the success page from the root context. The handler's promise
 * spans the whole path, so the button is held until that page closes.
 */
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { rootContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { PayCard, PayPageFrame } from "@/widgets/pay_page";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { BalancePayViewModel } from "../view_model/balance_pay_view_model";
import "./qel_ally_balance_pay_page.css";

export type BalancePayPageProps = RouteProps<typeof Routers.balancePayPage>;

/** "余额支付": the whole order from one fund account. */
export function BalancePayPage({ orderModel, accountType }: BalancePayPageProps) {
  const context = useBuildContext();
  // The page draws nothing from the view model, so changes in it need no redraw.
  const viewModel = useTQBaseState((c) => new BalancePayViewModel(c), undefined, { rebuild: false });
  // The success page's 确认 fires this event, and the page then removes itself, so a paid order is
  // not left open for another payment.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  // The initializer runs once, so the time stays that of opening however often the page redraws.
  const [payTime] = useState(() => DateUtil.getNowDateStr());

  const confirmPay = async () => {
    hideKeyboard();
    // An unpaid result ends the handler here: the page stays, and the settled promise frees the
    // button for another try.
    const paid = await Loading.during(context, () => viewModel.getPayInfoRequest(orderModel, accountType));
    if (!paid) return;
    // Held until the success page closes: a second tap before it covers this page would pay
    // again. The order is paid, so the page opens even when the partner left this one
    // meanwhile, and its 确认 closes the flow.
    await Application.router.navigateTo(rootContext(), Routers.paymentSuccessPage);
  };

  // `judgeAmount` gives the amount two decimals, so 199.5 is shown as "199.50元".
  return (
    <PayPageFrame testId="balance-pay-page" title="余额支付">
      <PayCard label="支付信息" style={{ fontSize: px(14) }}>
        <div className="tq-balance-pay__line">
          <span className="tq-balance-pay__label">支付金额：</span>
          <span data-testid="pay-amount" className="tq-balance-pay__amount">
            {`${MoneyUtil.judgeAmount(orderModel.amount)}元`}
          </span>
        </div>
        <div className="tq-balance-pay__rule" />
        <div className="tq-balance-pay__line">
          <span className="tq-balance-pay__label">支付时间：</span>
          <span className="tq-balance-pay__time">{payTime}</span>
        </div>
      </PayCard>
      <TQCommonBtn title="确认支付" isTopMargin onTap={confirmPay} />
    </PayPageFrame>
  );
}
