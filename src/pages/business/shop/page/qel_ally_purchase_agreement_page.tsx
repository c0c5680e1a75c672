/*
 * Makes the buyer spend a set time on the agreement and tick it before going on to payment. A
 * countdown object outside React state supplies the seconds, and the page re-renders as they
 * change. The button reads that number and the tick together: the first locks it, the second
 * decides between a toast and the payment page. The page also closes itself once a payment has
 * finished elsewhere in the flow.
 */
import { useEffect, useState, useSyncExternalStore } from "react";
import { ReadingCountdown } from "@/dialog/reading_countdown";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { isWebAddress, openServerRoute } from "@/routers/server_route";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQProtocolWidget } from "@/widgets/qel_ally_protocol_widget";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./qel_ally_purchase_agreement_page.css";

/** Seconds the agreement must be read before the partner may go on. */
export const AGREEMENT_READ_SECONDS = 10;

/** A created order's purchase agreement: read for ten seconds, tick, then pay. */
export function PurchaseAgreementPage({ orderModel }: RouteProps<typeof Routers.purchaseAgreementPage>) {
  const context = useBuildContext();
  // Created once per mounted page; building it on each render would restart the reading time.
  const [countdown] = useState(() => new ReadingCountdown(AGREEMENT_READ_SECONDS));
  // `subscribe` is handed over bare, so it must work without its object. The snapshot is a plain
  // number, so an unchanged value causes no re-render.
  const left = useSyncExternalStore(countdown.subscribe, () => countdown.secondsLeft);
  const [agreed, setAgreed] = useState(false);
  useEffect(() => {
    countdown.start();
    // Stops the timer if the page closes before the countdown has run out.
    return () => countdown.stop();
  }, [countdown]);
  // Removes this page although the payment pages were opened above it.
  useEventBus(TQEventWallet, () => Application.popSelf(context));

  // A missing order or agreement becomes an empty address, so the page still renders instead of
  // throwing.
  const address = orderModel?.purchaseAgreement ?? "";
  // Held until the payment page closes: a second tap would stack a second one for the order.
  const { onTap: next } = useTapGuard(() => {
    // The button is marked with aria-disabled, which does not block clicks, so the lock has to be
    // enforced here. Checking it before the tick keeps the toast away during the countdown.
    if (left > 0) return;
    if (!agreed) return ToastUtil.show("请勾选协议");
    return Application.routeWithParamsHandler(context, { orderModel }, Routers.paymentPage);
  });
  // Shared by the frame and the blank block that replaces it, so the tick and the button stay in
  // the same place either way.
  const frameHeight = `calc(100dvh - ${px(56) + ScreenUtil.topSafeHeight}px - ${px(140)}px - env(safe-area-inset-bottom))`;
  return (
    <div data-testid="purchase-agreement-page" className="tq-purchase-agreement">
      <TQAppBar title="采购协议" />
      <div className="tq-purchase-agreement__body">
        {isWebAddress(address) ? (
          // No scripts: the agreement is text to read, and media waits for a tap.
          <iframe
            title="栖岚汇采购协议"
            src={address}
            sandbox=""
            className="tq-purchase-agreement__frame"
            style={{ height: frameHeight }}
          />
        ) : (
          <div style={{ height: frameHeight }} />
        )}
        <div className="tq-purchase-agreement__consent">
          <TQProtocolWidget
            title="栖岚汇采购协议"
            url={address}
            onChange={setAgreed}
            onOpen={() =>
              openServerRoute(context, Routers.webViewPage, { webTitle: "栖岚汇采购协议", webUrl: address })
            }
          />
        </div>
        <div className="tq-purchase-agreement__footer">
          <TQButton
            tone={left > 0 ? "locked" : "primary"}
            shape="pill"
            onClick={next}
            aria-disabled={left > 0 || undefined}
            className="tq-purchase-agreement__next"
          >
            {left > 0 ? `(${left}s)请仔细阅读` : "下一步"}
          </TQButton>
        </div>
      </div>
    </div>
  );
}
