import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import type { CouponInfo } from "../model/qel_coupon_model";
import type { CouponStatus } from "../view_model/qel_coupon_vm";
import "./qel_coupon_group.css";

const LOOK: Record<CouponStatus, { label: string; time: (c: CouponInfo) => string | null; tag: string }> = {
  1: { label: "有效期至", time: (c) => c.expireTimeStr, tag: "去使用" },
  2: { label: "使用时间", time: (c) => c.useTimeStr, tag: "已使用" },
  3: { label: "过期时间", time: (c) => c.expireTimeStr, tag: "已失效" },
};

/** The card's time text; empty when the time is absent. */
export function couponTimeText(coupon: CouponInfo, status: CouponStatus): string {
  const look = LOOK[status];
  const time = look.time(coupon);
  return time ? `${look.label}${time}` : "";
}

/** One coupon: title and time, name and description, and the status tag on the right. */
export function CouponGroup({ coupon, status }: { coupon: CouponInfo; status: CouponStatus }) {
  const context = useBuildContext();
  const look = LOOK[status];
  return (
    <div className="tq-coupon" data-testid="coupon-card">
      <div className="tq-coupon__body">
        <div className="tq-coupon__head">
          <span className="tq-coupon__title">{coupon.title ?? ""}</span>
          <span className="tq-coupon__time">{couponTimeText(coupon, status)}</span>
        </div>
        <div className="tq-coupon__divider" />
        <div className="tq-coupon__clamp tq-coupon__name">{coupon.name ?? ""}</div>
        <div className="tq-coupon__clamp tq-coupon__desc">{coupon.desc ?? ""}</div>
      </div>
      <button
        className={status === 1 ? "tq-coupon__tag tq-coupon__tag--usable" : "tq-coupon__tag"}
        type="button"
        aria-label={look.tag}
        onClick={status === 1 ? () => Application.routeToPath(context, Routers.shopPath) : undefined}
      >
        {[...look.tag].map((ch) => (
          <span key={ch}>{ch}</span>
        ))}
      </button>
    </div>
  );
}
