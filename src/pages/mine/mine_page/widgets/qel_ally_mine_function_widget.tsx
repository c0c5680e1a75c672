import { useSelector } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useEventBus } from "@/event/event_bus";
import { TQEventOrderTabCount } from "@/event/events/tq_event_order_tab_count";
import {
  KUFShopViewModel,
  useUnpaidCountFollowed,
} from "@/pages/business/shop/view_model/qel_ally_shop_view_model";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { PathWithoutArgs } from "@/routers/route_params";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { MineIcon, type MineIconName } from "./mine_page_icons";
import "./qel_ally_mine_function_widget.css";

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
  useUnpaidCountFollowed(shop);
  return (
    <section className="tq-mine-functions">
      <h2 className="tq-mine-functions__heading">功能服务</h2>
      {/* Three in a row; fewer in a window too narrow for tiles of 70 (page zoom). */}
      <div className="tq-mine-functions__grid">
        {TILES.map((tile) => (
          <button
            key={tile.label}
            type="button"
            onPointerDown={() => Application.preparePath(tile.path)}
            onClick={() => Application.routeToPath(context, tile.path)}
            className="tq-mine-functions__tile"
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
  const size =
    text.length <= 1
      ? ""
      : text.length === 2
        ? " tq-mine-functions__count--two"
        : " tq-mine-functions__count--more";
  return (
    <span data-testid="pointCount" className="tq-mine-functions__dot">
      {/* Shrunk to fit: longer counts get a smaller type, with no upper cap on the number. */}
      <span className={`tq-mine-functions__count${size}`}>{text}</span>
    </span>
  );
}
