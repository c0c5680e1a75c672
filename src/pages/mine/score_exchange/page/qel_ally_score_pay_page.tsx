import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { eventBus, useEventBus } from "@/event/event_bus";
import { KUFTabShopEvent } from "@/event/events/kuf_tab_shop_event";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { BalancePayViewModel, wholeTickets } from "@/pages/business/shop/view_model/balance_pay_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { PayCard, PayPageFrame } from "@/widgets/pay_page";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";

/** "支付": a ticket order paid from the ticket account. */
export function ScorePayPage({ orderModel }: RouteProps<typeof Routers.scorePayPage>) {
  const context = useBuildContext();
  const viewModel = useTQBaseState((c) => new BalancePayViewModel(c), undefined, { rebuild: false });
  // A finished purchase closes the whole ticket flow.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const [payTime] = useState(() => DateUtil.getNowDateStr());
  const tickets = wholeTickets(orderModel.amount);

  const confirmPay = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const paid = await Loading.during(context, () => viewModel.getScorePayInfoRequest(orderModel));
    // Nothing opens once the page has closed meanwhile.
    if (!paid || context.route === null || !context.navigator.entries.some((e) => e === context.route))
      return;
    eventBus.fire(new KUFTabShopEvent());
    // Held until the success page closes: a second tap pays nothing more.
    await Application.router.navigateTo(context, Routers.paymentSuccessPage);
  };

  return (
    <PayPageFrame title="支付">
      <PayCard label="支付信息" style={{ fontSize: px(14) }}>
        <div
          style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: px(50) }}
        >
          <span style={{ color: theme.color.textSecondary }}>支付金额</span>
          <span data-testid="pay-amount" style={{ color: theme.color.dangerText, fontWeight: 700 }}>
            {`${tickets}张兑换券`}
          </span>
        </div>
        <div style={{ height: 0.5, background: theme.color.lineStrong }} />
        <div
          data-testid="pay-time"
          style={{
            height: px(44),
            lineHeight: `${px(44)}px`,
            textAlign: "right",
            color: theme.color.textWeak,
          }}
        >
          支付时间：{payTime}
        </div>
      </PayCard>
      <TQCommonBtn title="确认支付" isTopMargin onTap={confirmPay} />
    </PayPageFrame>
  );
}
