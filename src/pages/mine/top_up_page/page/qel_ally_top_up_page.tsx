/*
 * Takes an amount and a payment channel, makes an order for them, asks for its payment string and
 * hands that to the host to pay. The amount field and the channel list keep their own state, and
 * the page reads both through refs at the moment of the tap. The order has to come first, because
 * its number goes into the payment request. On success the success page opens above this one,
 * which closes itself when `TQEventWallet` is fired.
 */
import { useRef, useState } from "react";
import { useMounted } from "@/base/use_mounted";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { pageStillOpen, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { px } from "@/utils/screen_util";
import { PayCard, PayPageFrame, payThroughHost } from "@/widgets/pay_page";
import { TQPayType, type TQPayTypeHandle } from "@/widgets/pay_type/qel_ally_pay_type";
import { TQPayTypeViewModel } from "@/widgets/pay_type/tq_pay_type_view_model";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { TQTopUpTextFiled, type TQTopUpTextFiledHandle } from "../widgets/qel_ally_top_up_text_filed";
import "./qel_ally_top_up_page.css";

/** The pay source of a top-up. */
export const TOP_UP_PAY_FROM = "kuf_topup";

/** "充值": an amount and a channel, paid through the host. */
export function TQMineTopUpPage() {
  const context = useBuildContext();
  const payType = useRef<TQPayTypeHandle>(null);
  // Set by the channel list and passed on to the button, which are siblings and share it through
  // this page.
  const [payNotice, setPayNotice] = useState<string | null>(null);
  const textFiled = useRef<TQTopUpTextFiledHandle>(null);
  // The page's own view model, for the two top-up requests only.
  const viewModel = useTQBaseState((c) => new TQPayTypeViewModel(c), undefined, { rebuild: false });
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const alive = useMounted();

  const topUp = async () => {
    const chosen = payType.current;
    const field = textFiled.current;
    if (!chosen?.hasPayType || !field) return;
    // The check toasts its own reason, so nothing more is said here.
    if (!field.getTextFiled()) return;
    hideKeyboard();
    // Amount and channel are read once, before the first await, so the order and its payment use
    // the same values even if the field changes meanwhile.
    const amount = field.text;
    const channel = chosen.payType;
    const payInfo = await Loading.during(context, async () => {
      const orderNo = await viewModel.getPayOrder(amount);
      // A partner who left meanwhile asks no payment for the order.
      return orderNo === "" || !pageStillOpen(context) ? "" : viewModel.getPay(amount, channel, orderNo);
    });
    // The empty text stands for an order without a number or a page left during the order; `alive`
    // also catches a page that went away while the payment string was being fetched.
    if (payInfo === "" || !alive()) return;
    await payThroughHost(context, payInfo, Routers.topUpSucessPage, alive);
  };

  return (
    <PayPageFrame testId="top-up-page" title="充值">
      <PayCard label="充值信息" style={{ padding: `${px(15)}px ${px(15)}px 0` }}>
        <h2 className="tq-top-up__heading">充值金额</h2>
        <TQTopUpTextFiled ref={textFiled} />
        <div className="tq-top-up__divider" />
        <p className="tq-top-up__note">充值金额秒到账</p>
      </PayCard>
      <TQPayType ref={payType} payFrom={TOP_UP_PAY_FROM} onLoaded={() => {}} onNotice={setPayNotice} />
      <TQCommonBtn title="充值" isTopMargin onTap={topUp} payNotice={payNotice} />
    </PayPageFrame>
  );
}
