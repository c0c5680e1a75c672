/*
 * Builds the order screen as a shell of tabs: the index of the open tab chooses the content, which
 * is rendered by the list widget, and the page itself only reacts to the wallet event by closing.
 */
import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { KeptTabs } from "@/widgets/kept_tabs";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFOrderContent, ORDER_TABS } from "../widgets/qel_ally_order_list_content";
import "../widgets/order_widgets.css";
import "./qel_ally_order_page.css";

/**
 * A title's position is the index handed to its panel, so reordering ORDER_TABS also changes which
 * index each title opens.
 */
const ORDER_TITLES = ORDER_TABS.map(([title]) => title);

/** "我的订单": own and team orders in five tabs, each kept once opened. */
export function KUFOrderPage() {
  // Taken during render because the event callback runs later, where hooks can't be called.
  const context = useBuildContext();
  // A finished payment closes the order screen.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  return (
    <div data-testid="order-page" className="tq-order-page">
      <TQAppBar title="我的订单" />
      <KeptTabs
        className="tq-order-tabs"
        titles={ORDER_TITLES}
        panel={(i) => <KUFOrderContent index={i} />}
        titleWidth={75}
        fontSize={12}
        lineWidth={3}
        inactiveColor={theme.color.tabInactive}
      />
    </div>
  );
}
