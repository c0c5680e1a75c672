import Big from "big.js";
import { theme } from "@/base/theme";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import type { MixProductList } from "../model/device_select_detail_model";

/** One model of a mixed order: its picture, name, units and their amount. */
export function OrderInfoItem({ model }: { model: MixProductList }) {
  const count = model.selectedCount ?? 0;
  const amount = MoneyUtil.isNumeric(model.unitAmount)
    ? new Big((model.unitAmount ?? "0").trim()).times(count).toFixed(2, Big.roundHalfUp)
    : "--";
  return (
    <div
      data-testid="order-info-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(10),
        height: px(82),
        padding: `0 ${px(12)}px`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      {model.logo ? (
        <img
          src={model.logo}
          alt=""
          style={{ width: px(60), height: px(60), objectFit: "cover", flexShrink: 0 }}
        />
      ) : (
        <div
          style={{ width: px(60), height: px(60), background: theme.color.picturePlaceholder, flexShrink: 0 }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: px(15), fontWeight: 700, color: theme.color.text }}>
          {model.productTypeName ?? ""}
        </div>
        <div style={{ marginTop: px(6), fontSize: px(13), color: theme.color.textWeak }}>
          设备<span style={{ color: theme.color.brand }}>{count}</span>台
        </div>
      </div>
      <div style={{ fontSize: px(15), color: theme.color.text }}>￥{amount}</div>
    </div>
  );
}
