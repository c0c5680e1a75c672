import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import "./tq_wallet_money_component.css";

export interface TQWalletMoneyComponentProps {
  /** The amount as text, read as a number; what is no number shows as 0.00. */
  money: string;
  /** Design units of the amount. */
  moneyFontSize: number;
  /** Design units of "￥". */
  symbolFontSize: number;
  color: string;
  /** The figures' font; the app's font when left out. */
  fontFamily?: string;
}

/** What an amount block shows: "￥" and the amount as "#,##0.00" (0.00 for what is no number). */
export function walletMoneyText(money: string): string {
  const text = money.trim();
  return `￥${MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : "0.00"}`;
}

/** An amount block: "￥" and the amount as "#,##0.00", on one baseline. */
export function TQWalletMoneyComponent({
  money,
  moneyFontSize,
  symbolFontSize,
  color,
  fontFamily,
}: TQWalletMoneyComponentProps) {
  const shown = walletMoneyText(money).slice(1);
  return (
    <span className="tq-money-figure" style={{ color, fontFamily }}>
      <span style={{ fontSize: px(symbolFontSize) }}>￥</span>
      <span className="tq-wallet-money__amount" style={{ fontSize: px(moneyFontSize) }}>
        {shown}
      </span>
    </span>
  );
}
