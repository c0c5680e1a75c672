/*
 * Draws the shop with a header, an orders button and three product tabs, or the material list
 * alone for the review account. One shop view model is created per page and shared with the
 * content through context, and directly with the badge and the ticket tab. On opening the user
 * record is reloaded quietly; later events from other screens refresh the unpaid count or close
 * the page. The ticket tab comes from another feature and is loaded lazily, with an empty view in
 * its place when it is absent.
 */
import { Suspense, useState } from "react";
import { useSelector } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { lazyPage, type PageRef } from "@/routers/route_args";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import { BackChevron } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { IndicatorTabTitle } from "@/widgets/round_underline_tab_indicator";
import { TitleTabs } from "@/widgets/title_tabs";
import { useTapGuard } from "@/widgets/use_tap_guard";
import {
  KUFShopContext,
  KUFShopViewModel,
  useUnpaidCountFollowed,
} from "../view_model/qel_ally_shop_view_model";
import { KUFMaterialListWidget } from "../widgets/qel_ally_material_list_widget";
import { KUFPosListWidget } from "../widgets/qel_ally_pos_list_widget";
import "./qel_ally_shop_page.css";

/** The exchange-ticket tab, which the orders feature provides. */
export const SCORE_EXCHANGE_WIDGET: PageRef = {
  file: "pages/mine/score_exchange/page/qel_ally_score_exchange_widget.tsx",
  exportName: "KUFScoreExchangeWidget",
};

/**
 * These titles serve as tab keys and as the values that choose each tab's content, so they must
 * stay distinct.
 */
const TAB_TERMINAL = "采购设备";
const TAB_TICKET = "积分兑换";
const TAB_MATERIAL = "采购物料";

/**
 * Built on each call, so the pixel scaling and theme color are read while a title renders and not
 * once when the module loads.
 */
const indicator = () =>
  new CustomRRecTabIndicator({
    radius: px(16),
    color: theme.color.brandPale,
  }).createBoxPainter();

export type KUFShopPageProps = RouteProps<typeof Routers.shopPath>;

/** "产品": the shop with its terminal, exchange-ticket and material tabs and the unpaid-order badge. */
export function KUFShopPage({ index = 0 }: KUFShopPageProps) {
  const context = useBuildContext();
  // The reload is started by the set-up callback and not during rendering. The badge subscribes to
  // the count itself through useSelector, so it does not depend on this page rendering again.
  const shop = useTQBaseState(
    (c) => new KUFShopViewModel(c),
    () => requestShopInfo(),
    { rebuild: false },
  );
  // The titles are fixed at set-up; the review account sees the materials alone.
  const [titles] = useState(() =>
    TQUserInfoViewModel.ck ? [TAB_MATERIAL] : [TAB_TERMINAL, TAB_TICKET, TAB_MATERIAL],
  );
  // Clamps the index into the available titles: with three tabs, -1 gives 0 and 7 gives 2, while
  // the single review tab turns any whole number into 0. An index that is not a number finds no
  // title and falls back to the materials.
  const [active, setActive] = useState(
    () => titles[Math.min(Math.max(index, 0), titles.length - 1)] ?? TAB_MATERIAL,
  );
  // Reacts to record reloads made elsewhere; the page's own reload passes canSend: false and so
  // does not trigger a count request here.
  useEventBus(KUFGetUserInfoEvent, () => void shop.getNoPayCountRequest());
  // Takes over counts that other screens have already fetched, which keeps the badge current
  // without another request.
  useUnpaidCountFollowed(shop);
  // A finished purchase closes the whole flow, the shop included.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  // Removes the orders button, and with it the badge, as well as the tab bar.
  const review = TQUserInfoViewModel.ck;
  const orders = useTapGuard(() => Application.router.navigateTo(context, Routers.orderPage));

  // The provider wraps both layouts, so the shop's view model is within reach of the terminal and
  // material lists, which receive no props.
  return (
    <KUFShopContext.Provider value={shop}>
      <div data-testid="shop-page" className="tq-shop">
        <header className="tq-shop__header">
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            className="tq-shop__back"
          >
            <BackChevron width={px(10)} />
          </button>
          <h1 className="tq-shop__title">产品</h1>
          {review ? null : (
            <button type="button" onClick={orders.onTap} className="tq-shop__orders">
              我的订单
              <UnpaidBadge shop={shop} />
            </button>
          )}
        </header>
        {review ? (
          // One tab: no tab bar at all.
          <div className="tq-shop__materials">
            <KUFMaterialListWidget />
          </div>
        ) : (
          <TitleTabs
            activeKey={active}
            onChange={setActive}
            stretch={false}
            className="kuf-shop-tabs"
            tabs={titles.map((title) => ({
              key: title,
              title: <TabTitle title={title} selected={active === title} />,
              content:
                title === TAB_TERMINAL ? (
                  <KUFPosListWidget />
                ) : title === TAB_TICKET ? (
                  <ScoreExchangeTab shop={shop} />
                ) : (
                  <KUFMaterialListWidget />
                ),
            }))}
          />
        )}
      </div>
    </KUFShopContext.Provider>
  );
}

/** Reloads the record without telling the rest of the app (the shop's own reloads fire no event). */
function requestShopInfo(): void {
  // The promise is not awaited and its failure is swallowed, so an unsuccessful reload neither
  // blocks the page nor surfaces as an unhandled rejection.
  TQUserInfoViewModel.instance.getUserInfo({ canSend: false }).catch(() => {});
}

function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <IndicatorTabTitle
      title={title}
      selected={selected}
      painter={indicator()}
      width={px(90)}
      height={px(32)}
      color={{ selected: theme.color.brandDeep, plain: theme.color.textSecondary }}
      fontSize={{ selected: px(16), plain: px(14) }}
    />
  );
}

/** The unpaid-order count at the corner of "我的订单"; nothing below 1. */
function UnpaidBadge({ shop }: { shop: KUFShopViewModel }) {
  // Selecting just the count limits this component's updates to changes of that number.
  const count = useSelector(shop, (s) => s.unpayCount);
  if (count < 1) return null;
  return (
    <span data-testid="shop-unpaid-badge" className="tq-shop__unpaid-badge">
      {count}
    </span>
  );
}

/** The exchange-ticket tab of the orders feature, or the empty view while it is not in the build. */
function ScoreExchangeTab({ shop }: { shop: KUFShopViewModel }) {
  // React remounts a component whose identity changes between renders, so lazyPage has to return
  // the same component for the same reference or the tab would lose its state.
  const Widget = lazyPage(SCORE_EXCHANGE_WIDGET);
  if (!Widget) {
    return (
      <div className="tq-shop__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  // The fallback is empty, so the tab stays blank while the widget's code is loading.
  return (
    <Suspense fallback={null}>
      <Widget viewModel={shop} />
    </Suspense>
  );
}
