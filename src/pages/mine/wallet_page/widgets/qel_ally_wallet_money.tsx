import type { MineModel } from "@/pages/mine/mine_page/model/mine_model";
import { MoneyUtil } from "@/utils/money_util";
import "./qel_ally_wallet_money.css";

/** The card of the withdrawable earnings: the whole part with its point large, the cents smaller. */
export function TQWalletMoney({ mineModel }: { mineModel: MineModel }) {
  const text = MoneyUtil.fmt(mineModel.withdrawBalance ?? 0);
  const point = text.indexOf(".");
  return (
    <section aria-label="可提收益" className="tq-wallet-money-card">
      <div className="tq-wallet-money-card__caption">可提收益(元)</div>
      <div data-testid="wallet-withdraw-balance" className="tq-wallet-money-card__figure">
        <span className="tq-wallet-money-card__whole">{text.slice(0, point + 1)}</span>
        <span className="tq-wallet-money-card__decimals">{text.slice(point + 1)}</span>
      </div>
    </section>
  );
}
