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

/** The unit price of a model, or null when its text is no decimal number ("+100" is 100). */
export function unitPrice(model: MixProductList): Big | null {
  return MoneyUtil.decimal(model.unitAmount);
}

const ZERO = new Big(0);

/**
 * A mixed selection of a product's models: the tapped product's pack (`itemCount`) split over
 * the chosen models, and its price. One model takes the whole pack, two share it when it is
 * even; any other choice leaves every model at 0 until the partner raises quantities with the
 * step buttons. When the selection may be bought is each kind's own rule.
 */
export abstract class MixedSelectViewModel extends TQBaseViewModel {
  private _listModel = blankDeviceListModel();
  private _deviceModels: MixProductList[] = [];
  private _deviceSelectedModels: MixProductList[] = [];
  detailModel: DeviceSelectDetailModel = blankDeviceSelectDetailModel();
  /** Whether "立即购买" leads on. */
  abstract canBuy: boolean;
  private _selectedTotalCount = 0;
  protected price: Big = ZERO;

  /** Whether a selection of `total` units may be bought after a step button. */
  protected abstract canBuyAfterStep(total: number): boolean;
  /** Whether the selection may be bought after a model was chosen or dropped. */
  protected abstract canBuyAfterSplit(): boolean;
  /** What the detail's arrival settles beyond the split; `unit` is the tapped model's price. */
  protected abstract detailArrived(unit: Big | null): void;

  get listModel(): DeviceListModel {
    return this._listModel;
  }

  set listModel(value: DeviceListModel | null | undefined) {
    this._listModel = value ?? blankDeviceListModel();
  }

  get deviceModels(): MixProductList[] {
    return this._deviceModels;
  }

  get deviceSelectedModels(): MixProductList[] {
    return this._deviceSelectedModels;
  }

  /** The selected models that have a quantity, as the confirmation takes them. */
  get orderedModels(): MixProductList[] {
    return this._deviceSelectedModels.filter((m) => (m.selectedCount ?? 0) > 0);
  }

  get selectedTotalCount(): number {
    return this._selectedTotalCount;
  }

  /** Sets the total after a step button and whether it may be bought; does not notify. */
  set selectedTotalCount(value: number) {
    this._selectedTotalCount = value;
    this.canBuy = this.canBuyAfterStep(value);
  }

  /** Whether every selected model has a price that reads as a decimal. */
  protected pricesKnown(): boolean {
    return this._deviceSelectedModels.every((m) => unitPrice(m) !== null);
  }

  /** The product's models; true when they arrived. A failure changes nothing. */
  protected async requestDetail(productId: string, entryType: string): Promise<boolean> {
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
    // None when the tapped model's price is no number; 0 when no model is the tapped one.
    let unit: Big | null = ZERO;
    for (const model of this._deviceModels) {
      if (model.productId !== null && model.productId === this._listModel.productId) {
        model.isSelected = true;
        model.selectedCount = detail.itemCount;
        unit = unitPrice(model);
      }
      if (model.isSelected) this._deviceSelectedModels.push(model);
    }
    const amount = unit === null ? ZERO : unit.times(detail.itemCount);
    detail.amount = Number(amount);
    this._selectedTotalCount = detail.itemCount;
    this.setPrice(amount);
    this.detailArrived(unit);
    this.notifyListeners();
  }

  protected setPrice(value: Big): void {
    this.price = value;
  }

  /** Splits the pack again over the models now selected (quantities set by the buttons go). */
  reloadData(): void {
    this._deviceSelectedModels = this._deviceModels.filter((m) => m.isSelected);
    const n = this._deviceSelectedModels.length;
    const itemCount = this.detailModel.itemCount;
    const splits = (n === 1 || n === 2) && itemCount > 0 && itemCount % n === 0;
    let total = ZERO;
    for (const model of this._deviceSelectedModels) {
      model.selectedCount = splits ? itemCount / n : 0;
      total = total.plus((unitPrice(model) ?? ZERO).times(model.selectedCount));
    }
    this.setPrice(total);
    this._selectedTotalCount = splits ? itemCount : 0;
    this.canBuy = this.canBuyAfterSplit();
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
    this.setPrice(this.price.plus((unitPrice(model) ?? ZERO).times(delta)));
    this.notifyListeners();
    return true;
  }
}

/** A mixed terminal purchase: buyable once the pack is reached. */
export class DeviceSelectViewModel extends MixedSelectViewModel {
  private _isStage = false;
  canBuy = true;

  get isStage(): boolean {
    return this._isStage;
  }

  set isStage(value: boolean) {
    this._isStage = value;
  }

  get totalPrice(): Big {
    return this.price;
  }

  set totalPrice(value: Big) {
    this.price = value;
  }

  /**
   * Whether "立即购买" leads on: the split rules allow it, some model has a quantity, and every
   * model with a quantity has a price that reads as a decimal.
   */
  get canOrder(): boolean {
    const ordered = this.orderedModels;
    return this.canBuy && ordered.length > 0 && ordered.every((m) => unitPrice(m) !== null);
  }

  protected canBuyAfterStep(total: number): boolean {
    return total >= this.detailModel.itemCount;
  }

  protected canBuyAfterSplit(): boolean {
    return this.selectedTotalCount > 0;
  }

  protected detailArrived(): void {}

  /** The product's models; true when they arrived. A failure changes nothing. */
  getDeviceSelectDetailRequest(productId: string, entryType: string): Promise<boolean> {
    return this.requestDetail(productId, entryType);
  }

  /** The arguments of "/confirmOrderPage" for the current selection. */
  confirmOrderArgs(): RouteArgs<typeof Routers.confirmOrderPage> {
    return {
      deviceSelectedModels: this.orderedModels,
      totalCount: this.selectedTotalCount,
      totalAmount: Number(this.price.toFixed(2)),
      isMixed: true,
      isStage: this._isStage,
      isBuyStage: this.listModel.isBuyStage,
      type: ProductBuyType.ProductBuyTypePos,
    };
  }
}
