import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus } from "@/event/event_bus";
import { TQAddAddressSuccessEvent } from "@/event/events/tq_add_address_success_event";
import { TQUpdateAddressSuccessEvent } from "@/event/events/tq_update_address_success_event";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { ToastUtil } from "@/utils/toast_util";
import type { RegionOption } from "@/widgets/region_picker";
import { type PcaModel, pcaModelFromJson } from "../model/qel_ally_pca_model";
import { userBaseId } from "./qel_ally_address_manager_vm";

export const ADDRESS_ADD_PATH = "mall/receiver/address/add";
export const ADDRESS_EDIT_PATH = "mall/receiver/address/edit";
export const ADDRESS_REGION_PATH = "mall/receiver/address/region/list";

export type NamedRegion = { name: string };

export interface RegionTables {
  /** Province code → province name, in the answer's order. */
  provinceTable: Map<string, string>;
  /** Province or city code → its children's codes → { name }. */
  subRegionTable: Map<string, Map<string, NamedRegion>>;
}

/** Decimal digits of the largest child position, and never fewer than two. */
function width(count: number): number {
  return Math.max(2, String(count).length);
}

/**
 * Makes up numeric codes for a tree that comes with names only: the province at position i gets
 * (11 + i) followed by the city and district digits, its j-th city the province code plus
 * (j + 1) in the city digits, that city's k-th district the city code plus (k + 1). With at most
 * 99 children at each level that is the usual six-digit layout (110000, 110100, 110101); a larger
 * tree widens the digits of that level for the whole answer, so no two codes meet.
 */
export function buildRegionTables(tree: readonly PcaModel[]): RegionTables {
  const cities = Math.max(0, ...tree.map((p) => p.city?.length ?? 0));
  const districts = Math.max(0, ...tree.flatMap((p) => (p.city ?? []).map((c) => c.area?.length ?? 0)));
  const districtStep = 10 ** width(districts);
  const cityStep = districtStep * 10 ** width(cities);
  const provinceTable = new Map<string, string>();
  const subRegionTable = new Map<string, Map<string, NamedRegion>>();
  tree.forEach((province, i) => {
    const provinceCode = (11 + i) * cityStep;
    provinceTable.set(String(provinceCode), province.name ?? "");
    const cityMap = new Map<string, NamedRegion>();
    (province.city ?? []).forEach((city, j) => {
      const cityCode = provinceCode + (j + 1) * districtStep;
      cityMap.set(String(cityCode), { name: city.name ?? "" });
      const areaMap = new Map<string, NamedRegion>();
      (city.area ?? []).forEach((area, k) => {
        areaMap.set(String(cityCode + k + 1), { name: area });
      });
      if (areaMap.size > 0) subRegionTable.set(String(cityCode), areaMap);
    });
    if (cityMap.size > 0) subRegionTable.set(String(provinceCode), cityMap);
  });
  return { provinceTable, subRegionTable };
}

/** The picker's tree over the two tables: provinces, their cities, the cities' districts. */
export function regionOptions({ provinceTable, subRegionTable }: RegionTables): RegionOption[] {
  const children = (code: string, depth: number): RegionOption[] | undefined => {
    const table = depth < 2 ? subRegionTable.get(code) : undefined;
    if (!table) return undefined;
    return [...table].map(([value, { name }]) => ({
      label: name,
      value,
      children: children(value, depth + 1),
    }));
  };
  return [...provinceTable].map(([value, label]) => ({ label, value, children: children(value, 0) }));
}

/** The editor's region tables and the saves of an address (the editor's and the default toggle's). */
export class TQAddressViewModel extends TQBaseViewModel {
  provinceTable = new Map<string, string>();
  subRegionTable = new Map<string, Map<string, NamedRegion>>();
  private _options: RegionOption[] = [];
  private regionLoad: Promise<boolean> | null = null;

  /** The picker's tree, built once per region answer. */
  get regionOptions(): RegionOption[] {
    return this._options;
  }

  /**
   * Loads the region tree and builds the tables from it. A load under way is joined; a failure
   * shows the message and keeps the tables as they were. Resolves whether tables are there.
   */
  getPCADataRequest(): Promise<boolean> {
    this.regionLoad ??= (async () => {
      const reply = await TQCorVenaHttpRequest.instance.send(
        ADDRESS_REGION_PATH,
        { userBaseId: userBaseId() },
        pcaModelFromJson,
      );
      this.regionLoad = null;
      toastRefusal(reply);
      if (reply.kind === "ok") {
        // A fresh answer replaces the tables whole: codes of an older, larger tree would linger.
        const tables = buildRegionTables(reply.data);
        this.provinceTable = tables.provinceTable;
        this.subRegionTable = tables.subRegionTable;
        this._options = regionOptions(tables);
        this.notifyListeners();
      }
      return this.provinceTable.size > 0;
    })();
    return this.regionLoad;
  }

  /** Adds an address, never as the default; `closeOnSuccess` closes what asked for it. */
  addAddressRequest(
    closeOnSuccess: () => void,
    province: string,
    city: string,
    area: string,
    details: string,
    phone: string,
    name: string,
  ): Promise<boolean> {
    return this.save(
      ADDRESS_ADD_PATH,
      { province, city, area, isDefault: 0, details, phone, name, remark: "", userBaseId: userBaseId() },
      "添加成功！",
      () => eventBus.fire(new TQAddAddressSuccessEvent()),
      closeOnSuccess,
    );
  }

  /** Changes an address; `isDefault` 1 makes it the default, 0 takes the flag away. */
  updateAddressRequest(
    closeOnSuccess: () => void,
    province: string,
    city: string,
    area: string,
    isDefault: 0 | 1,
    details: string,
    phone: string,
    name: string,
    id: string,
  ): Promise<boolean> {
    return this.save(
      ADDRESS_EDIT_PATH,
      {
        province,
        city,
        area,
        isDefault,
        details,
        phone,
        name,
        remark: "",
        id,
        userBaseId: userBaseId(),
      },
      "更新成功！",
      () => eventBus.fire(new TQUpdateAddressSuccessEvent()),
      closeOnSuccess,
    );
  }

  private async save(
    path: string,
    params: Record<string, unknown>,
    success: string,
    announce: () => void,
    close: () => void,
  ): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(path, params);
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    ToastUtil.show(success);
    announce();
    close();
    return true;
  }
}
