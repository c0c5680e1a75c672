import { theme } from "@/base/theme";
import { useEventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { KeptTabs } from "@/widgets/kept_tabs";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { COUPON_TABS, CouponList } from "../widgets/qel_coupon_list";
import "./qel_coupon_page.css";

/** "优惠券": unused, used and expired coupons, each tab kept once opened. */
export function CouponPage() {
  const context = useBuildContext();
  // A finished purchase closes this page (itself, never the page on top).
  useEventBus(TQEventWallet, () => Application.popSelf(context));
  return (
    <div className="tq-coupon-page" data-testid="coupon-page">
      <TQAppBar title="优惠券" />
      <KeptTabs
        titles={COUPON_TABS}
        panel={(i) => <CouponList index={i} />}
        titleWidth={90}
        fontSize={14}
        lineWidth={1.5}
        inactiveColor={theme.color.grey}
      />
    </div>
  );
}
