/*
 * Draws the product lines of one order, each with its logo or an empty placeholder, its name and a
 * count text. KUFOrderChild walks the order's details, and lineCountText words each count by the
 * order's kufWine flag.
 */
import { MerchantTypeUtil } from "@/utils/merchant_type_util";
import type { ListElement } from "../model/qel_ally_order_model";
import "./qel_ally_order_child_content.css";

/** The count text of one product line; boxed orders note the boxes given on top. */
export function lineCountText(order: ListElement, count: number | null, unit: string | null): string {
  if (order.kufWine === true) {
    // An order total of 12 with a line count of 10 gives "申领箱数：10（赠送2箱）". Missing numbers count as
    // 0 here, and a difference below 1 adds no note.
    const gift = (order.productTotal ?? 0) - (count ?? 0);
    return `申领箱数：${count ?? ""}${gift >= 1 ? `（赠送${gift}箱）` : ""}`;
  }
  return `申领${unit ?? ""}数：${count ?? ""}`;
}

/** The product lines of an order. */
export function KUFOrderChild({ order }: { order: ListElement }) {
  return (
    <div>
      {order.details.map((d, i) => (
        <div key={d.orderItemId ?? i} className="tq-order-line">
          {d.logo ? (
            <img src={d.logo} alt="" className="tq-order-line__logo" loading="lazy" />
          ) : (
            <div className="tq-order-line__logo tq-order-line__logo--none" />
          )}
          <div className="tq-order-line__texts">
            <span>{MerchantTypeUtil.getProductOrderName(d.productTypeName ?? "")}</span>
            <span className="tq-order-line__count">{lineCountText(order, d.count, d.unit)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
