import { type ReactNode, useEffect, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { EyeIcon } from "@/widgets/eye_icon";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { Loading } from "@/widgets/zov_ally_loading";
import { detailHeading, detailQuantityLabel, detailTotal, receiverTexts } from "../model/order_detail_texts";
import { KUFOrderViewModel } from "../view_model/qel_ally_order_vm";
import { KUFOrderChild } from "../widgets/qel_ally_order_child_content";
import { ScreenShotImgWidget } from "../widgets/qel_ally_screen_shot_img_widget";

/** How long the overlay waits before the invite-link request, as the phone's screenshot settles. */
export const SCREENSHOT_SETTLE_MS = 2000;

/** Offers a screenshot for sharing once the partner's invitation record came. */
export async function runScreenshotFlow(
  context: BuildContext,
  vm: KUFOrderViewModel,
  path: string,
): Promise<void> {
  const overlay = Loading.show(context);
  await new Promise((r) => setTimeout(r, SCREENSHOT_SETTLE_MS));
  const invite = await vm.getInviteUrl();
  overlay.close();
  if (!invite) return;
  showDialog((handle) => <ScreenShotImgWidget path={path} onCancel={() => handle.close()} />, {
    context,
    frame: "bare",
    label: "分享截图",
  });
}

export type KUFOrderDetailPageProps = RouteProps<typeof Routers.orderDetailPage>;

const divider = <div style={{ height: 0.5, background: theme.color.line }} />;

function Row({ title, value, strong = false }: { title: string; value: ReactNode; strong?: boolean }) {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: px(10), padding: `${px(12)}px 0` }}>
      <span style={{ fontSize: px(13), color: theme.color.textSecondary, flexShrink: 0 }}>{title}</span>
      <span
        style={{
          fontFamily: "Din",
          textAlign: "end",
          wordBreak: "break-all",
          fontSize: px(strong ? 18 : 13),
          fontWeight: strong ? 600 : 400,
          color: strong ? theme.color.highlightText : theme.color.text,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** "订单详情": status and shipping, the receiver (masked until tapped) and the products. */
export function KUFOrderDetailPage({ orderListDataObj: order }: KUFOrderDetailPageProps) {
  const context = useBuildContext();
  // The screenshot flow's requests; the page draws nothing of it.
  const vm = useTQBaseState((c) => new KUFOrderViewModel(c), undefined, { rebuild: false });
  useEffect(() => {
    const offShot = TQMethodChannel.addMethodListener("screenshotCallback", (path) => {
      void runScreenshotFlow(context, vm, typeof path === "string" ? path : "");
    });
    const offDenied = TQMethodChannel.addMethodListener("deniedPermission", () => ToastUtil.show("没有权限"));
    return () => {
      offShot();
      offDenied();
    };
  }, [context, vm]);
  const [shown, setShown] = useState(false);
  // A name too short to mask keeps what was last shown.
  const [lastName, setLastName] = useState("");
  const texts = receiverTexts(order, shown);
  const name = texts.name ?? lastName;
  const heading = detailHeading(order);
  const carrier = order.express ? `承运方：${order.express}` : "";
  const tracking = order.trackNo ? `运单号：${order.trackNo}` : "";
  const total = detailTotal(order);
  const copy = () => {
    if (tracking === "") ToastUtil.show("订单号为空");
    else void ClipboardUtil.copyWithToast(tracking);
  };
  const toggle = () => {
    if (!shown) setLastName(order.receiver ?? "");
    setShown(!shown);
  };
  return (
    <div
      data-testid="order-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="订单详情" />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `${px(12)}px`,
          display: "grid",
          gap: px(12),
          alignContent: "start",
        }}
      >
        <section
          aria-label="订单状态"
          style={{
            background: theme.color.brand,
            color: theme.color.white,
            borderRadius: px(8),
            padding: px(16),
            minHeight: px(60),
          }}
        >
          <div style={{ fontSize: px(20), fontWeight: 700 }}>{heading}</div>
          {carrier ? <div style={{ fontSize: px(13), marginTop: px(8) }}>{carrier}</div> : null}
          {tracking ? (
            <div
              style={{
                fontSize: px(13),
                marginTop: px(6),
                display: "flex",
                alignItems: "center",
                gap: px(8),
              }}
            >
              <span>{tracking}</span>
              <button
                type="button"
                onClick={copy}
                style={{
                  font: "inherit",
                  fontSize: px(11),
                  color: theme.color.white,
                  background: "transparent",
                  border: `0.5px solid ${theme.color.white}`,
                  borderRadius: px(4),
                  padding: `0 ${px(6)}px`,
                }}
              >
                复制
              </button>
            </div>
          ) : null}
        </section>
        <section
          aria-label="收货人"
          style={{ background: theme.color.white, borderRadius: px(8), padding: px(16) }}
        >
          {/* Named by what it shows, then by what it unmasks; pressed while unmasked. */}
          <button
            type="button"
            aria-pressed={shown}
            onClick={toggle}
            style={{
              font: "inherit",
              display: "flex",
              alignItems: "center",
              gap: px(10),
              width: "100%",
              background: "transparent",
              border: "none",
              padding: 0,
            }}
          >
            <span style={{ fontSize: px(15), fontWeight: 700, whiteSpace: "nowrap" }}>{name}</span>
            <span style={{ fontSize: px(14), flex: 1, textAlign: "start" }}>{texts.phone}</span>
            <span className="tq-visually-hidden"> 收货人信息</span>
            <EyeIcon open={shown} size={px(18)} color={theme.color.brand} />
          </button>
          <div
            style={{
              marginTop: px(8),
              fontSize: px(13),
              color: theme.color.textSecondary,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {texts.address}
          </div>
        </section>
        <section
          aria-label="商品"
          style={{ background: theme.color.white, borderRadius: px(8), padding: `0 ${px(16)}px` }}
        >
          <div style={{ fontSize: px(15), fontWeight: 600, padding: `${px(12)}px 0` }}>
            {order.productName ?? ""}
          </div>
          {divider}
          <KUFOrderChild order={order} />
          {divider}
          <Row title="订单号" value={order.orderNo ?? ""} />
          {divider}
          <Row title={detailQuantityLabel(order)} value={order.productTotal ?? ""} strong />
          {divider}
          <Row title={total.label} value={total.value} strong />
          {divider}
          <Row title="申领时间" value={order.createTime ? DateUtil.formatDate(order.createTime) : ""} />
          {order.remarks ? (
            <>
              {divider}
              <Row title="备注" value={order.remarks} />
            </>
          ) : null}
        </section>
      </div>
    </div>
  );
}
