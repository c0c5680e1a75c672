/*
 * Shows one trade from the values passed in its route, without a request of its own. The large
 * figure is the withdrawal amount, the row below it the trade amount, both formatted by moneyText.
 */
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { moneyText } from "../widgets/kuf_transaction_widgets";
import "./qel_ally_transaction_detail_page.css";

export type KUFTransactionDetailProps = RouteProps<typeof Routers.transactionDetailPage>;

/** "收款交易": the amount credited, the result, the trade's amount and time. */
export function KUFTransactionDetail({
  amount,
  transactionTime,
  withdrawalAmount,
  status,
}: KUFTransactionDetailProps) {
  // A missing status counts as success, as does "10"; any other text, even an empty one, reads as
  // failed. The comparison is with text, so a caller has to pass "10" and not the number.
  const failed = status !== undefined && status !== "10";
  return (
    <div className="tq-trade-detail" data-testid="transaction-detail-page">
      <TQAppBar title="收款交易" />
      <div className="tq-trade-detail__summary">
        <div className="tq-trade-detail__amount">
          <span className="tq-trade-detail__amount-figure">+ {moneyText(withdrawalAmount)}</span>
          <span className="tq-trade-detail__amount-unit"> 元</span>
        </div>
        <div className="tq-trade-detail__result">{failed ? "交易失败" : "恭喜您交易成功"}</div>
      </div>
      <div className="tq-trade-detail__card">
        <div className="tq-trade-detail__row">
          <span>交易金额</span>
          <span>{moneyText(amount)}元</span>
        </div>
        <div className="tq-trade-detail__rule" />
        <div className="tq-trade-detail__row">
          <span>交易时间</span>
          <span>{transactionTime ?? ""}</span>
        </div>
      </div>
    </div>
  );
}
