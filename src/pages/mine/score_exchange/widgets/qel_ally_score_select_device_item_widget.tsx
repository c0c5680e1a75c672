/*
 * Renders one chosen type with its picture, its price in tickets and a stepper for its count. A
 * tap on the stepper goes to the view model, which adjusts the count and decides whether the
 * selection is valid; the card holds no count of its own. Tapping the picture opens a larger
 * preview.
 */
import { useNotifier } from "@/base/change_notifier";
import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { unitPrice } from "@/pages/business/shop/view_model/device_select_view_model";
import { useBuildContext } from "@/routers/build_context";
import { showImagePreview } from "@/utils/image_preview_dialog";
import { handleProductName } from "../model/ticket_type_name";
import type { ScoreDeviceSelectViewModel } from "../view_model/qel_ally_score_device_select_view_model";
import "./qel_ally_score_select_device_item_widget.css";

/** A chosen type's card: its tickets a terminal and the "-"/"+" buttons. */
export function ScoreSelectDeviceItemWidget({
  model,
  viewModel,
}: {
  model: MixProductList;
  viewModel: ScoreDeviceSelectViewModel;
}) {
  // The count lives on `model`, which is changed in place, so its reference stays the same and the
  // redraw depends on this subscription.
  useNotifier(viewModel);
  const context = useBuildContext();
  // The returned flag is not needed here: "-" at 0 simply leaves the card as it was.
  const change = (delta: 1 | -1) => viewModel.changeCount(model, delta);
  const name = handleProductName(model.productTypeName);
  // Null means the price is unknown and leaves the number blank. Otherwise it is cut toward zero,
  // so 2.7 shows as 2.
  const unit = unitPrice(model);
  return (
    <article aria-label={name} className="tq-score-device-item">
      <div className="tq-score-device-item__card">
        <div className="tq-score-device-item__head">
          <button
            type="button"
            aria-label={`${name}图片`}
            onClick={() => showImagePreview(model.logo ?? "", context)}
            className="tq-score-device-item__picture-button"
          >
            <img src={model.logo ?? ""} alt="" className="tq-score-device-item__picture" />
          </button>
          <div className="tq-score-device-item__texts">
            <strong className="tq-score-device-item__name">{name}</strong>
            <span className="tq-score-device-item__price">
              {unit === null ? "" : unit.round(0, 0).toString()}张兑换券/台
            </span>
          </div>
        </div>
        <div className="tq-score-device-item__rule" />
        <div className="tq-score-device-item__stepper">
          <StepButton label="-" name="减少" onTap={() => change(-1)} />
          <output aria-label={`${name}数量`} className="tq-score-device-item__count">
            {model.selectedCount ?? 0}
          </output>
          <StepButton label="+" name="增加" onTap={() => change(1)} />
        </div>
      </div>
    </article>
  );
}

/**
 * The visible sign is only "-" or "+", so `name` gives assistive technology a spoken label.
 */
function StepButton({ label, name, onTap }: { label: string; name: string; onTap: () => void }) {
  return (
    <button type="button" aria-label={name} onClick={onTap} className="tq-score-device-item__step">
      {label}
    </button>
  );
}
