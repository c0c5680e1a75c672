/*
 * Shows the running totals of the ticket selection and passes a tap on to `onBuy` only while that
 * selection is valid.
 */
import { useNotifier } from "@/base/change_notifier";
import { SelectBuyTotals } from "@/widgets/device_select_parts";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { ScoreDeviceSelectViewModel } from "../view_model/qel_ally_score_device_select_view_model";
import "./qel_ally_score_device_select_bottom_widget.css";

/** The bar at the foot: terminals chosen, their tickets and "立即购买". */
export function ScoreDeviceSelectBottomWidget({
  viewModel,
  onBuy,
}: {
  viewModel: ScoreDeviceSelectViewModel;
  onBuy: () => unknown;
}) {
  // The totals are read straight from the mutable view model, so without this subscription the bar
  // would not follow count changes.
  useNotifier(viewModel);
  const enabled = viewModel.canBuy;
  // An invalid selection hands the guard null in place of the callback.
  const buy = useTapGuard(enabled ? onBuy : null);
  return (
    <footer className="tq-score-device-select-bar">
      <SelectBuyTotals
        count={viewModel.selectedTotalCount}
        sumLabel="共计"
        sum={String(Math.trunc(viewModel.totalPrice))}
        sumUnit="张兑换券"
        enabled={enabled}
        onBuy={buy.onTap}
      />
    </footer>
  );
}
