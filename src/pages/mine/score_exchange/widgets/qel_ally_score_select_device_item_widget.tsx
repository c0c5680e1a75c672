import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { unitPrice } from "@/pages/business/shop/view_model/device_select_view_model";
import { showImagePreview } from "@/utils/image_preview_dialog";
import { px } from "@/utils/screen_util";
import { handleProductName } from "../model/ticket_type_name";
import type { ScoreDeviceSelectViewModel } from "../view_model/qel_ally_score_device_select_view_model";

/** A chosen type's card: its tickets a terminal and the "-"/"+" buttons. */
export function ScoreSelectDeviceItemWidget({
  model,
  viewModel,
}: {
  model: MixProductList;
  viewModel: ScoreDeviceSelectViewModel;
}) {
  useNotifier(viewModel);
  const change = (delta: 1 | -1) => viewModel.changeCount(model, delta);
  const name = handleProductName(model.productTypeName);
  const unit = unitPrice(model);
  return (
    <article aria-label={name} style={{ padding: `0 ${px(15)}px ${px(12)}px` }}>
      <div style={{ borderRadius: px(10), background: theme.color.white, padding: px(15) }}>
        <div style={{ display: "flex", gap: px(12), alignItems: "center" }}>
          <button
            type="button"
            aria-label={`${name}图片`}
            onClick={() => showImagePreview(model.logo ?? "")}
            style={{ padding: 0, border: 0, background: "none" }}
          >
            <img
              src={model.logo ?? ""}
              alt=""
              style={{ width: px(60), height: px(60), objectFit: "cover" }}
            />
          </button>
          <div style={{ display: "flex", flexDirection: "column", gap: px(8) }}>
            <strong style={{ fontSize: px(15), color: theme.color.text }}>{name}</strong>
            <span style={{ fontSize: px(13), color: theme.color.dangerText }}>
              {unit === null ? "" : unit.round(0, 0).toString()}张兑换券/台
            </span>
          </div>
        </div>
        <div style={{ height: 0.5, margin: `${px(12)}px 0`, background: theme.color.lineStrong }} />
        <div style={{ display: "flex", alignItems: "center", justifyContent: "flex-end", gap: px(8) }}>
          <StepButton label="-" name="减少" onTap={() => change(-1)} />
          <output
            aria-label={`${name}数量`}
            style={{ minWidth: px(40), textAlign: "center", fontSize: px(15), color: theme.color.brand }}
          >
            {model.selectedCount ?? 0}
          </output>
          <StepButton label="+" name="增加" onTap={() => change(1)} />
        </div>
      </div>
    </article>
  );
}

function StepButton({ label, name, onTap }: { label: string; name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        width: px(26),
        height: px(26),
        padding: 0,
        border: `1px solid ${theme.color.line}`,
        borderRadius: px(4),
        background: theme.color.white,
        fontSize: px(14),
        color: theme.color.text,
        fontFamily: "inherit",
      }}
    >
      {label}
    </button>
  );
}
