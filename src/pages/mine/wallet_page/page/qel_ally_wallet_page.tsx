import type { ReactNode } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { type BuildContext, pageStillOpen, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { loadForPage } from "@/widgets/close_with_page";
import { BackChevron } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { BillTypeModel } from "../model/qel_ally_bill_type_model";
import { TQWalletViewModel } from "../view_model/qel_ally_wallet_view_model";
import { TQWalletMoney } from "../widgets/qel_ally_wallet_money";
import { TQWalletMoneyBottom } from "../widgets/qel_ally_wallet_money_bottom";
import "./qel_ally_wallet_page.css";

/** "收益": the withdrawable earnings, the income tiles, the fund accounts and the way to the bills. */
export function TQWalletPage() {
  const context = useBuildContext();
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
    const types = await billTypesLater(context);
    // Nothing opens for a page left while the types were on their way.
    if (types === undefined || !pageStillOpen(context)) return;
    // Held until the bills close, so that a second tap opens no second page.
    await Application.routeWithParamsHeld(
      context,
      types ? { billTypeModel: types } : {},
      Routers.earningDetailPage,
    );
  });

  return (
    <div data-testid="wallet-page" className="tq-wallet-page">
      <div className="tq-wallet-page__scroller">
        {/* The header and its way back stay over the loading and the failure views. */}
        <WalletHeader onBills={bills.onTap}>
          {viewModel.loadState === "content" ? (
            <div className="tq-wallet-page__money">
              <TQWalletMoney mineModel={viewModel.mineModel} />
            </div>
          ) : null}
        </WalletHeader>
        <TQBaseView
          viewModel={viewModel}
          buildView={(vm) => (
            <div className="tq-wallet-page__accounts">
              <TQWalletMoneyBottom allyAcountList={vm.allyAcountList} mineModel={vm.mineModel} />
            </div>
          )}
        />
      </div>
    </div>
  );
}

/**
 * The bill types, asked once the bills' code has come with this tap: that code (the folder's file,
 * with the earnings view model and the bills page, and the page kit under it, some 100 kB) stays
 * out of this page's first open, and the push that follows waits for no more of it. Undefined,
 * with nothing asked, when the code cannot be fetched or this page has been left meanwhile.
 */
async function billTypesLater(context: BuildContext): Promise<BillTypeModel[] | null | undefined> {
  const earning = await loadForPage(context, () => import("../view_model/qel_ally_earning_view_model"));
  return earning ? earning.requestBillTypes(TQUserInfoViewModel.currentUser.userBaseId) : undefined;
}

/** The header picture with the title bar, and what lies on it. */
function WalletHeader({ onBills, children }: { onBills: () => void; children?: ReactNode }) {
  return (
    <header className="tq-wallet-page__header">
      <WalletTitleBar onBills={onBills} />
      {children}
    </header>
  );
}

/** The white title bar over the header picture. */
function WalletTitleBar({ onBills }: { onBills: () => void }) {
  const context = useBuildContext();
  return (
    <div className="tq-wallet-page__bar">
      <button
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
        className="tq-wallet-page__back"
      >
        <span className="tq-wallet-page__back-icon">
          <BackChevron width={px(10)} />
        </span>
      </button>
      <h1 className="tq-wallet-page__title">收益</h1>
      <button type="button" onClick={onBills} className="tq-wallet-page__bills">
        收支明细
        <span aria-hidden="true"> ›</span>
      </button>
    </div>
  );
}
