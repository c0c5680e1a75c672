import { useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { type DayTradeList, isCardPayment, type TradeList } from "../model/kuf_transaction_model";

/** A value as "#,##0.00"; "0.00" for what is no number. */
export function moneyText(value: string | number | null | undefined): string {
  if (typeof value === "number") return Number.isFinite(value) ? MoneyUtil.fmt(value) : "0.00";
  const text = value?.trim() ?? "";
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : "0.00";
}

/** The month bar: the month shown and a tap that opens the month picker on the current month. */
export function KUFTransactionDate({ onMonthChanged }: { onMonthChanged: (date: Date) => void }) {
  const context = useBuildContext();
  const [shown, setShown] = useState(() => DateUtil.getDateYM(new Date()));
  const pick = async () => {
    const now = new Date();
    const picked = await showMonthPicker({
      context,
      min: new Date(1999, 0, 1),
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    if (!picked) return;
    setShown(DateUtil.getDateYM(picked));
    onMonthChanged(picked);
  };
  return (
    <button
      type="button"
      aria-label={`选择月份 ${shown}`}
      onClick={() => void pick()}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: px(44),
        padding: `0 ${px(16)}px`,
        border: 0,
        background: theme.color.white,
        fontFamily: "inherit",
        fontSize: px(15),
        color: theme.color.text,
      }}
    >
      {shown}
      <DownArrow />
    </button>
  );
}

function DownArrow() {
  return (
    <svg width={px(12)} height={px(12)} viewBox="0 0 12 12" aria-hidden="true" style={{ marginLeft: px(6) }}>
      <path
        d="M2 4 L6 8 L10 4"
        fill="none"
        stroke={theme.color.text}
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** One day group: its title when it is the day's first group, then its trades. */
export function KUFTransactionGroup({
  dayGroup,
  showTitle,
}: {
  dayGroup: TradeList;
  showTitle: boolean;
  merchantId?: string;
}) {
  return (
    <section data-testid="trade-group" style={{ padding: `0 ${px(12)}px` }}>
      {showTitle ? (
        <h2
          style={{
            margin: 0,
            padding: `${px(12)}px ${px(4)}px ${px(2)}px`,
            fontSize: px(14),
            fontWeight: 600,
            color: theme.color.text,
          }}
        >
          {dayGroup.monthDay ?? ""}
        </h2>
      ) : null}
      {dayGroup.dayTradeList.map((trade, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a group's rows never move; sids may repeat or be missing
        <KUFTransactionChild key={i} dayTrade={trade} />
      ))}
    </section>
  );
}

/** One trade: payment kind and amount, time and result; a tap opens its detail. */
export function KUFTransactionChild({ dayTrade }: { dayTrade: DayTradeList }) {
  const context = useBuildContext();
  const succeeded = dayTrade.status === 10;
  const open = () =>
    Application.routeWithParams(
      context,
      {
        amount: String(dayTrade.amount),
        transactionTime: String(dayTrade.transactionTime),
        withdrawalAmount: String(dayTrade.withdrawalAmount),
        status: dayTrade.status === null ? "" : String(dayTrade.status),
      },
      Routers.transactionDetailPage,
    );
  return (
    <button
      type="button"
      data-testid="trade-row"
      onClick={open}
      style={{
        display: "block",
        width: "100%",
        marginTop: px(8),
        padding: `0 ${px(14)}px`,
        border: 0,
        borderRadius: theme.radius.l,
        background: theme.color.white,
        fontFamily: "inherit",
        textAlign: "start",
      }}
    >
      <div style={lineStyle()}>
        <span style={{ fontSize: px(14), color: theme.color.text }}>
          {isCardPayment(dayTrade.cardFlag) ? "刷卡支付" : "扫码支付"}
        </span>
        <span style={{ fontSize: px(15), fontWeight: 600, color: theme.color.text, whiteSpace: "nowrap" }}>
          {moneyText(dayTrade.amount)} 元
        </span>
      </div>
      <div style={{ height: 0.5, background: theme.color.line }} />
      <div style={lineStyle()}>
        <span style={{ fontSize: px(12), color: theme.color.textWeak }}>
          {dayTrade.transactionTime ?? ""}
        </span>
        <span
          style={{
            fontSize: px(12),
            color: succeeded ? theme.color.tradeSuccess : theme.color.activationCode,
          }}
        >
          {succeeded ? "交易成功" : "交易失败"}
        </span>
      </div>
    </button>
  );
}

const lineStyle = () =>
  ({
    display: "flex",
    alignItems: "center",
    justifyContent: "space-between",
    gap: px(10),
    height: px(40),
  }) as const;
