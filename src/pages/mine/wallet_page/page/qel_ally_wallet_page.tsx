import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { BackChevron } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import { TQWalletViewModel } from "../view_model/qel_ally_wallet_view_model";
import { TQWalletMoney } from "../widgets/qel_ally_wallet_money";
import { TQWalletMoneyBottom } from "../widgets/qel_ally_wallet_money_bottom";

/** "收益": the withdrawable earnings, the income tiles, the fund accounts and the way to the bills. */
export function TQWalletPage() {
  const context = useBuildContext();
  const earning = useTQBaseState((c) => new KUFEarningViewModel(c), undefined, { rebuild: false });
  const viewModel = useTQBaseState(
    (c) => new TQWalletViewModel(c),
    // Without the group every figure would read as a zero: that is a failed load, not money.
    (vm) =>
      vm.runLoad(async () => {
        void vm.checkMobileRequest();
        await Promise.all([vm.getWalletList(), vm.getAllyAccountList()]);
        return vm.hasWalletGroup ? "content" : "failed";
      }),
  );
  // The accounts reload after a withdrawal, a purchase or a top-up; the income tiles do not.
  // A page that has no figures yet loads anew.
  useEventBus(TQEventWallet, () => {
    if (viewModel.loadState === "failed") void viewModel.retry();
    else void viewModel.getWalletList();
  });
  const bills = useTapGuard(async () => {
    const types = await earning.getBillTypeList();
    // Held until the bills close, so that a second tap opens no second page.
    await Application.routeWithParamsHandler(
      context,
      types ? { billTypeModel: types } : {},
      Routers.earningDetailPage,
    );
  });

  return (
    <div
      data-testid="wallet-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", display: "flex", flexDirection: "column" }}>
        {/* The header and its way back stay over the loading and the failure views. */}
        <WalletHeader onBills={bills.onTap}>
          {viewModel.loadState === "content" ? (
            <div style={{ position: "absolute", left: 0, right: 0, bottom: -px(10) }}>
              <TQWalletMoney mineModel={viewModel.mineModel} />
            </div>
          ) : null}
        </WalletHeader>
        <TQBaseView
          viewModel={viewModel}
          buildView={(vm) => (
            <div style={{ flex: "none", paddingTop: px(10) }}>
              <TQWalletMoneyBottom allyAcountList={vm.allyAcountList} mineModel={vm.mineModel} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The header picture with the title bar, and what lies on it. */
function WalletHeader({ onBills, children }: { onBills: () => void; children?: ReactNode }) {
  return (
    <header
      style={{
        position: "relative",
        flex: "none",
        height: `calc(env(safe-area-inset-top, 0px) + ${px(210)}px)`,
        // In place of "qel_ally_bg_wallet.png".
        background: `radial-gradient(circle at 90% 20%, ${theme.art.glow} 0 18%, transparent 19%), linear-gradient(160deg, ${theme.art.ocean} 0%, ${theme.color.brand} 60%, ${theme.art.navy} 100%)`,
      }}
    >
      <WalletTitleBar onBills={onBills} />
      {children}
    </header>
  );
}

/** The white title bar over the header picture. */
function WalletTitleBar({ onBills }: { onBills: () => void }) {
  const context = useBuildContext();
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: px(56),
        paddingTop: "env(safe-area-inset-top, 0px)",
        color: theme.color.white,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
        style={{ width: px(56), height: px(56), border: 0, background: "none", color: "inherit", padding: 0 }}
      >
        <span style={{ display: "inline-flex", filter: "brightness(0) invert(1)" }}>
          <BackChevron width={px(10)} />
        </span>
      </button>
      <h1 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: px(17), fontWeight: 600 }}>收益</h1>
      <button
        type="button"
        onClick={onBills}
        style={{
          width: px(86),
          border: 0,
          background: "none",
          color: "inherit",
          fontSize: px(13),
          fontFamily: "inherit",
          padding: 0,
        }}
      >
        收支明细
        <span aria-hidden="true"> ›</span>
      </button>
    </div>
  );
}
