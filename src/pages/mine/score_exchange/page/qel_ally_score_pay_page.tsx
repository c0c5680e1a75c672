import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus, useEventBus } from "@/event/event_bus";
import { KUFTabShopEvent } from "@/event/events/kuf_tab_shop_event";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { BalancePayViewModel, wholeTickets } from "@/pages/business/shop/view_model/balance_pay_view_model";
import { Application } from "@/routers/application";
import { rootContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { PayCard, PayPageFrame } from "@/widgets/pay_page";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import "./qel_ally_score_pay_page.css";

/** "支付": a ticket order paid from the ticket account. */
export function ScorePayPage({ orderModel }: RouteProps<typeof Routers.scorePayPage>) {
  const context = useBuildContext();
  const viewModel = useTQBaseState((c) => new BalancePayViewModel(c), undefined, { rebuild: false });
  // A finished purchase closes the whole ticket flow.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const [payTime] = useState(() => DateUtil.getNowDateStr());
  const tickets = wholeTickets(orderModel.amount);

  const confirmPay = async () => {
    hideKeyboard();
    const paid = await Loading.during(context, () => viewModel.getScorePayInfoRequest(orderModel));
    if (!paid) return;
    eventBus.fire(new KUFTabShopEvent());
    // Held until the success page closes: a second tap pays nothing more. The tickets are
    // spent, so the page opens even when the partner left this one meanwhile, and its 确认
    // closes the flow.
    await Application.router.navigateTo(rootContext(), Routers.paymentSuccessPage);
  };

  return (
    <PayPageFrame title="支付">
      <PayCard label="支付信息">
        <div className="tq-score-pay__amount-line">
          <span className="tq-score-pay__amount-label">支付金额</span>
          <span data-testid="pay-amount" className="tq-score-pay__amount">
            {`${tickets}张兑换券`}
          </span>
        </div>
        <div className="tq-score-pay__rule" />
        <div data-testid="pay-time" className="tq-score-pay__time">
          支付时间：{payTime}
        </div>
      </PayCard>
      <TQCommonBtn title="确认支付" isTopMargin onTap={confirmPay} />
    </PayPageFrame>
  );
}
