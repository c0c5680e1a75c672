/*
 * Lets a partner split one mixed ticket product over device types before confirming the order. A
 * single view model holds the state: it receives the product from the route, loads the selectable
 * types, and supplies both the grid of types and the rows of chosen ones. Taps on the grid go back
 * into that view model, which the rows and the bottom bar also share. Buying asks it for the order
 * arguments and opens the confirm page on top of this one, so a later wallet event can close this
 * page too.
 */
import { useRef } from "react";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DeviceTypeGrid, SelectSectionTitle, useJumpToEnd } from "@/widgets/device_select_parts";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { ScoreDeviceSelectViewModel } from "../view_model/qel_ally_score_device_select_view_model";
import { ScoreDeviceSelectBottomWidget } from "../widgets/qel_ally_score_device_select_bottom_widget";
import { ScoreDeviceTypeItem } from "../widgets/qel_ally_score_device_type_item_widget";
import { ScoreSelectDeviceItemWidget } from "../widgets/qel_ally_score_select_device_item_widget";
import "./qel_ally_score_device_select_page.css";

/** A mixed ticket product: its unit count over the types the partner chooses, paid in tickets. */
export function ScoreDeviceSelectPage({ deviceListModel }: RouteProps<typeof Routers.scoreDeviceSelectPage>) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => {
      // The product goes in before the view model is handed over, because the load below takes its
      // productId for the request and the app bar takes its productName.
      const vm = new ScoreDeviceSelectViewModel(c);
      vm.listModel = deviceListModel;
      return vm;
    },
    // Without the product's models the page would ask for 0 terminals: a failed load, not the pack.
    (vm) =>
      vm.runLoad(async () =>
        (await vm.getDeviceSelectDetailRequest(vm.listModel.productId ?? "")) ? "content" : "failed",
      ),
  );
  // A finished purchase closes the whole ticket flow.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  // Null until the list div is mounted. The minimum count and the bottom bar are siblings of that
  // div, so a jump to the end moves only the titles, grid and rows.
  const scroller = useRef<HTMLDivElement>(null);
  const jumpToEnd = useJumpToEnd(scroller);
  const models = viewModel.deviceModels;
  const selected = viewModel.deviceSelectedModels;

  // Toggling comes first so the jump aims at the list as the tap leaves it. The jump follows every
  // tap on a type, whether the toggle adds or removes it.
  const tapModel = (model: MixProductList) => {
    viewModel.toggle(model);
    jumpToEnd();
  };

  return (
    <div className="tq-score-device-select">
      <TQAppBar title={viewModel.listModel.productName ?? ""} />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <>
            <div ref={scroller} className="tq-score-device-select__list">
              {models.length > 0 ? <SelectSectionTitle title="设备类型" /> : null}
              {models.length > 0 ? (
                <DeviceTypeGrid>
                  {models.map((model, i) => (
                    <ScoreDeviceTypeItem
                      key={model.productId ?? i}
                      model={model}
                      onTap={() => tapModel(model)}
                    />
                  ))}
                </DeviceTypeGrid>
              ) : null}
              {selected.length > 0 ? <SelectSectionTitle title="选择设备" /> : null}
              {selected.map((model, i) => (
                <ScoreSelectDeviceItemWidget key={model.productId ?? i} model={model} viewModel={viewModel} />
              ))}
            </div>
            <p className="tq-score-device-select__least">
              至少兑换
              <span className="tq-score-device-select__least-count">{viewModel.detailModel.itemCount}</span>台
            </p>
            <ScoreDeviceSelectBottomWidget
              viewModel={viewModel}
              onBuy={() =>
                Application.routeWithParamsHandler(
                  context,
                  viewModel.confirmOrderArgs(),
                  Routers.scoreConfirmOrderPage,
                )
              }
            />
          </>
        )}
      />
    </div>
  );
}
