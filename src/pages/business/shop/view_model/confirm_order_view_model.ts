import Big from "big.js";
import { createContext, useContext } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { dataText, isBlank } from "@/http/json_readers";
import { NewHttpRequest } from "@/http/new_http_request";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import {
  type TqAddManagerModel,
  tqAddManagerModelFromJson,
} from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import { debugPrint } from "@/utils/debug_log";
import { ToastUtil } from "@/utils/toast_util";
import { type CommitOrderModel, commitOrderModelFromJson } from "../model/commit_order_model";
import { type CouponModel, couponModelsFromJson } from "../model/coupon_model";
import {
  blankDeviceListModel,
  type DeviceListModel,
  type DeviceOtherInfo,
  ProductBuyType,
} from "../model/device_list_model";
import type { MixProductList } from "../model/device_select_detail_model";
import { type OrderParameterModel, orderParameterModelFrom } from "../model/order_parameter_model";
import {
  blankProductCheckoutInfoModel,
  type ProductCheckoutInfoModel,
  productCheckoutInfoModelFromJson,
} from "../model/product_checkout_info_model";
import { exchangeChannelOf } from "../model/select_way";
import { unitPrice } from "./device_select_view_model";
import { askUnpaidCount } from "./qel_ally_shop_view_model";

export const ADDRESS_LIST_PATH = "mall/receiver/address/list";
export const CHECKOUT_INFO_PATH = "mall/product/checkout/info";
export const ORDER_ADD_PATH = "mall/order/add/common";
export const COUPON_LIST_PATH = "bonus/api/customer-list";
export const COUPON_BIND_PATH = "bonus/api/customer-bind";
export const COUPON_SETTLE_PATH = "bonus/api/settle";

/** The toast of a mixed model whose unit price cannot be read. */
export const UNPRICED_MODEL_TOAST = "商品价格有误，请返回重新选择";

const PLAT_NO = "21";

/**
 * The address book's default address: null when the book has none, undefined when the list did
 * not come (the request client has said why, where it could).
 */
export async function requestDefaultAddress(): Promise<TqAddManagerModel | null | undefined> {
  const reply = await TQCorVenaHttpRequest.instance.send(
    ADDRESS_LIST_PATH,
    { userBaseId: TQUserInfoViewModel.currentUser.userBaseId },
    tqAddManagerModelFromJson,
  );
  if (reply.kind !== "ok") return undefined;
  return reply.data.find((a) => a.isDefault === true) ?? null;
}

/** The receiver's part of an order's creation map, in the map's order. */
export function orderAddressFields(a: TqAddManagerModel | null): Record<string, unknown> {
  return {
    receiver: a?.receiverName ?? "",
    phone: a?.receiverPhone ?? "",
    province: a?.province ?? "",
    city: a?.city ?? "",
    area: a?.area ?? "",
    addressDetail: a?.details ?? "",
  };
}

/** What every confirm-order page has: the delivery address, and the order once it was created. */
export class OrderAddressViewModel extends TQBaseViewModel {
  private _isHadAddress = false;
  defaultAddressModel: TqAddManagerModel | null = null;
  commitOrderModel: CommitOrderModel | null = null;

  get isHadAddress(): boolean {
    return this._isHadAddress;
  }

  /** Only ever set to true; does not notify. */
  set isHadAddress(_value: true) {
    this._isHadAddress = true;
  }

  /** An address chosen in the address book replaces the order's address. */
  chooseAddress(address: TqAddManagerModel): void {
    this._isHadAddress = true;
    this.defaultAddressModel = address;
    this.notifyListeners();
  }

  /**
   * Picks the book's first default address. Resolves with `isHadAddress`; null when the list
   * did not come, so that the page asks for nothing.
   */
  async getAddressListRequest(): Promise<boolean | null> {
    const chosen = await requestDefaultAddress();
    if (chosen === undefined) return null;
    if (chosen) {
      this._isHadAddress = true;
      this.defaultAddressModel = chosen;
    }
    this.notifyListeners();
    return this._isHadAddress;
  }

  /**
   * Creates the order from its map. Resolves with it, or null: refused (the server's message is
   * shown) or no answer (the client has shown why).
   */
  protected async commitOrder(body: Record<string, unknown>): Promise<CommitOrderModel | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(ORDER_ADD_PATH, body, commitOrderModelFromJson);
    switch (reply.kind) {
      case "ok":
        this.commitOrderModel = reply.data;
        // One more unpaid order, whether or not it is paid now: the badges count it.
        void askUnpaidCount();
        return reply.data;
      case "refused":
        ToastUtil.show(reply.message);
        return null;
      case "none":
        return null;
    }
  }
}

/** What one confirm-order page collects before the order exists, and the order flow's requests. */
export class ConfirmOrderViewModel extends OrderAddressViewModel {
  selectedBackType: DeviceOtherInfo | null = null;
  selectedProduct: DeviceOtherInfo | null = null;
  private _deviceSelectedModels: MixProductList[] = [];
  private _deviceListModel: DeviceListModel = blankDeviceListModel();
  private _selectedTotalCount = 1;
  freight = "免费";
  couponList: CouponModel[] = [];
  productInfoModel: ProductCheckoutInfoModel = blankProductCheckoutInfoModel();
  /** The page's order parameters, as its route built them. */
  orderParameterModel: OrderParameterModel = orderParameterModelFrom(null);

  get deviceListModel(): DeviceListModel {
    return this._deviceListModel;
  }

  /** The route's own object, never a copy; nothing gives a blank product. */
  set deviceListModel(value: DeviceListModel | null | undefined) {
    this._deviceListModel = value ?? blankDeviceListModel();
  }

  get deviceSelectedModels(): MixProductList[] {
    return this._deviceSelectedModels;
  }

  set deviceSelectedModels(value: MixProductList[]) {
    this._deviceSelectedModels = value;
  }

  get selectedTotalCount(): number {
    return this._selectedTotalCount;
  }

  set selectedTotalCount(value: number | null | undefined) {
    this._selectedTotalCount = value ?? 1;
    debugPrint(`======selectedTotalCount=${this._selectedTotalCount}======`);
  }

  /** The checkout figures of a wine product; a failure keeps the figures shown. */
  async getProductInfoRequest(buyCount: string, couponFlag: boolean): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      CHECKOUT_INFO_PATH,
      {
        userBaseId: TQUserInfoViewModel.currentUser.userBaseId,
        productId: this._deviceListModel.productId,
        buyCount,
        couponFlag,
      },
      productCheckoutInfoModelFromJson,
    );
    if (reply.kind !== "ok") return;
    this.productInfoModel = reply.data;
    this.notifyListeners();
  }

  /**
   * Creates the order. Resolves with it, or null: refused (the server's message is shown), no
   * answer (the client has shown why), or nothing to order.
   */
  async getCommitOrderRequest(p: OrderParameterModel, remark = ""): Promise<CommitOrderModel | null> {
    const details = this.orderDetails(p);
    if (details === "unpriced") {
      ToastUtil.show(UNPRICED_MODEL_TOAST);
      return null;
    }
    if (details.length === 0) return null;
    return this.commitOrder(this.orderBody(p, remark, details));
  }

  /** Replaces the coupons when the answer has some (no data or a 0 has none); true when it answered. */
  async getCouponList(phone: string, equipmentNumber: number): Promise<boolean> {
    const reply = await NewHttpRequest.instance.send(COUPON_LIST_PATH, { phone, equipmentNumber }, (data) =>
      isBlank(data) || dataText(data) === "0" ? null : couponModelsFromJson(data),
    );
    if (reply.kind !== "ok") return false;
    if (reply.data !== null) this.couponList = reply.data;
    this.selectionChanged();
    return true;
  }

  /**
   * Counts a change of the quantity or of the coupons, which the page's bottom bar recounts its
   * figures for (a mixed order's bar keeps the figures it opened with).
   */
  selectionRevision = 0;

  selectionChanged(): void {
    this.selectionRevision += 1;
    this.notifyListeners();
  }

  /** Claims the coupons of a recommend code, then reloads the list without waiting. */
  async bindCoupon(receiveReferralCode: string, phone: string, equipmentNumber: number): Promise<boolean> {
    const reply = await NewHttpRequest.instance.send(
      COUPON_BIND_PATH,
      { receiveReferralCode, phone, equipmentNumber },
      () => null,
    );
    toastRefusal(reply);
    if (reply.kind !== "ok") return false;
    this.notifyListeners();
    void this.getCouponList(phone, equipmentNumber);
    return true;
  }

  /** Settles the order's coupons; silent either way. */
  async useCoupon(orderNo: string, couponId: string): Promise<boolean> {
    const reply = await NewHttpRequest.instance.send(COUPON_SETTLE_PATH, { orderNo, couponId }, () => null);
    if (reply.kind !== "ok") return false;
    this.notifyListeners();
    return true;
  }

  /**
   * After creation: settles the order's coupons without waiting, when it has both. Those its
   * `units` counted off then leave the list, so that back from the payment a second order does
   * not count them off again (the platform's list, asked again, answers no data and keeps them).
   */
  settleCoupons(order: CommitOrderModel, couponId: string | null, units: number): void {
    if (!couponId || !order.orderNo) return;
    const deducted = new Set(this.couponsUsedBy(units));
    // biome-ignore lint/correctness/useHookAtTopLevel: a request whose name reads like a hook
    void this.useCoupon(order.orderNo, couponId).then((settled) => {
      if (!settled || deducted.size === 0) return;
      this.couponList = this.couponList.filter((c) => !deducted.has(c));
      this.selectionChanged();
    });
  }

  getCouponLength(): number {
    return this.couponList.length;
  }

  getUseCouponCount(n: number): number {
    if (this.couponList.length === 0) return 0;
    return Math.min(n, this.couponList.length);
  }

  /**
   * The discount of a quantity: one coupon per full 100 units, as many as the list holds, the
   * list's first ones each at its own value, as the platform takes them off the order (claimed
   * codes of another value would otherwise show a total the payment then differs from).
   */
  couponDiscount(selected: number): Big {
    return this.couponsUsedBy(selected).reduce((sum, coupon) => sum.plus(coupon.money), new Big(0));
  }

  /** The coupons a quantity counts off: the list's first, one per full 100 units. */
  private couponsUsedBy(units: number): CouponModel[] {
    return this.couponList.slice(0, this.getUseCouponCount(Math.floor(units / 100)));
  }

  /** The coupon line of the quantity card. */
  getFormattedCouponInfo(count: number | null, selected: number): string {
    if ((count ?? 0) < 100 || this.couponList.length === 0) return "无可用优惠券";
    return `-${oneDecimalAtLeast(this.couponDiscount(selected))}元`;
  }

  /** All coupon ids, whatever number the quantity uses. */
  getFormattedTotalCouponIds(count: number | null): string {
    if ((count ?? 0) < 100 || this.couponList.length === 0) return "";
    return this.couponList.map((c) => String(c.id ?? "")).join(",");
  }

  private get isWine(): boolean {
    return this._deviceListModel.kufWine;
  }

  private orderDetails(p: OrderParameterModel): Record<string, unknown>[] | "unpriced" {
    if (p.isMixed === true) {
      const details: Record<string, unknown>[] = [];
      for (const m of this._deviceSelectedModels) {
        const price = unitPrice(m);
        if (!price) return "unpriced";
        const count = m.selectedCount ?? 0;
        details.push({
          productId: m.productId,
          productTypeId: m.productTypeId,
          count,
          amount: Number(price.times(count)),
        });
      }
      return details;
    }
    const d = this._deviceListModel;
    const info = this.productInfoModel;
    return [
      {
        productId: d.productId,
        productTypeId: p.selectedProduct?.id ?? d.productTypeId,
        count: this.isWine ? info.buyCount : p.totalCount,
        amount: this.isWine ? info.totalAmount : p.totalAmount,
        backTypeId: p.selectedBackType?.id ?? 0,
        couponId: p.couponId ?? "",
      },
    ];
  }

  private orderBody(
    p: OrderParameterModel,
    remark: string,
    details: Record<string, unknown>[],
  ): Record<string, unknown> {
    const user = TQUserInfoViewModel.currentUser;
    const a = this.defaultAddressModel;
    const info = this.productInfoModel;
    const totalCount = this.isWine ? info.buyCount : p.isMixed === true ? 1 : p.totalCount;
    const totalAmount = this.isWine ? info.totalAmount : p.totalAmount;
    const address = orderAddressFields(a);
    if (p.type === ProductBuyType.ProductBuyTypeScore) {
      return {
        userBaseId: user.userBaseId,
        remark: a?.remark ?? "",
        totalCount,
        totalAmount,
        ...address,
        details,
        platNo: PLAT_NO,
        couponFlag: true,
        exchangeChannel: exchangeChannelOf(p.selectWay),
        orderReceiverUserBaseId: user.teamUserBaseId,
      };
    }
    return {
      userBaseId: user.userBaseId,
      remark,
      totalCount,
      totalAmount,
      ...address,
      details,
      platNo: PLAT_NO,
      isStage: p.isStage,
      isBuyStage: p.isBuyStage,
      couponFlag: false,
    };
  }
}

/** A decimal with at least one digit after the point: 3000 → "3000.0", 12.25 → "12.25". */
export function oneDecimalAtLeast(value: Big | number): string {
  const text = new Big(value).toFixed();
  return text.includes(".") ? text : `${text}.0`;
}

/** The page's view model, shared by its quantity card and bottom bar. */
export const ConfirmOrderContext = createContext<ConfirmOrderViewModel | null>(null);

export function useConfirmOrderViewModel(): ConfirmOrderViewModel {
  const vm = useContext(ConfirmOrderContext);
  if (!vm) throw new Error("useConfirmOrderViewModel outside a confirm-order page");
  return vm;
}
