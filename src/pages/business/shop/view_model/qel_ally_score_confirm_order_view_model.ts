import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import type { TqAddManagerModel } from "@/pages/mine/address_manager_page/model/qel_ally_address_manager_model";
import type { CommitOrderModel } from "../model/commit_order_model";
import type { MixProductList } from "../model/device_select_detail_model";
import type { OrderParameterModel } from "../model/order_parameter_model";
import { SelectWay } from "../model/select_way";
import { wholeTickets } from "./balance_pay_view_model";
import { OrderAddressViewModel, orderAddressFields } from "./confirm_order_view_model";
import { unitPrice } from "./device_select_view_model";

/** The tickets of an order as the ticket payment rounds them, so both pages name one number. */
export const ticketTotal = wholeTickets;

/** The supplier an exchange way names on a ticket order: "40" the superior, "30" the centre. */
export const ticketExchangeChannelOf = (way: SelectWay | null): string =>
  way === SelectWay.SelectWayPlatForm ? "40" : "30";

/** A ticket order of several terminal types: its address and its creation. */
export class ScoreConfirmOrderViewModel extends OrderAddressViewModel {
  private _deviceSelectedModels: MixProductList[] = [];

  /** The chosen delivery address. */
  get addressModel(): TqAddManagerModel | null {
    return this.defaultAddressModel;
  }

  get deviceSelectedModels(): MixProductList[] {
    return this._deviceSelectedModels;
  }

  set deviceSelectedModels(value: MixProductList[] | null | undefined) {
    this._deviceSelectedModels = value ?? [];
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
    return this.commitOrder({
      userBaseId: user.userBaseId,
      remark: a?.remark ?? "",
      totalCount: p.totalCount,
      totalAmount: ticketTotal(p.totalAmount),
      ...orderAddressFields(a),
      details,
      platNo: "21",
      couponFlag: true,
      exchangeChannel: ticketExchangeChannelOf(p.selectWay),
      orderReceiverUserBaseId: user.teamUserBaseId,
    });
  }
}
