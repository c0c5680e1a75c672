import { eventBus } from "@/event/event_bus";
import { TQEventRefreshRoot } from "@/event/events/tq_event_refresh_root";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { PaySuccessView } from "@/widgets/pay_success_view";

/**
 * "支付成功！": "确认" closes the purchase flow. The shop it opens is not yet listening when
 * `TQEventWallet` goes out, so it stays while every flow page beneath closes itself.
 */
export function PaymentSuccessPage() {
  const context = useBuildContext();
  return (
    <PaySuccessView
      testId="payment-success-page"
      title="支付"
      text="支付成功！"
      onConfirm={() => {
        Application.popSelf(context);
        Application.routeToPath(context, Routers.shopPath);
        eventBus.fire(new TQEventWallet());
        eventBus.fire(new TQEventRefreshRoot());
      }}
    />
  );
}
