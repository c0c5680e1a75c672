/*
 * Shows one model's row in a mixed order, with its amount computed in decimal arithmetic.
 */
import Big from "big.js";
import type { MixProductList } from "../model/device_select_detail_model";
import { unitPrice } from "../view_model/device_select_view_model";
import "./order_info_item.css";

/** One model of a mixed order: its picture, name, units and their amount. */
export function OrderInfoItem({ model }: { model: MixProductList }) {
  // A missing count is taken as 0, so a priced model then shows 0.00.
  const count = model.selectedCount ?? 0;
  const price = unitPrice(model);
  // Multiplies before rounding, so the unit price's further decimals still count. Only an
  // unreadable price gives "--": a `Big` of zero is an object and therefore truthy, and shows
  // 0.00.
  const amount = price ? price.times(count).toFixed(2, Big.roundHalfUp) : "--";
  return (
    <div data-testid="order-info-item" className="tq-order-item">
      {model.logo ? (
        <img src={model.logo} alt="" className="tq-order-item__logo" />
      ) : (
        <div className="tq-order-item__logo-placeholder" />
      )}
      <div className="tq-order-item__text">
        <div className="tq-order-item__name">{model.productTypeName ?? ""}</div>
        <div className="tq-order-item__count-line">
          设备<span className="tq-order-item__count">{count}</span>台
        </div>
      </div>
      <div className="tq-order-item__price">￥{amount}</div>
    </div>
  );
}
