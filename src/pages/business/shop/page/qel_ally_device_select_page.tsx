/*
 * Loads the models of a mixed product and lets the partner spread the required quantity over them
 * before going on to the confirm page. Taps on the type grid and on the quantity buttons go to one
 * view model, which holds the selection, the counts and the totals. The cards and the bar at the
 * foot subscribe to that view model themselves, so they redraw when it notifies. `canOrder` gates
 * the purchase, and `confirmOrderArgs()` supplies what the next route receives.
 */
import { useRef } from "react";
import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import {
  DeviceTypeGrid,
  DeviceTypeItem,
  SelectBuyTotals,
  SelectSectionTitle,
  useJumpToEnd,
} from "@/widgets/device_select_parts";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { MixProductList } from "../model/device_select_detail_model";
import { DeviceSelectViewModel } from "../view_model/device_select_view_model";
import "./qel_ally_device_select_page.css";

/** A mixed terminal product: its pack split over the models the partner chooses. */
export function DeviceSelectPage({ deviceListModel }: RouteProps<typeof Routers.deviceSelectPage>) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => {
      const vm = new DeviceSelectViewModel(c);
      // The load callback below takes the product id from `listModel`, so it has to be set here,
      // before loading starts.
      vm.listModel = deviceListModel;
      vm.isStage = false;
      return vm;
    },
    // Without the product's models the page would ask for 0 terminals: a failed load, not the pack.
    (vm) =>
      vm.runLoad(async () =>
        (await vm.getDeviceSelectDetailRequest(vm.listModel.productId ?? "", "0")) ? "content" : "failed",
      ),
  );
  // A wallet event closes this page from wherever it sits, so a finished purchase does not leave
  // the old selection behind.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const scroller = useRef<HTMLDivElement>(null);
  const jumpToEnd = useJumpToEnd(scroller);
  // An empty list hides its section title as well. The selected models are a separate list, and
  // each entry gets its own quantity card.
  const models = viewModel.deviceModels;
  const selected = viewModel.deviceSelectedModels;

  // The selection changes first, because that is what adds or removes a card in the scrolled body;
  // the jump then heads for the end, where the cards are.
  const tapModel = (model: MixProductList) => {
    viewModel.toggle(model);
    jumpToEnd();
  };

  // The app bar stands outside `TQBaseView`, so the title and the way back remain during loading
  // and after a failure. The body comes from a function, and the required count and the buy button
  // appear only with the content.
  return (
    <div data-testid="device-select-page" className="tq-device-select">
      <TQAppBar title={viewModel.listModel.productName ?? ""} />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <>
            <div ref={scroller} className="tq-device-select__body">
              {models.length > 0 ? <SelectSectionTitle title="设备类型" /> : null}
              {models.length > 0 ? (
                <DeviceTypeGrid>
                  {models.map((model, i) => (
                    <DeviceTypeItem
                      key={model.productId ?? i}
                      image={model.productImg ?? ""}
                      name={model.productTypeName ?? ""}
                      selected={model.isSelected}
                      onTap={() => tapModel(model)}
                    />
                  ))}
                </DeviceTypeGrid>
              ) : null}
              {selected.length > 0 ? <SelectSectionTitle title="选择设备" /> : null}
              {selected.map((model, i) => (
                <SelectDeviceItem key={model.productId ?? i} model={model} viewModel={viewModel} />
              ))}
              <p className="tq-device-select__need">
                需采购<span className="tq-device-select__need-count">{viewModel.detailModel.itemCount}</span>
                台
              </p>
            </div>
            <DeviceSelectBottomWidget
              viewModel={viewModel}
              onBuy={() =>
                Application.routeWithParamsHandler(
                  context,
                  viewModel.confirmOrderArgs(),
                  Routers.confirmOrderPage,
                )
              }
            />
          </>
        )}
      />
    </div>
  );
}

/** A chosen model's card with its quantity buttons. */
function SelectDeviceItem({ model, viewModel }: { model: MixProductList; viewModel: DeviceSelectViewModel }) {
  // The counts change through the view model while the `model` prop can stay the same object, so
  // the card subscribes to redraw its number.
  useNotifier(viewModel);
  // A model without a step gets 0, which makes "-" and "+" changes of zero; "+50" and "+100" do
  // not depend on it.
  const step = model.step ?? 0;
  // The card applies no limit of its own: the signed delta goes to `changeCount` as it is. With a
  // step of 10, "-" sends -10 and a count of 100 becomes 90.
  const change = (delta: number) => viewModel.changeCount(model, delta);
  // The name labels the card and, with 数量 added, its count, so screen readers and the tests can
  // tell the cards apart.
  const name = model.productTypeName ?? "";
  return (
    <article aria-label={name} className="tq-device-select__item">
      <div className="tq-device-select__card">
        <div className="tq-device-select__product">
          <img src={model.logo ?? ""} alt="" className="tq-device-select__logo" />
          <div className="tq-device-select__names">
            <strong className="tq-device-select__name">{name}</strong>
            <span className="tq-device-select__price">{model.unitAmount ?? ""}元/台</span>
          </div>
        </div>
        <div className="tq-device-select__rule" />
        <div className="tq-device-select__steps">
          <StepButton label="+50" onTap={() => change(50)} />
          <StepButton label="+100" onTap={() => change(100)} />
          <span className="tq-device-select__gap" />
          <StepButton label="-" name="减少" onTap={() => change(-step)} />
          <output aria-label={`${name}数量`} className="tq-device-select__count">
            {model.selectedCount ?? 0}
          </output>
          <StepButton label="+" name="增加" onTap={() => change(step)} />
        </div>
      </div>
    </article>
  );
}

/**
 * `name` gives the bare "-" and "+" signs a spoken label; without it the visible label is used, as
 * for "+50".
 */
function StepButton({ label, name, onTap }: { label: string; name?: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={name ?? label} onClick={onTap} className="tq-device-select__step">
      {label}
    </button>
  );
}

/** The bar at the foot: units chosen, their price and "立即购买". */
function DeviceSelectBottomWidget({
  viewModel,
  onBuy,
}: {
  viewModel: DeviceSelectViewModel;
  /**
   * The `unknown` result lets the page's callback return whatever the route call gives back, and
   * the tap guard receives it unchanged.
   */
  onBuy: () => unknown;
}) {
  // The totals move with each quantity change on any card, so the bar listens to the view model
  // directly.
  useNotifier(viewModel);
  const enabled = viewModel.canOrder;
  // Passing null while the order is not allowed leaves the guard with nothing to run, so a tap on
  // the greyed button does not navigate. When it is allowed, the guard keeps a double tap from
  // opening the confirm page twice.
  const buy = useTapGuard(enabled ? onBuy : null);
  // The sum is fixed to two decimals for display, so 9225 reads as 9225.00.
  return (
    <footer className="tq-device-select__footer">
      <SelectBuyTotals
        count={viewModel.selectedTotalCount}
        sumLabel="总价"
        sum={viewModel.totalPrice.toFixed(2)}
        sumUnit="元"
        enabled={enabled}
        onBuy={buy.onTap}
      />
    </footer>
  );
}
