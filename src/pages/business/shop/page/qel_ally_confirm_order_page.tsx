/*
 * Builds the checkout for two shapes of order: a list of chosen models when the route parameters
 * say `isMixed`, otherwise a single product. The first callback of `useTQBaseState` fills a view
 * model from the route's props, and the second starts the requests on that filled model. The
 * address block, the quantity widget and the bar at the foot then work on that one view model, so
 * what one of them changes is there for the others. A remark is taken for a single product only.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ProductBuyType } from "../model/device_list_model";
import { orderParameterModelOfRoute } from "../model/order_parameter_model";
import { ConfirmOrderViewModel } from "../view_model/confirm_order_view_model";
import { showOrderAddressPrompt } from "../widgets/confirm_order_address";
import { ConfirmOrderBottomWidget } from "../widgets/confirm_order_bottom_widget";
import {
  ConfirmOrderScaffold,
  loadOrderAddress,
  OrderAddressBlock,
  useRemarkController,
} from "../widgets/confirm_order_parts";
import { OrderInfoItem } from "../widgets/order_info_item";
import { SelectNumberWidget } from "../widgets/select_number_widget";
import "./qel_ally_confirm_order_page.css";

export type ConfirmOrderPageProps = RouteProps<typeof Routers.confirmOrderPage>;

/** Confirms a mixed terminal selection, one material product or one exchange-ticket product. */
export function ConfirmOrderPage({
  deviceSelectedModels,
  deviceListModel,
  orderParameterModel,
}: ConfirmOrderPageProps) {
  // The bar gets a function over this controller, not a string, so it reads the text as it stands
  // at the moment of the call.
  const remark = useRemarkController();
  const vm = useTQBaseState(
    (c) => {
      const made = new ConfirmOrderViewModel(c);
      made.orderParameterModel = orderParameterModelOfRoute(orderParameterModel);
      // Only a strict `true` counts as mixed; a missing flag means a single product. A mixed order
      // without a list falls back to an empty one, which renders as an empty device list.
      if (made.orderParameterModel.isMixed === true) made.deviceSelectedModels = deviceSelectedModels ?? [];
      else {
        made.deviceListModel = deviceListModel;
        // A ticket product's freight is paid on arrival until the quantity earns it free.
        if (made.orderParameterModel.type === ProductBuyType.ProductBuyTypeScore) made.freight = "到付";
      }
      return made;
    },
    (made) => {
      void loadOrderAddress(made.element, made, showOrderAddressPrompt);
      const p = made.orderParameterModel;
      // `isMixed` has to be tested first, because the mixed branch above never assigns
      // `deviceListModel`.
      if (p.isMixed !== true && made.deviceListModel.kufWine) {
        void made.getProductInfoRequest("1", p.type === ProductBuyType.ProductBuyTypeScore);
      }
    },
  );
  const p = vm.orderParameterModel;
  const mixed = p.isMixed === true;
  // Null here tells the bar that there is no single product, and it also satisfies the type check
  // before `SelectNumberWidget` is rendered.
  const product = mixed ? null : vm.deviceListModel;
  return (
    <ConfirmOrderScaffold
      testId="confirm-order-page"
      bar={
        <ConfirmOrderBottomWidget
          product={product}
          viewModel={vm}
          orderParameterModel={p}
          remark={mixed ? null : () => remark.text.current}
        />
      }
    >
      <OrderAddressBlock viewModel={vm} remark={mixed ? null : remark} />
      <h2 className="tq-confirm-order__product">{mixed ? "设备" : (product?.productName ?? "")}</h2>
      {mixed ? (
        <ul aria-label="设备" className="tq-confirm-order__devices">
          {vm.deviceSelectedModels.map((m, i) => (
            <li key={m.productId ?? i} className="tq-confirm-order__device">
              <OrderInfoItem model={m} />
            </li>
          ))}
        </ul>
      ) : product ? (
        <SelectNumberWidget type={p.type} product={product} viewModel={vm} remark={remark} />
      ) : null}
    </ConfirmOrderScaffold>
  );
}
