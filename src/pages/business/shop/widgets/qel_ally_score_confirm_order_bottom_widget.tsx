import { useCallback, useRef } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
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
    const p: OrderParameterModel = { ...params, totalAmount, selectWay: selectWay.current };
    const order = await Loading.during(context, () => vm.getCommitOrderRequest(p));
    if (!order) return;
    await Application.routeWithParamsHandler(context, { orderModel: order }, Routers.scorePayPage);
  }, [context, params, totalAmount, vm]);

  const tap = useTapGuard(() => {
    if (!vm.isHadAddress) return showOrderAddressPrompt(context, vm);
    const channel = SpUtil.getInt(SpKeys.scoreExchangeChannel);
    if (channel === 0) {
      return askSelectWay(context, selectWay, submit);
    }
    selectWay.current = channel === 10 ? SelectWay.SelectWayPlatForm : SelectWay.SelectWayInstitutions;
    return submit();
  });

  return (
    <footer
      style={{
        flexShrink: 0,
        background: theme.color.white,
        padding: `0 ${px(15)}px calc(${px(12)}px + env(safe-area-inset-bottom))`,
      }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          height: px(44),
          fontSize: px(14),
          color: theme.color.text,
        }}
      >
        <span>运费</span>
        <b data-testid="freight">免费</b>
      </div>
      <div style={{ height: 0.5, background: theme.color.line }} />
      <p
        data-testid="score-order-total"
        style={{ margin: `${px(10)}px 0`, textAlign: "right", fontSize: px(14) }}
      >
        合计<span style={{ color: theme.color.dangerText, fontSize: px(18) }}>{totalAmount}</span>张兑换券
      </p>
      <button
        type="button"
        aria-label="提交订单"
        onClick={tap.onTap}
        style={{
          ...buttonLook("primary"),
          position: "relative",
          width: "100%",
          height: px(50),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SelectBuyButtonContent label="提交订单" />
      </button>
    </footer>
  );
}
