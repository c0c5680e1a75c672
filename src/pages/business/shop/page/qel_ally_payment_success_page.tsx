import { useEffect } from "react";
import { eventBus } from "@/event/event_bus";
import { TQEventRefreshRoot } from "@/event/events/tq_event_refresh_root";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { delay } from "@/utils/idle_util";
import { PaySuccessView } from "@/widgets/pay_success_view";
import { useTapGuard } from "@/widgets/use_tap_guard";

/** How long 确认 waits for the shop's code that has not come yet. */
export const SHOP_CODE_WAIT_MS = 3000;

/**
 * "支付成功！": "确认" closes the purchase flow. The shop it opens is not yet listening when
 * `TQEventWallet` goes out, so it stays while every flow page beneath closes itself. It is
 * listening when the root's reload of the partner's record answers, and asks its unpaid-order
 * count then: its code is fetched while this page is shown, and 确认 waits for it, since a shop
 * still waiting for its code would miss that answer and show no badge.
 */
export function PaymentSuccessPage() {
  const context = useBuildContext();
  useEffect(() => {
    void Application.preparePath(Routers.shopPath);
  }, []);
  const confirm = useTapGuard(async () => {
    // Not for ever: this page refuses the back key, and 确认 is the one way on.
    await Promise.race([Application.preparePath(Routers.shopPath), delay(SHOP_CODE_WAIT_MS)]);
    Application.popSelf(context);
    Application.routeToPath(context, Routers.shopPath);
    eventBus.fire(new TQEventWallet());
    eventBus.fire(new TQEventRefreshRoot());
  });
  return (
    <PaySuccessView testId="payment-success-page" title="支付" text="支付成功！" onConfirm={confirm.onTap} />
  );
}
