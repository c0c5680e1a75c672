/*
 * Draws one of two summary cards, chosen by position: balances taken from the fund group, or the
 * earnings of this month and the last. The balance figures are first reduced to plain texts, and
 * both cards then use the same amount block. Every tap, on a block or on the link, reports its
 * visible caption to the parent through one callback, so those captions also serve as the keys the
 * parent tells taps apart by.
 */
import Big from "big.js";
import { theme } from "@/base/theme";
import type { MineModel } from "@/pages/mine/mine_page/model/mine_model";
import { ScaleDownText } from "@/widgets/scale_down_text";
import { TQWalletMoneyComponent } from "@/widgets/tq_wallet_money_component";
import type { EarningModel } from "../model/qel_ally_earnings_model";
import "./qel_ally_wallet_old_money.css";

const FONT = "DIN Condensed";

/** The card's figures: the sum of the accounts' withdrawable amounts (in decimal), today's income, to be credited. */
export function oldMoneyFigures(mineModel: MineModel): { total: string; today: string; credit: string } {
  const accounts = mineModel.fundAccount ?? [];
  // Without accounts all three figures read "0", even if the group carries an income or a reward.
  if (accounts.length === 0) return { total: "0", today: "0", credit: "0" };
  // Big throws on NaN and on infinity, so an amount that is not a finite number counts as 0 and
  // the other accounts still add up: 10.1, NaN and 0.2 give 10.3.
  const total = accounts.reduce(
    (sum, a) => sum.plus(new Big(Number.isFinite(a.accountWithdrawable) ? a.accountWithdrawable : 0)),
    new Big(0),
  );
  const credit = mineModel.activateRewardAmount;
  // The texts are not padded to two decimals here: a total of 100.50 leaves as "100.5".
  return {
    total: total.toString(),
    today: String(mineModel.todayIncome ?? 0),
    credit: credit ?? "0",
  };
}

export interface TQWalletOldMoneyProps {
  /** 0: the balances card; 1: the month earnings card. */
  position: 0 | 1;
  mineModel: MineModel;
  /**
   * Both models are required for either position, though each card shows figures from only one of
   * them.
   */
  earningModel: EarningModel;
  /** Called with a link's or a block's caption. */
  getItemDetail: (text: string) => void;
}

/** One of the two summary cards of the older wallet page. */
export function TQWalletOldMoney({
  position,
  mineModel,
  earningModel,
  getItemDetail,
}: TQWalletOldMoneyProps) {
  const figures = oldMoneyFigures(mineModel);
  const first = position === 0;
  // This text is both the label shown and the value handed to the callback, so rewording it also
  // changes what the parent receives.
  const link = first ? "收益明细" : "查看明细";
  return (
    <div
      data-testid={`wallet-old-card-${position}`}
      className={first ? "tq-wallet-old-card" : "tq-wallet-old-card tq-wallet-old-card--earnings"}
    >
      <div className="tq-wallet-old-card__top">
        <AmountBlock
          amount={first ? figures.total : String(earningModel.currentMonthEarnings)}
          caption={first ? "总余额" : "本月收益"}
          size={40}
          sign={12}
          onTap={getItemDetail}
        />
        {/* The link keeps its line: a large amount shrinks beside it instead. */}
        <button type="button" onClick={() => getItemDetail(link)} className="tq-wallet-old-card__link">
          {link}
        </button>
      </div>
      <div className="tq-wallet-old-card__bottom">
        <AmountBlock
          amount={first ? figures.today : String(earningModel.lastMonthEarnings)}
          caption={first ? "今日收入" : "上月收益"}
          size={18}
          sign={8}
          onTap={getItemDetail}
        />
        {first ? (
          <AmountBlock amount={figures.credit} caption="待入账" size={18} sign={8} onTap={getItemDetail} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The figure and its caption form one button. The amount shrinks to fit the width, while the
 * caption below keeps its size.
 */
function AmountBlock(props: {
  amount: string;
  caption: string;
  size: number;
  sign: number;
  onTap: (caption: string) => void;
}) {
  return (
    <button
      type="button"
      data-testid="wallet-old-amount"
      onClick={() => props.onTap(props.caption)}
      className="tq-wallet-old-card__amount"
    >
      <ScaleDownText style={{ alignSelf: "stretch", lineHeight: 1.1 }}>
        <TQWalletMoneyComponent
          money={props.amount}
          moneyFontSize={props.size}
          symbolFontSize={props.sign}
          color={theme.color.white}
          fontFamily={FONT}
        />
      </ScaleDownText>
      <span className="tq-wallet-old-card__caption">{props.caption}</span>
    </button>
  );
}
