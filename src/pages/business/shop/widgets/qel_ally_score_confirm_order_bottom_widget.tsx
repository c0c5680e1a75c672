/*
 * Draws the footer of a ticket order and turns a tap on its button into an order. The tap first
 * needs an address, then an exchange way, taken from the stored channel or asked of the user, and
 * only then is submit run. The way travels in a ref that the tap handler and the asking step
 * share, so it has to be set before submit runs. A created order is handed to the pay page.
 */
import { useCallback, useRef } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { SelectBuyButtonContent } from "@/widgets/device_select_parts";
import { buttonLook } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import type { OrderParameterModel } from "../model/order_parameter_model";
import { SelectWay } from "../model/select_way";
import {
  type ScoreConfirmOrderViewModel,
  ticketTotal,
} from "../view_model/qel_ally_score_confirm_order_view_model";
import { askSelectWay } from "./ask_select_way";
import { showOrderAddressPrompt } from "./confirm_order_address";
import "./qel_ally_score_confirm_order_bottom_widget.css";

/** Freight, the ticket total and "提交订单", which settles the exchange way and creates the order. */
export function ScoreConfirmOrderBottomWidget({
  viewModel: vm,
  params,
}: {
  viewModel: ScoreConfirmOrderViewModel;
  params: OrderParameterModel;
}) {
  const context = useBuildContext();
  const selectWay = useRef(SelectWay.SelectWayNone);
  const totalAmount = ticketTotal(params.totalAmount);

  const submit = useCallback(async () => {
    // The ref is read at call time, so a way set a moment ago counts without a new render; the
    // total shown in the footer replaces the one in params.
    const p: OrderParameterModel = { ...params, totalAmount, selectWay: selectWay.current };
    const order = await Loading.during(context, () => vm.getCommitOrderRequest(p));
    if (!order) return;
    await Application.routeWithParamsHandler(context, { orderModel: order }, Routers.scorePayPage);
  }, [context, params, totalAmount, vm]);

  const tap = useTapGuard(() => {
    if (!vm.isHadAddress) return showOrderAddressPrompt(context, vm);
    const channel = SpUtil.getInt(SpKeys.scoreExchangeChannel);
    // With 0 the user is asked, and submit is passed along to follow the answer. Otherwise 10
    // gives the platform way and any other value, say 20, the institutions way.
    if (channel === 0) {
      return askSelectWay(context, selectWay, submit);
    }
    selectWay.current = channel === 10 ? SelectWay.SelectWayPlatForm : SelectWay.SelectWayInstitutions;
    return submit();
  });

  return (
    <footer className="tq-score-order-bottom">
      <div className="tq-score-order-bottom__freight">
        <span>运费</span>
        <b data-testid="freight">免费</b>
      </div>
      <div className="tq-score-order-bottom__rule" />
      <p data-testid="score-order-total" className="tq-score-order-bottom__total">
        合计<span className="tq-score-order-bottom__amount">{totalAmount}</span>张兑换券
      </p>
      <button
        type="button"
        aria-label="提交订单"
        onClick={tap.onTap}
        className="tq-score-order-bottom__commit"
        style={{ ...buttonLook("primary") }}
      >
        <SelectBuyButtonContent label="提交订单" />
      </button>
    </footer>
  );
}
