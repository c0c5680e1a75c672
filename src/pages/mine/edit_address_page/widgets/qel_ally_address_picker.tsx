import { forwardRef, useImperativeHandle, useState } from "react";
import { theme } from "@/base/theme";
import {
  regionText,
  type TqAddManagerModel,
} from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import type { TQAddressViewModel } from "@/pages/mine/address_manager_page/view_model/qel_ally_address_vm";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { showRegionPicker } from "@/widgets/region_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";

export const REGION_HINT = "请选择所在地区";

export interface ChosenRegion {
  province: string;
  city: string;
  area: string;
}

export interface TQAddressPickerHandle {
  /** Shows "请选择所在地区" and answers false while no region is chosen. */
  check(): boolean;
  readonly region: ChosenRegion;
}

export interface TQAddressPickerProps {
  viewModel: TQAddressViewModel;
  index?: number;
  addressType: string;
  addressDataModel?: TqAddManagerModel;
}

/**
 * The stored region of an address being edited, when it names all three levels. One that
 * lacks a level is chosen anew rather than saved half empty.
 */
function storedRegion(addressType: string, address: TqAddManagerModel | undefined): ChosenRegion | null {
  if (addressType !== "edit" || !address) return null;
  const { province, city, area } = address;
  if (!province || !city || !area) return null;
  return { province, city, area };
}

/** "所在地区": the region item of the editor, chosen in the province/city/district picker. */
export const TQAddressPicker = forwardRef<TQAddressPickerHandle, TQAddressPickerProps>(
  function TQAddressPicker({ viewModel, addressType, addressDataModel }, ref) {
    const context = useBuildContext();
    const [region, setRegion] = useState<ChosenRegion | null>(() =>
      storedRegion(addressType, addressDataModel),
    );
    useImperativeHandle(ref, () => ({
      check() {
        if (region) return true;
        ToastUtil.show(REGION_HINT);
        return false;
      },
      get region() {
        return region ?? { province: "", city: "", area: "" };
      },
    }));

    const open = useTapGuard(async () => {
      (document.activeElement as HTMLElement | null)?.blur?.();
      // Tables still empty (the first load failed or is under way): ask for them again.
      if (viewModel.regionOptions.length === 0 && !(await viewModel.getPCADataRequest())) return;
      const choice = await showRegionPicker({ context, options: viewModel.regionOptions });
      if (!choice) return;
      const [province = "", city = "", area = ""] = choice.labels;
      setRegion({ province, city, area });
    });

    return (
      <button
        type="button"
        onClick={open.onTap}
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
          gap: px(8),
          width: "100%",
          padding: `${px(14)}px 0`,
          border: 0,
          background: "transparent",
          textAlign: "start",
          fontFamily: "inherit",
        }}
      >
        <span style={{ fontSize: px(15), color: theme.color.text }}>所在地区</span>
        <span
          data-testid="region-text"
          style={{ fontSize: px(14), color: region ? theme.color.text : theme.color.grey }}
        >
          {region ? regionText(region) : REGION_HINT}
        </span>
      </button>
    );
  },
);
