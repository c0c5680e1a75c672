import { theme } from "@/base/theme";
import { handleProductName } from "@/pages/mine/score_exchange/model/ticket_type_name";
import { px } from "@/utils/screen_util";
import type { MixProductList } from "../model/device_select_detail_model";

/** One chosen type of a ticket order: its picture, name, terminals and tickets. */
export function ScoreOrderInfoItem({ model }: { model: MixProductList }) {
  const count = model.selectedCount ?? 0;
  return (
    <div
      data-testid="score-order-info-item"
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(10),
        height: px(82),
        margin: `0 ${px(15)}px ${px(10)}px`,
        padding: `0 ${px(12)}px`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      <img
        src={model.logo ?? ""}
        alt=""
        style={{ width: px(60), height: px(60), objectFit: "cover", flexShrink: 0 }}
      />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: px(8) }}>
        <span style={{ fontSize: px(14), fontWeight: 700, color: theme.color.text }}>
          {handleProductName(model.productTypeName)}
        </span>
        <span style={{ fontSize: px(13), color: theme.color.textWeak }}>
          设备<span style={{ color: theme.color.brand }}>{count}</span>台
        </span>
      </div>
      <span style={{ fontSize: px(13), color: theme.color.text }}>
        <span style={{ color: theme.color.dangerText }}>{count}</span>张兑换券
      </span>
    </div>
  );
}
