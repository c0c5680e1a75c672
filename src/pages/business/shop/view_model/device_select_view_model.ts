import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { RouteArgs } from "@/routers/route_params";
import type { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { blankDeviceListModel, type DeviceListModel, ProductBuyType } from "../model/device_list_model";
import {
  blankDeviceSelectDetailModel,
  type DeviceSelectDetailModel,
  deviceSelectDetailModelFromJson,
  type MixProductList,
} from "../model/device_select_detail_model";

export const PRODUCT_INFO_PATH = "mall/product/info";

/** The unit price of a model, or null when its text is no decimal number. */
export function unitPrice(model: MixProductList): Big | null {
  const text = model.unitAmount?.trim() ?? "";
  return MoneyUtil.isNumeric(text) ? new Big(text) : null;
}

const ZERO = new Big(0);

/**
 * A mixed terminal purchase: the product's pack (`itemCount`) split over the chosen models.
 * One model takes the whole pack, two share it when it is even; any other choice leaves every
 * model at 0 until the partner raises quantities with the step buttons.
 */
export class DeviceSelectViewModel extends TQBaseViewModel {
  private _listModel = blankDeviceListModel();
  private _isStage = false;
  private _deviceModels: MixProductList[] = [];
  private _deviceSelectedModels: MixProductList[] = [];
  detailModel: DeviceSelectDetailModel = blankDeviceSelectDetailModel();
  canBuy = true;
  private _selectedTotalCount = 0;
  private _totalPrice: Big = ZERO;

  get listModel(): DeviceListModel {
    return this._listModel;
  }

  set listModel(value: DeviceListModel | null | undefined) {
    this._listModel = value ?? blankDeviceListModel();
  }

  get isStage(): boolean {
    return this._isStage;
  }

  set isStage(value: boolean) {
    this._isStage = value;
  }

  get deviceModels(): MixProductList[] {
    return this._deviceModels.length > 0 ? this._deviceModels : [];
  }

  get deviceSelectedModels(): MixProductList[] {
    return this._deviceSelectedModels.length > 0 ? this._deviceSelectedModels : [];
  }

  get selectedTotalCount(): number {
    return this._selectedTotalCount;
  }

  /** Enables buying once the pack is reached; does not notify. */
  set selectedTotalCount(value: number) {
    this._selectedTotalCount = value;
    this.canBuy = value >= this.detailModel.itemCount;
  }

  get totalPrice(): Big {
    return this._totalPrice;
  }

  set totalPrice(value: Big) {
    this._totalPrice = value;
  }

  /** The selected models that have a quantity, as the confirm-order page takes them. */
  get orderedModels(): MixProductList[] {
    return this.deviceSelectedModels.filter((m) => (m.selectedCount ?? 0) > 0);
  }

  /**
   * Whether "立即购买" leads on: the split rules allow it, some model has a quantity, and every
   * model with a quantity has a price that reads as a decimal.
   */
  get canOrder(): boolean {
    const ordered = this.orderedModels;
    return this.canBuy && ordered.length > 0 && ordered.every((m) => unitPrice(m) !== null);
  }

  /** Loads the product's models; a failed or undecodable answer changes nothing. */
  /** The product's models; true when they arrived. A failure changes nothing. */
  async getDeviceSelectDetailRequest(productId: string, entryType: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PRODUCT_INFO_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId, productId, entryType },
      deviceSelectDetailModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    this.applyDetail(reply.data);
    return true;
  }

  private applyDetail(detail: DeviceSelectDetailModel): void {
    this.detailModel = detail;
    this._deviceModels = detail.mixProductList;
    this._deviceSelectedModels = [];
    // The pack of the tapped product is what must be bought, whatever the detail says.
    detail.itemCount = this._listModel.count ?? 0;
    let price: Big | null = null;
    for (const model of this._deviceModels) {
      if (model.productId !== null && model.productId === this._listModel.productId) {
        model.isSelected = true;
        model.selectedCount = detail.itemCount;
        price = unitPrice(model);
      }
      if (model.isSelected) this._deviceSelectedModels.push(model);
    }
    const amount = price ? price.times(detail.itemCount) : ZERO;
    detail.amount = Number(amount);
    this._selectedTotalCount = detail.itemCount;
    this._totalPrice = amount;
    this.notifyListeners();
  }

  /** Splits the pack again over the models now selected (quantities set by the buttons go). */
  reloadData(): void {
    this._deviceSelectedModels = this._deviceModels.filter((m) => m.isSelected);
    const n = this._deviceSelectedModels.length;
    const itemCount = this.detailModel.itemCount;
    const splits = (n === 1 || n === 2) && itemCount % n === 0;
    let total = ZERO;
    for (const model of this._deviceSelectedModels) {
      model.selectedCount = splits ? itemCount / n : 0;
      total = total.plus((unitPrice(model) ?? ZERO).times(model.selectedCount));
    }
    this._totalPrice = total;
    this._selectedTotalCount = splits ? itemCount : 0;
    this.canBuy = this._selectedTotalCount > 0;
    this.notifyListeners();
  }

  /** A model tap: in or out of the selection, then the split again. */
  toggle(model: MixProductList): void {
    model.isSelected = !model.isSelected;
    this.reloadData();
  }

  /**
   * A quantity button on a chosen model's card: `delta` units more (or fewer). A step below 0
   * changes nothing. Returns whether anything changed; the card and the bottom bar follow.
   */
  changeCount(model: MixProductList, delta: number): boolean {
    const now = model.selectedCount ?? 0;
    if (now + delta < 0) return false;
    model.selectedCount = now + delta;
    this.selectedTotalCount = this._selectedTotalCount + delta;
    this._totalPrice = this._totalPrice.plus((unitPrice(model) ?? ZERO).times(delta));
    this.notifyListeners();
    return true;
  }

  /** The arguments of "/confirmOrderPage" for the current selection. */
  confirmOrderArgs(): RouteArgs<typeof Routers.confirmOrderPage> {
    return {
      deviceSelectedModels: this.orderedModels,
      totalCount: this._selectedTotalCount,
      totalAmount: Number(this._totalPrice.toFixed(2)),
      isMixed: true,
      isStage: this._isStage,
      isBuyStage: this._listModel.isBuyStage,
      type: ProductBuyType.ProductBuyTypePos,
    };
  }
}
