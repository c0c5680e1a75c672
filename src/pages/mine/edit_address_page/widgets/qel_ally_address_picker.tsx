import { forwardRef, useImperativeHandle, useState } from "react";
import {
  regionText,
  type TqAddManagerModel,
} from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import type { TQAddressViewModel } from "@/pages/mine/address_manager_page/view_model/qel_ally_address_vm";
import { useBuildContext } from "@/routers/build_context";
import { hideKeyboard } from "@/utils/hide_keyboard";
import { ToastUtil } from "@/utils/toast_util";
import { showRegionPicker } from "@/widgets/region_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./qel_ally_address_picker.css";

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
      hideKeyboard();
      // Tables still empty (the first load failed or is under way): ask for them again.
      if (viewModel.regionOptions.length === 0 && !(await viewModel.getPCADataRequest())) return;
      const choice = await showRegionPicker({ context, options: viewModel.regionOptions });
      if (!choice) return;
      const [province = "", city = "", area = ""] = choice.labels;
      setRegion({ province, city, area });
    });

    return (
      <button className="tq-address-picker" type="button" onClick={open.onTap}>
        <span className="tq-address-picker__label">所在地区</span>
        <span
          className={
            region
              ? "tq-address-picker__region"
              : "tq-address-picker__region tq-address-picker__region--unset"
          }
          data-testid="region-text"
        >
          {region ? regionText(region) : REGION_HINT}
        </span>
      </button>
    );
  },
);
