/*
 * Shows how many tickets a partner can spend and the products they buy. The user record is
 * refreshed first; only then are products and totals requested, the products through the shop view
 * model passed in and the totals through one created here. A shop event later refreshes the totals
 * alone. Tapping a product passes the real-name gate, stores the product's channel and opens
 * either the device selection or the order confirmation.
 */
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useEventBus } from "@/event/event_bus";
import { KUFTabShopEvent } from "@/event/events/kuf_tab_shop_event";
import {
  type DeviceListModel,
  ProductBuyType,
  packUnitOf,
} from "@/pages/business/shop/model/device_list_model";
import type { KUFShopViewModel } from "@/pages/business/shop/view_model/qel_ally_shop_view_model";
import { Application } from "@/routers/application";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { Settings } from "@/settings";
import { MoneyUtil } from "@/utils/money_util";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { ProductTile } from "@/widgets/device_select_parts";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { KUFScoreTicketViewModel } from "../view_model/qel_ally_score_ticket_view_model";
import { showTicketRules } from "./ticket_rules";
import "./qel_ally_score_exchange_widget.css";

/** "积分兑换": the partner's usable tickets, the rules and the ticket products. */
export function KUFScoreExchangeWidget({ viewModel: shop }: { viewModel: KUFShopViewModel }) {
  const tickets = useTQBaseState(
    (context) => new KUFScoreTicketViewModel(context),
    (model) =>
      TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).then(
        () => {
          // Both requests start side by side and are not awaited, so a slow or failed total does
          // not hold back the products.
          void shop.getScoreExchangeDataRequest();
          void model.getExchangeAccountRequest();
        },
        // Without a fresh record neither is asked for.
        () => {},
      ),
  );
  const context = tickets.element;
  // The shop view model belongs to the caller, so this widget has to subscribe to it itself to
  // redraw when the products arrive.
  useNotifier(shop);
  useEventBus(KUFTabShopEvent, () => {
    // The totals are requested by userBaseId, so an event that comes while no user is known is
    // ignored.
    if (TQUserInfoViewModel.currentUser.userBaseId) void tickets.getExchangeAccountRequest();
  });
  const products = shop.scoreExchangeModels;
  return (
    <div className="tq-score-exchange-tab">
      <div className="tq-score-exchange-tab__count">
        <span className="tq-score-exchange-tab__word">积分兑换券</span>
        <span className="tq-score-exchange-tab__figure">
          {/* A count that never arrived is no 0. */}
          {tickets.hasTicketCounts ? tickets.ticketCountModel.ticketUseable : "--"}
        </span>
        <span className="tq-score-exchange-tab__word">张</span>
        <button
          type="button"
          aria-label="兑换券规则说明"
          onClick={() => void showTicketRules(context, "兑换券规则说明")}
          className="tq-score-exchange-tab__rules"
        >
          ?
        </button>
      </div>
      {products.length === 0 ? (
        <div className="tq-score-exchange-tab__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      ) : (
        <ul aria-label="积分兑换" className="tq-score-exchange-tab__products">
          {products.map((product, i) => (
            <ScoreProductItem key={product.productId ?? i} product={product} />
          ))}
        </ul>
      )}
    </div>
  );
}

/** The real-name gate: "去实名" asks the host for its certification. */
async function askForCertification(context: BuildContext): Promise<void> {
  // Cancelling ends the gate without reaching the host.
  const go = await showCommonDialog({
    context,
    title: "实名认证",
    content: "尚未实名认证，请先实名认证",
    isDoubleBtn: true,
    positiveText: "去实名",
    negativeText: "取消",
    barrierDismissible: true,
  });
  // Not awaited, so the gate ends as soon as the dialog is answered; a rejected host call is
  // swallowed and shows nothing.
  if (go) TQMethodChannel.pushToNativeCertPage().catch(() => {});
}

function ScoreProductItem({ product }: { product: DeviceListModel }) {
  const context = useBuildContext();
  // Held until the dialog or the opened page closes: a second tap opens nothing more.
  const open = useTapGuard(() => {
    // The status is read at tap time, so a change in the user record counts from the next tap on.
    // Returning the dialog's promise keeps the guard held while it is open.
    if (TQUserInfoViewModel.currentUser.authStatus === "0") return askForCertification(context);
    // Written before either page is opened, so the stored value belongs to the product just
    // tapped; a product without a channel stores 0.
    void SpUtil.putInt(SpKeys.scoreExchangeChannel, product.scoreExchangeChannel ?? 0);
    // Only an explicit true leads to the device selection. A product that lacks the flag counts as
    // a fixed pack.
    if (product.isKufMixSupported === true) {
      return Application.routeWithParamsHandler(
        context,
        { deviceListModel: product },
        Routers.scoreDeviceSelectPage,
      );
    }
    // A fixed pack leaves nothing to choose, so count and price come straight from the product: a
    // pack of 10 priced at 10 gives totalCount 10 and totalAmount 10, in tickets.
    return Application.routeWithParamsHandler(
      context,
      {
        deviceListModel: product,
        totalCount: product.count,
        totalAmount: product.amount,
        isMixed: false,
        isStage: false,
        isBuyStage: false,
        type: ProductBuyType.ProductBuyTypeScore,
      },
      Routers.confirmOrderPage,
    );
  });
  return (
    <ProductTile
      image={product.image ?? ""}
      name={
        <>
          {product.productName ?? ""}({product.count ?? ""}
          {packUnitOf(product, Settings.sheetProductWord)})
        </>
      }
      price={`${MoneyUtil.rfmt(product.amount ?? 0)}兑换券`}
      priceColor={theme.art.tomato}
      onTap={open.onTap}
    />
  );
}
