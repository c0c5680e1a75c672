import { theme } from "@/base/theme";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { moneyText } from "../widgets/kuf_transaction_widgets";

export type KUFTransactionDetailProps = RouteProps<typeof Routers.transactionDetailPage>;

/** "收款交易": the amount credited, the result, the trade's amount and time. */
export function KUFTransactionDetail({
  amount,
  transactionTime,
  withdrawalAmount,
  status,
}: KUFTransactionDetailProps) {
  const failed = status !== undefined && status !== "10";
  return (
    <div
      data-testid="transaction-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="收款交易" />
      <div style={{ padding: `${px(30)}px ${px(16)}px ${px(20)}px`, textAlign: "center" }}>
        <div style={{ whiteSpace: "nowrap", color: theme.color.brand }}>
          <span style={{ fontSize: px(32), fontWeight: 600 }}>+ {moneyText(withdrawalAmount)}</span>
          <span style={{ fontSize: px(14) }}> 元</span>
        </div>
        <div style={{ marginTop: px(10), fontSize: px(14), color: theme.color.text }}>
          {failed ? "交易失败" : "恭喜您交易成功"}
        </div>
      </div>
      <div
        style={{
          margin: `0 ${px(12)}px`,
          padding: `0 ${px(14)}px`,
          borderRadius: theme.radius.l,
          background: theme.color.white,
          fontSize: px(14),
          color: theme.color.text,
        }}
      >
        <div style={rowStyle()}>
          <span>交易金额</span>
          <span>{moneyText(amount)}元</span>
        </div>
        <div style={{ height: 0.5, background: theme.color.line }} />
        <div style={rowStyle()}>
          <span>交易时间</span>
          <span>{transactionTime ?? ""}</span>
        </div>
      </div>
    </div>
  );
}

const rowStyle = () =>
  ({
    display: "flex",
    justifyContent: "space-between",
    alignItems: "center",
    height: px(48),
  }) as const;
