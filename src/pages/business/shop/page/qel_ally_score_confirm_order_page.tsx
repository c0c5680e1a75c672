/*
 * Shows the address, one row per selected product and a bottom bar for confirming a ticket order.
 * The route's arguments are captured on the first render and handed to one view model, which the
 * address block and the bottom bar share. Once the view model exists it requests the address list,
 * and the outcome decides whether the address prompt opens by itself.
 */
import { useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { SelectSectionTitle } from "@/widgets/device_select_parts";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { ProductBuyType } from "../model/device_list_model";
import { orderParameterModelOfRoute } from "../model/order_parameter_model";
import { ScoreConfirmOrderViewModel } from "../view_model/qel_ally_score_confirm_order_view_model";
import { showOrderAddressPrompt } from "../widgets/confirm_order_address";
import { OrderAddressBlock } from "../widgets/confirm_order_parts";
import { ScoreConfirmOrderBottomWidget } from "../widgets/qel_ally_score_confirm_order_bottom_widget";
import { ScoreOrderInfoItem } from "../widgets/qel_ally_score_order_info_item_widget";
import "./qel_ally_score_confirm_order_page.css";

export type ScoreConfirmOrderPageProps = RouteProps<typeof Routers.scoreConfirmOrderPage>;

/** "确认订单" of a ticket order of several terminal types. */
export function ScoreConfirmOrderPage({
  deviceSelectedModels,
  orderParameterModel: routeParameters,
}: ScoreConfirmOrderPageProps) {
  const context = useBuildContext();
  // The initializer runs on the first render only, so later renders keep the same order parameters
  // even if the route props change identity.
  const [orderParameterModel] = useState(() => orderParameterModelOfRoute(routeParameters));
  // A missing selection becomes an empty list: the page then renders no rows, and the view model
  // holds the same empty array.
  const [models] = useState(() => deviceSelectedModels ?? []);
  const vm = useTQBaseState(
    (c) => {
      const created = new ScoreConfirmOrderViewModel(c);
      // Set before the view model is returned, so the selection is in place before the address
      // request starts. It is the same array that the rows below are drawn from.
      created.deviceSelectedModels = models;
      return created;
    },
    (created) =>
      created.getAddressListRequest().then((had) => {
        // Strictly false, so any other outcome, such as a failed request, opens no prompt here.
        if (had === false) showOrderAddressPrompt(created.element, created);
      }),
  );
  // A finished purchase closes the whole ticket flow.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  // Any type other than material, a null type included, falls back to the terminal title.
  const title = orderParameterModel.type === ProductBuyType.ProductBuyTypeMaterial ? "物料" : "设备";
  return (
    <div className="tq-score-confirm-order">
      <TQAppBar title="确认订单" />
      <div className="tq-score-confirm-order__body">
        <OrderAddressBlock viewModel={vm} remark={null} />
        <SelectSectionTitle title={title} />
        {models.map((model, i) => (
          <ScoreOrderInfoItem key={model.productId ?? i} model={model} />
        ))}
      </div>
      <ScoreConfirmOrderBottomWidget viewModel={vm} params={orderParameterModel} />
    </div>
  );
}
