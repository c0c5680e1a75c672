import Big from "big.js";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseViewModel } from "@/base/zov_ally_base_vm";
import { toastRefusal } from "@/http/toast_refusal";
import { TQCorVenaHttpRequest } from "@/http/tq_cor_vena_http_request";
import { PAY_APP_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import type { CommitOrderModel } from "../model/commit_order_model";
import { PURCHASE_PAY_FROM } from "./payment_view_model";

/** A ticket order's amount as a whole number, halves away from zero: 12.5 → 13. */
export function wholeTickets(amount: number | null): number {
  if (amount === null || !Number.isFinite(amount)) return 0;
  return Number(new Big(amount).round(0, Big.roundHalfUp));
}

/** Pays an order wholly from one fund account, or with exchange tickets. */
export class BalancePayViewModel extends TQBaseViewModel {
  private get userBaseId(): string {
    return TQUserInfoViewModel.currentUser.userBaseId ?? "";
  }

  /** True when the account paid the order; false when refused (message shown) or unanswered. */
  async getPayInfoRequest(order: CommitOrderModel, accountType: string): Promise<boolean> {
    return this.pay({
      userBaseId: this.userBaseId,
      amount: order.amount,
      payFrom: PURCHASE_PAY_FROM,
      payType: "BALANCE",
      orderNo: order.orderNo ?? "",
      platNo: "21",
      channelId: "100",
      // The whole amount comes from the balance.
      balanceAmount: order.amount,
      accountType,
    });
  }

  /** True when the tickets paid the order. */
  async getScorePayInfoRequest(order: CommitOrderModel): Promise<boolean> {
    return this.pay({
      userBaseId: this.userBaseId,
      amount: wholeTickets(order.amount),
      payFrom: PURCHASE_PAY_FROM,
      payType: "TICKET",
      orderNo: order.orderNo ?? "",
      platNo: "21",
      channelId: "100",
    });
  }

  private async pay(params: Record<string, unknown>): Promise<boolean> {
    const reply = await TQCorVenaHttpRequest.instance.send(PAY_APP_PATH, params, () => true);
    toastRefusal(reply);
    return reply.kind === "ok";
  }
}
