import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import type { CouponInfo } from "../model/qel_coupon_model";
import type { CouponStatus } from "../view_model/qel_coupon_vm";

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

const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** One coupon: title and time, name and description, and the status tag on the right. */
export function CouponGroup({ coupon, status }: { coupon: CouponInfo; status: CouponStatus }) {
  const context = useBuildContext();
  const look = LOOK[status];
  return (
    <div
      data-testid="coupon-card"
      style={{
        display: "flex",
        margin: `${px(10)}px ${px(12)}px 0`,
        background: theme.color.white,
        borderRadius: px(8),
        minHeight: px(100),
      }}
    >
      <div style={{ flex: 1, minWidth: 0, padding: px(12) }}>
        <div style={{ display: "flex", justifyContent: "space-between", gap: px(8), fontSize: px(12) }}>
          <span
            style={{ fontWeight: 700, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {coupon.title ?? ""}
          </span>
          <span style={{ color: theme.color.grey, flexShrink: 0 }}>{couponTimeText(coupon, status)}</span>
        </div>
        <div style={{ height: 0.5, background: theme.color.line, margin: `${px(8)}px 0` }} />
        <div
          style={{
            ...twoLines,
            fontSize: px(18),
            fontWeight: 700,
            color: theme.color.dangerText,
            fontFamily: "Din",
          }}
        >
          {coupon.name ?? ""}
        </div>
        <div style={{ ...twoLines, fontSize: px(12), fontFamily: "Din", marginTop: px(4) }}>
          {coupon.desc ?? ""}
        </div>
      </div>
      <button
        type="button"
        aria-label={look.tag}
        onClick={status === 1 ? () => Application.routeToPath(context, Routers.shopPath) : undefined}
        style={{
          font: "inherit",
          width: px(36),
          border: "none",
          borderRadius: `0 ${px(8)}px ${px(8)}px 0`,
          background: status === 1 ? theme.color.dangerText : theme.color.grey,
          color: theme.color.white,
          fontSize: px(14),
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {[...look.tag].map((ch) => (
          <span key={ch}>{ch}</span>
        ))}
      </button>
    </div>
  );
}
