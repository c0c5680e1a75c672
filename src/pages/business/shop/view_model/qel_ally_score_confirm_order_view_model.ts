import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import type { TqAddManagerModel } from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import { ToastUtil } from "@/utils/toast_util";
import { type CommitOrderModel, commitOrderModelFromJson } from "../model/commit_order_model";
import type { MixProductList } from "../model/device_select_detail_model";
import type { OrderParameterModel } from "../model/order_parameter_model";
import { SelectWay } from "../model/select_way";
import { wholeTickets } from "./balance_pay_view_model";
import { ORDER_ADD_PATH, requestDefaultAddress } from "./confirm_order_view_model";
import { unitPrice } from "./device_select_view_model";

/** The tickets of an order as the ticket payment rounds them, so both pages name one number. */
export const ticketTotal = wholeTickets;

/** The supplier an exchange way names on a ticket order: "40" the superior, "30" the centre. */
export const ticketExchangeChannelOf = (way: SelectWay | null): string =>
  way === SelectWay.SelectWayPlatForm ? "40" : "30";

/** A ticket order of several terminal types: its address and its creation. */
export class ScoreConfirmOrderViewModel extends TQBaseViewModel {
  private _isHadAddress = false;
  addressModel: TqAddManagerModel | null = null;
  commitOrderModel: CommitOrderModel | null = null;
  private _deviceSelectedModels: MixProductList[] = [];

  get isHadAddress(): boolean {
    return this._isHadAddress;
  }

  set isHadAddress(_value: true) {
    this._isHadAddress = true;
  }

  get defaultAddressModel(): TqAddManagerModel | null {
    return this.addressModel;
  }

  get deviceSelectedModels(): MixProductList[] {
    return this._deviceSelectedModels;
  }

  set deviceSelectedModels(value: MixProductList[] | null | undefined) {
    this._deviceSelectedModels = value ?? [];
  }

  chooseAddress(address: TqAddManagerModel): void {
    this._isHadAddress = true;
    this.addressModel = address;
    this.notifyListeners();
  }

  /** The first default address. Resolves with whether one is held; null when the list did not come. */
  async getAddressListRequest(): Promise<boolean | null> {
    const chosen = await requestDefaultAddress();
    if (chosen === undefined) return null;
    if (chosen) {
      this._isHadAddress = true;
      this.addressModel = chosen;
    }
    this.notifyListeners();
    return this._isHadAddress;
  }

  /** Creates the order; null when refused (toasted), unanswered, or with nothing chosen. */
  async getCommitOrderRequest(p: OrderParameterModel): Promise<CommitOrderModel | null> {
    if (this._deviceSelectedModels.length === 0) return null;
    const user = TQUserInfoViewModel.currentUser;
    const a = this.addressModel;
    const details = this._deviceSelectedModels.map((m) => ({
      productId: m.productId ?? "",
      productTypeId: m.productTypeId,
      count: m.selectedCount ?? 0,
      amount: Number((unitPrice(m) ?? new Big(0)).times(m.selectedCount ?? 0)),
    }));
    const reply = await TQCorVenaHttpRequest.instance.send(
      ORDER_ADD_PATH,
      {
        userBaseId: user.userBaseId,
        remark: a?.remark ?? "",
        totalCount: p.totalCount,
        totalAmount: ticketTotal(p.totalAmount),
        receiver: a?.receiverName ?? "",
        phone: a?.receiverPhone ?? "",
        province: a?.province ?? "",
        city: a?.city ?? "",
        area: a?.area ?? "",
        addressDetail: a?.details ?? "",
        details,
        platNo: "21",
        couponFlag: true,
        exchangeChannel: ticketExchangeChannelOf(p.selectWay),
        orderReceiverUserBaseId: user.teamUserBaseId,
      },
      commitOrderModelFromJson,
    );
    switch (reply.kind) {
      case "ok":
        this.commitOrderModel = reply.data;
        return reply.data;
      case "refused":
        ToastUtil.show(reply.message);
        return null;
      case "none":
        return null;
    }
  }
}
