/*
 * Shows two summary cards side by side with a block of account balances below, and links to two
 * detail pages. One load fetches the accounts and the earnings together, and the base view draws
 * the body from the view model. Scrolling the cards tells the lower block, through its ref,
 * whether to show its grid. An event from elsewhere refreshes the accounts while the page is open.
 */
import { useRef } from "react";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import { TQWalletViewModel } from "../view_model/qel_ally_wallet_view_model";
import { TQWalletOldMoney } from "../widgets/qel_ally_wallet_old_money";
import {
  TQWalletOldMoneyBottom,
  type TQWalletOldMoneyBottomState,
} from "../widgets/qel_ally_wallet_old_money_bottom";
import "./qel_ally_wallet_old_page.css";

/** The cards' scroll extent beyond the visible part from which on the balance grid shows. */
export const GRID_EXTENT = 130;

/** "历史数据": the earlier wallet, two summary cards and the accounts' balances; no withdrawal. */
export function TQWalletOldPage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (c) => new TQWalletViewModel(c),
    // Both cards are figures: without either answer they would read as zeros, a failed load.
    (vm) =>
      vm.runLoad(async () => {
        // The two requests run side by side. Success is judged afterwards by the view model's two
        // flags, not by what the calls return, so one missing answer is enough for "failed".
        await Promise.all([vm.getWalletList({ isNewV2: false }), vm.getEarningData()]);
        return vm.hasWalletGroup && vm.hasEarnings ? "content" : "failed";
      }),
  );
  useEventBus(TQEventWallet, () => {
    // After a failed load the accounts alone would not do, so the whole load runs again; otherwise
    // only the accounts are refreshed.
    if (viewModel.loadState === "failed") void viewModel.retry();
    else void viewModel.getWalletList({ isNewV2: false });
  });
  const bottom = useRef<TQWalletOldMoneyBottomState>(null);
  const links = useOneAtATime();
  const getItemDetail = (text: string) => {
    // Captions other than these two give null and open nothing.
    const path =
      text === "收益明细"
        ? Routers.earningOldDetailPage
        : text === "查看明细"
          ? Routers.fenRunTypePage
          : null;
    if (path) links.run(() => Application.routeWithParamsHeld(context, {}, path));
  };
  const onScroll = (box: HTMLDivElement) => {
    // With a scroll width of 600 and a visible width of 375, an offset of 0 leaves 225 and an
    // offset of 225 leaves 0.
    const beyond = box.scrollWidth - box.scrollLeft - box.clientWidth;
    // A remainder that is not finite counts as far from the end, so the grid shows. The ref is
    // empty until the lower block is mounted.
    bottom.current?.onPressed(!Number.isFinite(beyond) || beyond >= px(GRID_EXTENT));
  };

  return (
    <div data-testid="wallet-old-page" className="tq-wallet-old-page">
      <TQAppBar title="历史数据" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) => (
          <div className="tq-wallet-old-page__body">
            <div
              data-testid="wallet-old-cards"
              onScroll={(e) => onScroll(e.currentTarget)}
              className="tq-wallet-old-page__cards"
            >
              {([0, 1] as const).map((position) => (
                <TQWalletOldMoney
                  key={position}
                  position={position}
                  mineModel={vm.mineModel}
                  earningModel={vm.earningModel}
                  getItemDetail={getItemDetail}
                />
              ))}
              <div className="tq-wallet-old-page__cards-end" />
            </div>
            <div className="tq-wallet-old-page__accounts">
              <TQWalletOldMoneyBottom ref={bottom} viewModel={vm} />
            </div>
          </div>
        )}
      />
    </div>
  );
}
