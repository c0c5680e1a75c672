import { theme } from "@/base/theme";
import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { px } from "@/utils/screen_util";
import { BrandMark } from "@/widgets/device_select_parts";

/** One type of the grid: its picture, its code and the selection mark. */
export function ScoreDeviceTypeItem({ model, onTap }: { model: MixProductList; onTap: () => void }) {
  return (
    <li style={{ position: "relative" }}>
      <button
        type="button"
        aria-pressed={model.isSelected}
        onClick={onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: px(8),
          width: "100%",
          height: "100%",
          border: 0,
          background: "none",
          fontFamily: "inherit",
        }}
      >
        <img
          src={model.productImg ?? ""}
          alt=""
          style={{ width: px(48), height: px(48), objectFit: "cover" }}
        />
        <span
          style={{
            maxWidth: "calc((100vw - 60px) / 3)",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: px(12),
            color: theme.color.text,
          }}
        >
          {model.productTypeName ?? ""}
        </span>
        <span style={{ position: "absolute", top: px(8), right: px(8), display: "flex" }}>
          <BrandMark selected={model.isSelected} size={px(17)} />
        </span>
      </button>
    </li>
  );
}
