import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  blankDeviceListModel,
  type DeviceListModel,
  ProductBuyType,
} from "@/pages/business/shop/model/device_list_model";
import {
  blankDeviceSelectDetailModel,
  type DeviceSelectDetailModel,
  deviceSelectDetailModelFromJson,
  type MixProductList,
} from "@/pages/business/shop/model/device_select_detail_model";
import { PRODUCT_INFO_PATH, unitPrice } from "@/pages/business/shop/view_model/device_select_view_model";
import type { RouteArgs } from "@/routers/route_params";
import type { Routers } from "@/routers/routers";
import { debugPrint } from "@/utils/debug_log";

const ZERO = new Big(0);

/** The exchange lot that makes a valid selection after a type change. */
const LOT = 5;

/**
 * A mixed ticket product: its unit count split over the chosen types, priced in tickets. After a
 * type change a selection is valid when its total is a positive multiple of 5; after "+" or "-"
 * when it is a positive multiple of the unit count. No unit count, or a type whose tickets are no
 * number, makes no selection valid.
 */
export class ScoreDeviceSelectViewModel extends TQBaseViewModel {
  private _listModel = blankDeviceListModel();
  private _deviceModels: MixProductList[] = [];
  private _deviceSelectedModels: MixProductList[] = [];
  detailModel: DeviceSelectDetailModel = blankDeviceSelectDetailModel();
  /** Whether "立即购买" goes on; false until the detail arrives, so an empty selection opens nothing. */
  canBuy = false;
  private _selectedTotalCount = 0;
  private _totalPrice: Big = ZERO;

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

  get selectedTotalCount(): number {
    return this._selectedTotalCount;
  }

  /** After "+" or "-": valid when a positive multiple of the unit count. */
  set selectedTotalCount(value: number) {
    this._selectedTotalCount = value;
    const unit = this.detailModel.itemCount;
    this.canBuy = value >= 1 && unit > 0 && value % unit === 0 && this.pricesKnown();
    debugPrint(`======selectedTotalCount=${value}======`);
  }

  /** Tickets for the selection. */
  get totalPrice(): number {
    return Number(this._totalPrice);
  }

  private setPrice(value: Big): void {
    this._totalPrice = value;
    debugPrint(`======price=${value.toString()}======`);
  }

  private pricesKnown(): boolean {
    return this._deviceSelectedModels.every((m) => unitPrice(m) !== null);
  }

  /** The product's types; true when they arrived. A failure is silent and changes nothing. */
  async getDeviceSelectDetailRequest(productId: string): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PRODUCT_INFO_PATH,
      { userBaseId: TQUserInfoViewModel.currentUser.userBaseId, productId, entryType: "0" },
      deviceSelectDetailModelFromJson,
    );
    if (reply.kind !== "ok") return false;
    const detail = reply.data;
    this.detailModel = detail;
    this._deviceModels = detail.mixProductList;
    this._deviceSelectedModels = [];
    detail.itemCount = this._listModel.count ?? 0;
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
    this.canBuy = detail.itemCount > 0 && unit !== null && this._deviceSelectedModels.length > 0;
    this.notifyListeners();
    return true;
  }

  /** Flips a type and splits the unit count again: the whole to one type, halves to two. */
  toggle(model: MixProductList): void {
    model.isSelected = !model.isSelected;
    this.reloadData();
  }

  reloadData(): void {
    this._deviceSelectedModels = this._deviceModels.filter((m) => m.isSelected);
    const n = this._deviceSelectedModels.length;
    const c = this.detailModel.itemCount;
    const splits = (n === 1 || n === 2) && c > 0 && c % n === 0;
    let price = ZERO;
    for (const model of this._deviceSelectedModels) {
      model.selectedCount = splits ? c / n : 0;
      price = price.plus((unitPrice(model) ?? ZERO).times(model.selectedCount));
    }
    this.setPrice(price);
    this._selectedTotalCount = splits ? c : 0;
    this.canBuy = this._selectedTotalCount >= 1 && this._selectedTotalCount % LOT === 0 && this.pricesKnown();
    this.notifyListeners();
  }

  /** "+" (1) or "-" (-1) on a chosen type; "-" at 0 changes nothing. Whether anything changed. */
  changeCount(model: MixProductList, delta: 1 | -1): boolean {
    const count = model.selectedCount ?? 0;
    if (delta < 0 && count < 1) return false;
    model.selectedCount = count + delta;
    this.selectedTotalCount = this._selectedTotalCount + delta;
    const unit = unitPrice(model) ?? ZERO;
    this.setPrice(delta > 0 ? this._totalPrice.plus(unit) : this._totalPrice.minus(unit));
    this.notifyListeners();
    return true;
  }

  /** The arguments of the ticket confirmation: the types with a count, in order. */
  confirmOrderArgs(): RouteArgs<typeof Routers.scoreConfirmOrderPage> {
    return {
      deviceSelectedModels: this._deviceSelectedModels.filter((m) => (m.selectedCount ?? 0) > 0),
      totalCount: this._selectedTotalCount,
      totalAmount: this.totalPrice,
      isMixed: true,
      isStage: false,
      isBuyStage: this._listModel.isBuyStage ?? false,
      type: ProductBuyType.ProductBuyTypePos,
    };
  }
}
