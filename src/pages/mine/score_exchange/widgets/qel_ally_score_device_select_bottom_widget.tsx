import { useState } from "react";
import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { EventSelectDeviceBottom } from "@/event/events/event_select_device_bottom";
import { px } from "@/utils/screen_util";
import { SelectBuyButtonContent } from "@/widgets/device_select_parts";
import { buttonLook } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { ScoreDeviceSelectViewModel } from "../view_model/qel_ally_score_device_select_view_model";

/** The bar at the foot: terminals chosen, their tickets and "立即购买". */
export function ScoreDeviceSelectBottomWidget({
  viewModel,
  onBuy,
}: {
  viewModel: ScoreDeviceSelectViewModel;
  onBuy: () => unknown;
}) {
  const [, rebuild] = useState(0);
  useEventBus(EventSelectDeviceBottom, () => rebuild((n) => n + 1));
  const enabled = viewModel.canBuy;
  const buy = useTapGuard(enabled ? onBuy : null);
  return (
    <footer
      style={{
        flexShrink: 0,
        padding: `${px(12)}px ${px(15)}px calc(${px(12)}px + env(safe-area-inset-bottom))`,
        background: theme.color.white,
        display: "flex",
        flexDirection: "column",
        gap: px(10),
      }}
    >
      <div style={{ display: "flex", alignItems: "baseline", fontSize: px(14), color: theme.color.text }}>
        <span data-testid="selected-total" style={{ flex: 1 }}>
          已选
          <span style={{ color: theme.color.brand, fontSize: px(18) }}>{viewModel.selectedTotalCount}</span>台
        </span>
        <span data-testid="selected-price">
          共计
          <span style={{ color: theme.color.danger, fontSize: px(18) }}>
            {Math.trunc(viewModel.totalPrice)}
          </span>
          张兑换券
        </span>
      </div>
      <button
        type="button"
        aria-label="立即购买"
        aria-disabled={!enabled || undefined}
        onClick={buy.onTap}
        style={{
          ...buttonLook(enabled ? "primary" : "locked"),
          position: "relative",
          height: px(54),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SelectBuyButtonContent />
      </button>
    </footer>
  );
}
