import { theme } from "@/base/theme";
import { useShownChoice } from "@/base/use_shown_choice";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { type DayTradeList, isCardPayment, type TradeList } from "../model/kuf_transaction_model";
import "./kuf_transaction_widgets.css";

/** A value as "#,##0.00"; "0.00" for what is no number. */
export function moneyText(value: string | number | null | undefined): string {
  if (typeof value === "number") return Number.isFinite(value) ? MoneyUtil.fmt(value) : "0.00";
  const text = value?.trim() ?? "";
  return MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : "0.00";
}

/** The month bar: the month shown and a tap that opens the month picker on the current month. */
export function KUFTransactionDate({
  onMonthChanged,
}: {
  /** Resolves false when the month's trades did not come: the button names the month listed again. */
  onMonthChanged: (date: Date) => Promise<boolean>;
}) {
  const context = useBuildContext();
  const { choice: shown, show } = useShownChoice(() => DateUtil.getDateYM(new Date()));
  const pick = async () => {
    const now = new Date();
    const picked = await showMonthPicker({
      context,
      min: new Date(1999, 0, 1),
      max: now,
      initial: new Date(now.getFullYear(), now.getMonth(), 20),
    });
    if (!picked) return;
    await show(DateUtil.getDateYM(picked), () => onMonthChanged(picked));
  };
  return (
    <button
      className="tq-trade-month"
      type="button"
      aria-label={`选择月份 ${shown}`}
      onClick={() => void pick()}
    >
      {shown}
      <DownArrow />
    </button>
  );
}

function DownArrow() {
  return (
    <svg
      className="tq-trade-month__arrow"
      width={px(12)}
      height={px(12)}
      viewBox="0 0 12 12"
      aria-hidden="true"
    >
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
    <section className="tq-trade-group" data-testid="trade-group">
      {showTitle ? <h2 className="tq-trade-group__title">{dayGroup.monthDay ?? ""}</h2> : null}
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
        // A trade without its time shows none here or on the detail (not the text "null").
        transactionTime: dayTrade.transactionTime === null ? "" : String(dayTrade.transactionTime),
        withdrawalAmount: String(dayTrade.withdrawalAmount),
        status: dayTrade.status === null ? "" : String(dayTrade.status),
      },
      Routers.transactionDetailPage,
    );
  return (
    <button className="tq-trade-row" type="button" data-testid="trade-row" onClick={open}>
      <div className="tq-trade-row__line">
        <span className="tq-trade-row__kind">
          {isCardPayment(dayTrade.cardFlag) ? "刷卡支付" : "扫码支付"}
        </span>
        <span className="tq-trade-row__amount">{moneyText(dayTrade.amount)} 元</span>
      </div>
      <div className="tq-trade-row__rule" />
      <div className="tq-trade-row__line">
        <span className="tq-trade-row__time">{dayTrade.transactionTime ?? ""}</span>
        <span className={`tq-trade-row__result tq-trade-row__result--${succeeded ? "succeeded" : "failed"}`}>
          {succeeded ? "交易成功" : "交易失败"}
        </span>
      </div>
    </button>
  );
}
