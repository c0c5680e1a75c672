/*
 * Confirms a paid top-up and, on "确认", removes itself and tells the listeners of `TQEventWallet`.
 */
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { PaySuccessView } from "@/widgets/pay_success_view";

/** "充值成功！": "确认" closes it; the top-up page beneath closes itself on `TQEventWallet`. */
export function KUFTopUpSucessPage() {
  const context = useBuildContext();
  return (
    <PaySuccessView
      testId="top-up-success-page"
      title="充值"
      text="充值成功！"
      onConfirm={() => {
        // This page pops itself before the event goes out, so it is already leaving when the
        // top-up page beneath reacts by popping itself too.
        Application.popSelf(context);
        eventBus.fire(new TQEventWallet());
      }}
    />
  );
}
