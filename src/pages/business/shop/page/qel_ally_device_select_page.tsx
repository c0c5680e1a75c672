import { useRef } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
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

/** A mixed terminal product: its pack split over the models the partner chooses. */
export function DeviceSelectPage({ deviceListModel }: RouteProps<typeof Routers.deviceSelectPage>) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => {
      const vm = new DeviceSelectViewModel(c);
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
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const scroller = useRef<HTMLDivElement>(null);
  const jumpToEnd = useJumpToEnd(scroller);
  const models = viewModel.deviceModels;
  const selected = viewModel.deviceSelectedModels;

  const tapModel = (model: MixProductList) => {
    viewModel.toggle(model);
    jumpToEnd();
  };

  return (
    <div
      data-testid="device-select-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title={viewModel.listModel.productName ?? ""} />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <>
            <div ref={scroller} style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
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
              <p style={{ margin: `${px(15)}px ${px(15)}px`, fontSize: px(14), color: theme.color.text }}>
                需采购<span style={{ color: theme.color.brand }}>{viewModel.detailModel.itemCount}</span>台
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
  useNotifier(viewModel);
  const step = model.step ?? 0;
  const change = (delta: number) => viewModel.changeCount(model, delta);
  const name = model.productTypeName ?? "";
  return (
    <article aria-label={name} style={{ height: px(170), padding: `0 ${px(15)}px`, boxSizing: "border-box" }}>
      <div
        style={{
          height: px(150),
          borderRadius: px(10),
          background: theme.color.white,
          padding: `${px(15)}px`,
          boxSizing: "border-box",
        }}
      >
        <div style={{ display: "flex", gap: px(12), alignItems: "center" }}>
          <img src={model.logo ?? ""} alt="" style={{ width: px(60), height: px(60), objectFit: "cover" }} />
          <div style={{ display: "flex", flexDirection: "column", gap: px(8) }}>
            <strong style={{ fontSize: px(15), color: theme.color.text }}>{name}</strong>
            <span style={{ fontSize: px(13), color: theme.color.dangerText }}>
              {model.unitAmount ?? ""}元/台
            </span>
          </div>
        </div>
        <div style={{ height: 0.5, margin: `${px(12)}px 0`, background: theme.color.lineStrong }} />
        <div style={{ display: "flex", alignItems: "center", gap: px(8) }}>
          <StepButton label="+50" onTap={() => change(50)} />
          <StepButton label="+100" onTap={() => change(100)} />
          <span style={{ flex: 1 }} />
          <StepButton label="-" name="减少" onTap={() => change(-step)} />
          <output
            aria-label={`${name}数量`}
            style={{ minWidth: px(40), textAlign: "center", fontSize: px(15) }}
          >
            {model.selectedCount ?? 0}
          </output>
          <StepButton label="+" name="增加" onTap={() => change(step)} />
        </div>
      </div>
    </article>
  );
}

function StepButton({ label, name, onTap }: { label: string; name?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={name ?? label}
      onClick={onTap}
      style={{
        minWidth: px(32),
        height: px(26),
        padding: `0 ${px(6)}px`,
        border: `1px solid ${theme.color.line}`,
        borderRadius: px(4),
        background: theme.color.white,
        fontSize: px(13),
        color: theme.color.text,
        fontFamily: "inherit",
      }}
    >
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
  onBuy: () => unknown;
}) {
  useNotifier(viewModel);
  const enabled = viewModel.canOrder;
  const buy = useTapGuard(enabled ? onBuy : null);
  return (
    <footer
      style={{
        flexShrink: 0,
        height: px(120),
        paddingBottom: "env(safe-area-inset-bottom)",
        background: theme.color.white,
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
        gap: px(10),
        padding: `0 ${px(15)}px`,
      }}
    >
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
