import { forwardRef, useImperativeHandle, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQWalletMoneyComponent } from "@/widgets/tq_wallet_money_component";
import type { TQWalletViewModel } from "../view_model/qel_ally_wallet_view_model";

/** What the page holds of the grid: the switch between the balances and "暂无数据". */
export interface TQWalletOldMoneyBottomState {
  onPressed: (showGrid: boolean) => void;
}

/** The fund accounts' balances, two to a row; "暂无数据" while switched off or without accounts. */
export const TQWalletOldMoneyBottom = forwardRef<
  TQWalletOldMoneyBottomState,
  { viewModel: TQWalletViewModel }
>(function TQWalletOldMoneyBottom({ viewModel }, ref) {
  const [showGrid, setShowGrid] = useState(true);
  useImperativeHandle(ref, () => ({ onPressed: (value: boolean) => setShowGrid(value) }), []);
  const accounts = viewModel.mineModel.fundAccount ?? [];
  if (!showGrid || accounts.length === 0) return <KUFNoDataWidget text="暂无数据" />;
  return (
    <div
      data-testid="wallet-old-grid"
      style={{
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: px(12),
        padding: px(12),
        overflowY: "auto",
        alignContent: "start",
      }}
    >
      {accounts.map((account, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: accounts have no id of their own
          key={i}
          style={{
            display: "flex",
            flexDirection: "column",
            justifyContent: "center",
            alignItems: "center",
            gap: px(6),
            aspectRatio: "1.8",
            borderRadius: px(8),
            background: theme.color.white,
          }}
        >
          <TQWalletMoneyComponent
            money={String(account.accountWithdrawable)}
            moneyFontSize={21}
            symbolFontSize={12}
            color={theme.color.brand}
            fontFamily="DIN Condensed"
          />
          <span style={{ fontSize: px(13), color: theme.color.textSecondary }}>
            {account.walletName ?? ""}
          </span>
        </div>
      ))}
    </div>
  );
});
