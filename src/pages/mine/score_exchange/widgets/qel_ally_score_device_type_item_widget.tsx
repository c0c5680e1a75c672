import type { MixProductList } from "@/pages/business/shop/model/device_select_detail_model";
import { DeviceTypeItem } from "@/widgets/device_select_parts";

/** One type of the grid: its picture, its code and the selection mark. */
export function ScoreDeviceTypeItem({ model, onTap }: { model: MixProductList; onTap: () => void }) {
  return (
    <DeviceTypeItem
      image={model.productImg ?? ""}
      name={model.productTypeName ?? ""}
      selected={model.isSelected}
      onTap={onTap}
    />
  );
}
