import { theme } from "@/base/theme";
import { MerchantTypeUtil } from "@/utils/merchant_type_util";
import { px } from "@/utils/screen_util";
import type { ListElement } from "../model/qel_ally_order_model";

/** The count text of one product line; boxed orders note the boxes given on top. */
export function lineCountText(order: ListElement, count: number | null, unit: string | null): string {
  if (order.kufWine === true) {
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
        <div
          key={d.orderItemId ?? i}
          style={{
            display: "flex",
            alignItems: "center",
            gap: px(10),
            padding: `${px(8)}px 0`,
            borderTop: i === 0 ? "none" : `0.5px solid ${theme.color.line}`,
          }}
        >
          {d.logo ? (
            <img src={d.logo} alt="" style={{ width: px(39), height: px(40), objectFit: "contain" }} />
          ) : (
            <div style={{ width: px(39), height: px(40), background: theme.color.picturePlaceholder }} />
          )}
          <div style={{ fontSize: px(12), color: theme.color.text, display: "grid", gap: px(4) }}>
            <span>{MerchantTypeUtil.getProductOrderName(d.productTypeName ?? "")}</span>
            <span style={{ fontWeight: 600 }}>{lineCountText(order, d.count, d.unit)}</span>
          </div>
        </div>
      ))}
    </div>
  );
}
