import { useSelector } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventOrderTabCount } from "@/event/events/tq_event_order_tab_count";
import { KUFShopViewModel } from "@/pages/business/shop/view_model/qel_ally_shop_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { MineIcon, type MineIconName } from "@/widgets/qel_ally_mine_icons";

interface FunctionTile {
  label: string;
  icon: MineIconName;
  path: PathWithoutArgs;
  withCount?: boolean;
}

const TILES: readonly FunctionTile[] = [
  { label: "优惠券", icon: "qel_icon_coupon", path: Routers.couponPage },
  { label: "我的订单", icon: "qel_ally_mine_icon_order", path: Routers.orderPage, withCount: true },
  { label: "登录管理", icon: "mine_login_manage", path: Routers.accountManagePage },
];

/** "功能服务": coupons, orders with the unpaid-order dot, and the linked accounts. */
export function TQMineFunctionWidget() {
  const context = useBuildContext();
  const shop = useTQBaseState(() => new KUFShopViewModel(context), undefined, { rebuild: false });
  useEventBus(TQEventOrderTabCount, () => void shop.getNoPayCountRequest());
  return (
    <section style={{ padding: `${px(16)}px ${px(16)}px 0` }}>
      <h2 style={{ margin: `0 0 ${px(10)}px`, fontSize: px(16), fontWeight: 600, color: theme.color.text }}>
        功能服务
      </h2>
      {/* Three in a row; fewer in a window too narrow for tiles of 70 (page zoom). */}
      <div
        style={{
          display: "grid",
          gridTemplateColumns: `repeat(auto-fill, minmax(max(${px(70)}px, calc((100% - ${px(20)}px) / 3)), 1fr))`,
          gap: px(10),
        }}
      >
        {TILES.map((tile) => (
          <button
            key={tile.label}
            type="button"
            onClick={() => Application.routeToPath(context, tile.path)}
            style={{
              position: "relative",
              aspectRatio: "1 / 1",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: px(8),
              border: 0,
              borderRadius: theme.radius.l,
              background: theme.color.white,
              color: theme.color.text,
              fontSize: px(13),
              fontFamily: "inherit",
            }}
          >
            <MineIcon name={tile.icon} size={px(41)} />
            {tile.label}
            {tile.withCount ? <UnpaidDot shop={shop} /> : null}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The red dot near the tile's corner; only it rebuilds when the count changes. */
function UnpaidDot({ shop }: { shop: KUFShopViewModel }) {
  const count = useSelector(shop, (s) => s.unpayCount);
  if (count < 1) return null;
  const text = String(count);
  return (
    <span
      data-testid="pointCount"
      style={{
        position: "absolute",
        top: "18%",
        right: "28%",
        width: px(14),
        height: px(14),
        borderRadius: "50%",
        background: theme.color.dangerText,
        color: theme.color.white,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        overflow: "hidden",
      }}
    >
      {/* Shrunk to fit: longer counts get a smaller type, with no upper cap on the number. */}
      <span style={{ fontSize: px(text.length <= 1 ? 10 : text.length === 2 ? 8 : 6), lineHeight: 1 }}>
        {text}
      </span>
    </span>
  );
}
