import { createContext, useContext } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { eventBus, useEventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { type AnswerData, dataObject, read } from "@/http/json_readers";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type DeviceListModel, deviceListModelFromJson } from "../model/device_list_model";

export const UNPAY_COUNT_PATH = "mall/order/unpay/count";
export const PRODUCT_LIST_PATH = "mall/product/list";

/** The catalogue of the material tab and of the ticket tab. */
export const ProductCat = { material: "KUF_MATERIAL", ticket: "KUF_COUPON" } as const;

/**
 * Asks for the unpaid-order count and tells every badge of it through `TQEventOrderCount`; null
 * when the request failed or the answer has none.
 */
export async function askUnpaidCount(): Promise<number | null> {
  const reply = await TQCorVenaHttpRequest.instance.send(
    UNPAY_COUNT_PATH,
    { userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
    unpayCountFromJson,
  );
  if (reply.kind !== "ok" || reply.data === null) return null;
  eventBus.fire(new TQEventOrderCount(reply.data));
  return reply.data;
}

/** The shop's state: the unpaid-order count and the ticket and material products. */
export class KUFShopViewModel extends TQBaseViewModel {
  private _unpayCount = 0;
  private _scoreExchangeModels: DeviceListModel[] | null = null;
  private _materialModels: DeviceListModel[] | null = null;

  get unpayCount(): number {
    return this._unpayCount;
  }

  set unpayCount(value: number) {
    this._unpayCount = value;
    this.notifyListeners();
  }

  get scoreExchangeModels(): DeviceListModel[] {
    return this._scoreExchangeModels ?? [];
  }

  set scoreExchangeModels(value: DeviceListModel[]) {
    this._scoreExchangeModels = value;
    this.notifyListeners();
  }

  get materialModels(): DeviceListModel[] {
    return this._materialModels ?? [];
  }

  set materialModels(value: DeviceListModel[]) {
    this._materialModels = value;
    this.notifyListeners();
  }

  /**
   * Asks for the unpaid-order count, stores it and tells the root scene's badge. Resolves with
   * the count; 0, with the stored count unchanged, when the request fails or the answer has none.
   */
  async getNoPayCountRequest(): Promise<number> {
    const count = await askUnpaidCount();
    if (count === null) return 0;
    this.unpayCount = count;
    return count;
  }

  /** The material products; a failure keeps what the tab shows. */
  async getMaterialDataRequest(): Promise<void> {
    const list = await this.productList(ProductCat.material);
    if (list) this.materialModels = list;
  }

  /** The exchange-ticket products; a failure keeps what the tab shows. */
  async getScoreExchangeDataRequest(): Promise<void> {
    const list = await this.productList(ProductCat.ticket);
    if (list) this.scoreExchangeModels = list;
  }

  private async productList(cat: string): Promise<DeviceListModel[] | null> {
    const userBaseId = TQUserInfoViewModel.currentUser.userBaseId;
    // Nobody signed in: nothing to ask for.
    if (!userBaseId) return null;
    const reply = await TQCorVenaHttpRequest.instance.send(
      PRODUCT_LIST_PATH,
      { userBaseId, cat, productTypeId: "" },
      deviceListModelFromJson,
    );
    return reply.kind === "ok" ? reply.data : null;
  }
}

/** The unpaid-order count of its answer's data; null when the answer has none. */
export function unpayCountFromJson(data: AnswerData): number | null {
  return read.int(dataObject(data, "unpaid count"), "unpayCount");
}

/** The shop page's view model, for its tabs and badge. */
export const KUFShopContext = createContext<KUFShopViewModel | null>(null);

/**
 * Keeps `shop`'s count on each count asked elsewhere (after an order was made, cancelled or
 * paid), so that its badge or dot reads as the root tab's does.
 */
export function useUnpaidCountFollowed(shop: KUFShopViewModel): void {
  useEventBus(TQEventOrderCount, (event) => {
    if (shop.unpayCount !== event.count) shop.unpayCount = event.count;
  });
}

export function useShopViewModel(): KUFShopViewModel {
  const shop = useContext(KUFShopContext);
  if (!shop) throw new Error("useShopViewModel outside the shop page");
  return shop;
}
