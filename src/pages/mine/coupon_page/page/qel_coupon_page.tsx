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
import { COUPON_TABS, CouponList } from "../widgets/qel_coupon_list";

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: theme.color.brand, width: 1.5 },
}).createBoxPainter();

/** "优惠券": unused, used and expired coupons, each tab kept once opened. */
export function CouponPage() {
  const context = useBuildContext();
  const [active, setActive] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // A finished purchase closes this page (itself, never the page on top).
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  const choose = (i: number) => {
    setActive(i);
    setOpened((s) => (s.has(i) ? s : new Set([...s, i])));
  };
  return (
    <div
      data-testid="coupon-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="优惠券" />
      <Tabs
        activeKey={String(active)}
        onChange={(key) => choose(Number(key))}
        style={{
          "--title-font-size": `${px(14)}px`,
          "--active-line-height": "0",
          background: theme.color.white,
        }}
      >
        {COUPON_TABS.map((title, i) => (
          <Tabs.Tab key={String(i)} title={<TabTitle title={title} selected={i === active} />} />
        ))}
      </Tabs>
      <div style={{ height: 0.5, background: theme.color.line }} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {COUPON_TABS.map((title, i) =>
          opened.has(i) ? (
            <div
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={i !== active}
              style={{ position: "absolute", inset: 0, display: i === active ? "block" : "none" }}
            >
              <CouponList index={i} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  const width = px(90);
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
        color: selected ? theme.color.brand : theme.art.chartAxis,
      }}
    >
      {selected ? <TabIndicatorView painter={indicator} tab={{ left: 0, top: 0, width, height }} /> : null}
      <span style={{ position: "relative" }}>{title}</span>
    </span>
  );
}
