import { Tabs } from "antd-mobile";
import { useState } from "react";
import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { RoundUnderlineTabIndicator, TabIndicatorView } from "@/widgets/round_underline_tab_indicator";
import { KUFOrderContent, ORDER_TABS } from "../widgets/qel_ally_order_list_content";
import "../widgets/order_widgets.css";

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: theme.color.brand, width: 3 },
}).createBoxPainter();

/** "我的订单": own and team orders in five tabs, each kept once opened. */
export function KUFOrderPage() {
  const context = useBuildContext();
  const [active, setActive] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A finished payment closes the order screen.
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const choose = (i: number) => {
    setActive(i);
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <div
      data-testid="order-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="我的订单" />
      <Tabs
        className="tq-order-tabs"
        activeKey={String(active)}
        onChange={(key) => choose(Number(key))}
        style={{
          "--title-font-size": `${px(12)}px`,
          "--active-line-height": "0",
          background: theme.color.white,
        }}
      >
        {ORDER_TABS.map(([title], i) => (
          <Tabs.Tab key={String(i)} title={<TabTitle title={title} selected={i === active} />} />
        ))}
      </Tabs>
      <div style={{ height: 0.5, background: theme.color.line }} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {ORDER_TABS.map(([title], i) =>
          opened.has(i) ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={i !== active}
              style={{ position: "absolute", inset: 0, display: i === active ? "block" : "none" }}
            >
              <KUFOrderContent index={i} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  const width = px(75);
  const height = px(32);
  return (
    <span
      style={{
        position: "relative",
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        width,
        height,
        fontWeight: selected ? 700 : 400,
        color: selected ? theme.color.brand : theme.color.tabInactive,
      }}
    >
      {selected ? <TabIndicatorView painter={indicator} tab={{ left: 0, top: 0, width, height }} /> : null}
      <span style={{ position: "relative" }}>{title}</span>
    </span>
  );
}
