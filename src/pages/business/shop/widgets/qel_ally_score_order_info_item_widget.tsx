/*
 * Renders one row of a ticket order from a product type, with no state of its own. Terminals and
 * tickets are the same number, one ticket per terminal, so a selected count of 3 shows 3 in both
 * places.
 */
import { handleProductName } from "@/pages/mine/score_exchange/model/ticket_type_name";
import type { MixProductList } from "../model/device_select_detail_model";
import "./qel_ally_score_order_info_item_widget.css";

/** One chosen type of a ticket order: its picture, name, terminals and tickets. */
export function ScoreOrderInfoItem({ model }: { model: MixProductList }) {
  // A missing count is shown as 0 in both places.
  const count = model.selectedCount ?? 0;
  return (
    <div data-testid="score-order-info-item" className="tq-score-order-item">
      <img src={model.logo ?? ""} alt="" className="tq-score-order-item__logo" />
      <div className="tq-score-order-item__text">
        <span className="tq-score-order-item__name">{handleProductName(model.productTypeName)}</span>
        <span className="tq-score-order-item__count-line">
          设备<span className="tq-score-order-item__count">{count}</span>台
        </span>
      </div>
      <span className="tq-score-order-item__score-line">
        <span className="tq-score-order-item__score">{count}</span>张兑换券
      </span>
    </div>
  );
}
