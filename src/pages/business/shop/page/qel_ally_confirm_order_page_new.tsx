/*
 * Builds the checkout for a single product whose quantity starts at that product's own minimum.
 * The view model is filled from the route's props first; the address load and, for a `kufWine`
 * product, the product info request then run against it. The address block, the quantity widget
 * and the bar share that view model and one remark controller.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { orderParameterModelOfRoute } from "../model/order_parameter_model";
import { ConfirmOrderViewModel } from "../view_model/confirm_order_view_model";
import { showOrderAddressPrompt } from "../widgets/confirm_order_address";
import { ConfirmOrderBottomWidgetNew } from "../widgets/confirm_order_bottom_widget";
import {
  ConfirmOrderScaffold,
  loadOrderAddress,
  OrderAddressBlock,
  useRemarkController,
} from "../widgets/confirm_order_parts";
import { SelectNumberWidgetNew } from "../widgets/select_number_widget";

export type ConfirmOrderPageNewProps = RouteProps<typeof Routers.confirmOrderPageNew>;

/** Confirms one terminal product with its cash-back policy, product type and coupons. */
export function ConfirmOrderPageNew({ deviceListModel, orderParameterModel }: ConfirmOrderPageNewProps) {
  const remark = useRemarkController();
  const vm = useTQBaseState(
    (c) => {
      const made = new ConfirmOrderViewModel(c);
      made.orderParameterModel = orderParameterModelOfRoute(orderParameterModel);
      made.deviceListModel = deviceListModel;
      // This must follow the assignment of `deviceListModel`, since it reads the minimum from it.
      // A `minCount` of 10 starts the order at 10, a missing one starts it at 1, and a 0 stays 0
      // because `??` replaces only null and undefined.
      made.selectedTotalCount = made.deviceListModel.minCount ?? 1;
      return made;
    },
    (made) => {
      // Neither call is awaited, so the product info request does not wait for the address.
      void loadOrderAddress(made.element, made, showOrderAddressPrompt);
      // This page serves terminal orders only: never a ticket checkout.
      if (made.deviceListModel.kufWine) void made.getProductInfoRequest("1", false);
    },
  );
  const p = vm.orderParameterModel;
  return (
    <ConfirmOrderScaffold
      testId="confirm-order-page-new"
      bar={
        <ConfirmOrderBottomWidgetNew
          product={vm.deviceListModel}
          viewModel={vm}
          orderParameterModel={p}
          remark={() => remark.text.current}
        />
      }
    >
      <OrderAddressBlock viewModel={vm} remark={remark} />
      <SelectNumberWidgetNew type={p.type} product={vm.deviceListModel} viewModel={vm} remark={remark} />
    </ConfirmOrderScaffold>
  );
}
