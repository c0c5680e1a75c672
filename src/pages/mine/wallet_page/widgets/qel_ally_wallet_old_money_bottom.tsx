import { forwardRef, useImperativeHandle, useState } from "react";
import { theme } from "@/base/theme";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQWalletMoneyComponent } from "@/widgets/tq_wallet_money_component";
import type { TQWalletViewModel } from "../view_model/qel_ally_wallet_view_model";
import "./qel_ally_wallet_old_money_bottom.css";

/** What the page holds of the grid: the switch between the balances and "暂无数据". */
export interface TQWalletOldMoneyBottomState {
  onPressed: (showGrid: boolean) => void;
}

/**
 * The fund accounts' balances, two to a row; "暂无数据" while switched off or before there is an
 * account list at all (an answer's empty list is an empty grid).
 */
export const TQWalletOldMoneyBottom = forwardRef<
  TQWalletOldMoneyBottomState,
  { viewModel: TQWalletViewModel }
>(function TQWalletOldMoneyBottom({ viewModel }, ref) {
  const [showGrid, setShowGrid] = useState(true);
  useImperativeHandle(ref, () => ({ onPressed: (value: boolean) => setShowGrid(value) }), []);
  const accounts = viewModel.mineModel.fundAccount;
  if (!showGrid || accounts === null) return <KUFNoDataWidget text="暂无数据" />;
  return (
    <div data-testid="wallet-old-grid" className="tq-wallet-old-accounts">
      {accounts.map((account, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: accounts have no id of their own
          key={i}
          className="tq-wallet-old-accounts__card"
        >
          <TQWalletMoneyComponent
            money={String(account.accountWithdrawable)}
            moneyFontSize={21}
            symbolFontSize={12}
            color={theme.color.brand}
            fontFamily="DIN Condensed"
          />
          <span className="tq-wallet-old-accounts__name">{account.walletName ?? ""}</span>
        </div>
      ))}
    </div>
  );
});
