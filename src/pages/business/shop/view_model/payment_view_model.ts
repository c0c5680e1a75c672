import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { type FundAccount, mineModelFromJson } from "@/pages/mine/mine_page/model/mine_model";
import { WALLET_GROUP_PATH } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { MoneyUtil } from "@/utils/money_util";
import { ToastUtil } from "@/utils/toast_util";
import { PAY_APP_PATH, PAY_TYPE_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import type { CommitOrderModel } from "../model/commit_order_model";
import { blankPayInfoModel, type PayInfoModel, payInfoModelFromJson } from "../model/pay_info_model";
import { type PayTypeModel, payTypeModelFromJson } from "../model/pay_type_model";
import { PayWayType } from "../model/pay_way_type";

export { PAY_APP_PATH, PAY_TYPE_PATH };

/** The fund-account answer could not be read, so no account can be offered. */
export const BALANCE_UNREADABLE_TOAST = "余额信息获取失败，请稍后重试";
/** The pay source of a purchase. */
export const PURCHASE_PAY_FROM = "kuf_purchase";
/** Orders from this amount on are paid from the balance only. */
export const ONLINE_PAY_BOUND = 50000;

/** The payment's "payType" for what the page shows marked. */
export type PurchasePayType = "BALANCE_ALIPAY" | "ALIPAY" | "WECHAT";

/** The number in its shortest decimal form with at least one digit after the point: 300 → "300.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The balance row's label once an account is chosen. */
export function balanceTitleOf(account: FundAccount): string {
  return `${account.walletName ?? ""}    ${decimalText(account.accountWithdrawable)}元`;
}

/** The empty order a page starts from. */
export function blankCommitOrderModel(): CommitOrderModel {
  return {
    isThirdPaySupport: null,
    amount: null,
    orderNo: null,
    orderId: null,
    payModel: null,
    userBaseId: null,
    purchaseAgreement: null,
  };
}

/** What the payment page offers for an order, what is marked, and its three requests. */
export class PaymentViewModel extends TQBaseViewModel {
  isShowAliPay = false;
  private _isSelectedAliPay = false;
  isShowWxPay = false;
  private _isSelectedWxPay = false;
  isShowBalancePay = false;
  private _isSelectedBalancePay = false;
  private _erroText = "";
  private _payWayType: PayWayType = PayWayType.PayWayTypeAliPay;
  private _orderModel: CommitOrderModel = blankCommitOrderModel();
  private _payNotice: string | null = null;
  payInfoModel: PayInfoModel = blankPayInfoModel();
  payTypeModels: PayTypeModel[] = [];

  get erroText(): string {
    return this._erroText;
  }
  set erroText(value: string | null | undefined) {
    this._erroText = value ?? "";
    this.notifyListeners();
  }
  get isSelectedAliPay(): boolean {
    return this._isSelectedAliPay;
  }
  set isSelectedAliPay(value: boolean) {
    this._isSelectedAliPay = value;
    this.notifyListeners();
  }
  get isSelectedWxPay(): boolean {
    return this._isSelectedWxPay;
  }
  set isSelectedWxPay(value: boolean) {
    this._isSelectedWxPay = value;
    this.notifyListeners();
  }
  get isSelectedBalancePay(): boolean {
    return this._isSelectedBalancePay;
  }
  set isSelectedBalancePay(value: boolean) {
    this._isSelectedBalancePay = value;
    this.notifyListeners();
  }
  /** Stored without notifying. */
  get payWayType(): PayWayType {
    return this._payWayType;
  }
  set payWayType(value: PayWayType) {
    this._payWayType = value;
  }
  /** Stored without notifying. */
  get orderModel(): CommitOrderModel {
    return this._orderModel;
  }
  set orderModel(value: CommitOrderModel) {
    this._orderModel = value;
  }

  /** What the pay button is told (`TQCommonBtn`'s `payNotice`): set when the list failed. */
  get payNotice(): string | null {
    return this._payNotice;
  }

  /** At least one row is offered. */
  get hasOffer(): boolean {
    return this.isShowAliPay || this.isShowWxPay || this.isShowBalancePay;
  }

  private get userBaseId(): string | null {
    return TQUserInfoViewModel.currentUser.userBaseId;
  }

  /** Asks which pay types purchases have, keeps those the order's amount allows and marks one. */
  async getPayTypeRequest(): Promise<void> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      PAY_TYPE_PATH,
      { userBaseId: this.userBaseId ?? "", payFrom: PURCHASE_PAY_FROM },
      payTypeModelFromJson,
    );
    if (reply.kind === "ok") {
      this.offer(reply.data);
      return;
    }
    if (reply.kind === "refused") this.erroText = reply.message;
    // The page's button goes grey: without the list it has nothing to pay with.
    this._payNotice = "确认支付";
    this.notifyListeners();
  }

  private offer(list: PayTypeModel[]): void {
    this.payTypeModels = list;
    const amount = MoneyUtil.decimal(this._orderModel.amount) ?? new Big(0);
    const online = amount.lt(ONLINE_PAY_BOUND);
    for (const entry of list) {
      if (entry.code === "ALIPAY" && online) this.isShowAliPay = true;
      else if (entry.code === "WECHAT" && online) this.isShowWxPay = true;
      else if (entry.code === "BALANCE") this.isShowBalancePay = true;
    }
    this._isSelectedAliPay = this.isShowAliPay;
    this._isSelectedWxPay = false;
    this._isSelectedBalancePay = !this.isShowAliPay;
    this.notifyListeners();
  }

  tapAliPay(): void {
    this._payWayType = PayWayType.PayWayTypeAliPay;
    this._isSelectedAliPay = true;
    this._isSelectedWxPay = false;
    this._isSelectedBalancePay = false;
    this.notifyListeners();
  }

  tapWxPay(): void {
    this._payWayType = PayWayType.PayWayTypeWxPay;
    this._isSelectedAliPay = false;
    this._isSelectedWxPay = true;
    this._isSelectedBalancePay = false;
    this.notifyListeners();
  }

  /**
   * Marks the balance of a chosen account: alone when it covers the order, else together with
   * Alipay, which needs the Alipay row. False (nothing changed) for an account short of the
   * order while Alipay is not offered.
   */
  chooseAccount(account: FundAccount): boolean {
    const balance = MoneyUtil.decimal(account.accountWithdrawable) ?? new Big(0);
    const amount = MoneyUtil.decimal(this._orderModel.amount) ?? new Big(0);
    const covers = balance.gte(amount);
    if (!covers && !this.isShowAliPay) return false;
    this._isSelectedAliPay = !covers;
    this._isSelectedWxPay = false;
    this._isSelectedBalancePay = true;
    this.notifyListeners();
    return true;
  }

  /** The payment's "payType" for the marks shown; null when no online payment is marked. */
  get selectedPayType(): PurchasePayType | null {
    if (this._isSelectedAliPay && this._isSelectedBalancePay) return "BALANCE_ALIPAY";
    if (this._isSelectedAliPay) return "ALIPAY";
    if (this._isSelectedWxPay) return "WECHAT";
    return null;
  }

  /**
   * Asks for the payment string of the marked online or mixed payment. Null when refused (the
   * server's message is shown) or without an answer (the client has said why).
   */
  async getPayInfoRequest(
    order: CommitOrderModel,
    accountType: string,
    balanceAmount: string,
  ): Promise<PayInfoModel | null> {
    const payType = this.selectedPayType;
    if (payType === null) return null;
    const reply = await TQCorVenaHttpRequest.instance.send(
      PAY_APP_PATH,
      {
        userBaseId: this.userBaseId ?? "",
        amount: order.amount,
        payFrom: PURCHASE_PAY_FROM,
        payType,
        orderNo: order.orderNo ?? "",
        platNo: "21",
        channelId: "100",
        balanceAmount,
        accountType,
      },
      payInfoModelFromJson,
    );
    if (reply.kind === "ok") {
      this.payInfoModel = reply.data;
      return reply.data;
    }
    toastRefusal(reply);
    return null;
  }

  /**
   * The partner's fund accounts holding money, in the answer's order; null without an answer.
   * Every way it fails is told: the client tells its own, this a refusal and an answer whose
   * accounts cannot be read (one lacks an amount it must have).
   */
  async getBalanceRequest(): Promise<FundAccount[] | null> {
    const reply = await TQCorVenaHttpRequest.instance.send(
      WALLET_GROUP_PATH,
      { platNo: 21, userBaseId: this.userBaseId ?? "" },
      mineModelFromJson,
    );
    if (reply.kind !== "ok") {
      if (reply.kind === "refused") ToastUtil.show(reply.message);
      else if (reply.reason === "undecodable") ToastUtil.show(BALANCE_UNREADABLE_TOAST);
      return null;
    }
    return (reply.data.fundAccount ?? []).filter((a) => a.accountWithdrawable > 0);
  }
}

/**
 * The string the host pays: the platform puts it in "alipayVo" whichever channel was chosen,
 * WeChat's too; "wechatVo" is only carried.
 */
export function payStringOf(info: PayInfoModel): string {
  return info.alipayVo ?? "";
}
