/*
 * Shows one order handed in by the route and, while mounted, listens for the phone's screenshot
 * and permission messages. The page text is worked out anew on each render from the order and two
 * pieces of local state: whether the receiver is unmasked and the name last revealed. The view
 * model serves only the screenshot flow, which runs beside the page as a chain of waits. The
 * loading overlay opened at the start of that chain is also its cancel signal, so its state is
 * checked after each wait.
 */
import { type ReactNode, useEffect, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showDialog } from "@/dialog/show_dialog";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { ClipboardUtil } from "@/utils/clipboard_util";
import { DateUtil } from "@/utils/date_util";
import { delay } from "@/utils/idle_util";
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
import "./qel_ally_order_detail_page.css";

/** How long the overlay waits before the invite-link request, as the phone's screenshot settles. */
export const SCREENSHOT_SETTLE_MS = 2000;

/**
 * Offers a screenshot for sharing once the partner's invitation record came. A partner who closed
 * the overlay or left the page meanwhile (which closes it too) asked for nothing more: no request
 * after the wait, no dialog after the answer.
 */
export async function runScreenshotFlow(
  context: BuildContext,
  vm: KUFOrderViewModel,
  path: string,
): Promise<void> {
  // The overlay handle doubles as the cancel flag. Any wait added below needs its own isOpen check
  // after it, or a closed overlay would no longer stop the flow.
  const overlay = Loading.show(context);
  await delay(SCREENSHOT_SETTLE_MS);
  if (!overlay.isOpen) return;
  const invite = await vm.getInviteUrl();
  if (!overlay.isOpen) return;
  // Closed before the invite is looked at, so a missing record also clears the overlay and ends
  // without a dialog. The overlay is also gone before the dialog opens.
  overlay.close();
  if (!invite) return;
  showDialog((handle) => <ScreenShotImgWidget path={path} onCancel={() => handle.close()} />, {
    context,
    frame: "bare",
    label: "分享截图",
  });
}

export type KUFOrderDetailPageProps = RouteProps<typeof Routers.orderDetailPage>;

/**
 * One element reused between the rows; React elements are immutable, so the same one may stand in
 * several places.
 */
const divider = <div className="tq-order-detail-page__divider" />;

/**
 * With strong set, the modifier class is added beside the base class, so its CSS needs to hold
 * only the differences.
 */
function Row({ title, value, strong = false }: { title: string; value: ReactNode; strong?: boolean }) {
  return (
    <div className="tq-order-detail-page__row">
      <span className="tq-order-detail-page__row-title">{title}</span>
      <span
        className={
          strong
            ? "tq-order-detail-page__row-value tq-order-detail-page__row-value--strong"
            : "tq-order-detail-page__row-value"
        }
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
  // Both listeners are taken off on unmount, and before they are added again if the context or
  // view model changes. Without the cleanup, a later screenshot would start the flow for a page
  // that is gone, or start it twice.
  useEffect(() => {
    // A payload that is not a string becomes an empty path, and the flow still runs.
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
  // Only a null or undefined name falls back to lastName; an empty string from receiverTexts is
  // shown as it is.
  const name = texts.name ?? lastName;
  const heading = detailHeading(order);
  // An empty string here and in tracking means there is nothing to show, and the JSX then leaves
  // out the whole line, for tracking together with its copy button.
  const carrier = order.express ? `承运方：${order.express}` : "";
  const tracking = order.trackNo ? `运单号：${order.trackNo}` : "";
  const total = detailTotal(order);
  // The label goes to the clipboard with the number: trackNo "123" is copied as "运单号：123".
  const copy = () => {
    if (tracking === "") ToastUtil.show("订单号为空");
    else void ClipboardUtil.copyWithToast(tracking);
  };
  // The full receiver is stored at the moment of unmasking. If receiverTexts gives no name for a
  // one-character receiver such as "林", the button starts without a name, shows "林" after a tap,
  // and still shows it when masked again.
  const toggle = () => {
    if (!shown) setLastName(order.receiver ?? "");
    setShown(!shown);
  };
  // Missing product name, order number, quantity or time leaves an empty value, so those rows keep
  // their place. Remarks differ: without them the row and the divider before it are both dropped.
  return (
    <div data-testid="order-detail-page" className="tq-order-detail-page">
      <TQAppBar title="订单详情" />
      <div className="tq-order-detail-page__body">
        <section aria-label="订单状态" className="tq-order-detail-page__status">
          <div className="tq-order-detail-page__heading">{heading}</div>
          {carrier ? <div className="tq-order-detail-page__carrier">{carrier}</div> : null}
          {tracking ? (
            <div className="tq-order-detail-page__tracking">
              <span>{tracking}</span>
              <button type="button" onClick={copy} className="tq-order-detail-page__copy">
                复制
              </button>
            </div>
          ) : null}
        </section>
        <section aria-label="收货人" className="tq-order-detail-page__receiver">
          {/* Named by what it shows, then by what it unmasks; pressed while unmasked. */}
          <button
            type="button"
            aria-pressed={shown}
            onClick={toggle}
            className="tq-order-detail-page__reveal"
          >
            <span className="tq-order-detail-page__name">{name}</span>
            <span className="tq-order-detail-page__phone">{texts.phone}</span>
            <span className="tq-visually-hidden"> 收货人信息</span>
            <EyeIcon open={shown} size={px(18)} color={theme.color.brand} />
          </button>
          <div className="tq-order-detail-page__address">{texts.address}</div>
        </section>
        <section aria-label="商品" className="tq-order-detail-page__products">
          <div className="tq-order-detail-page__product">{order.productName ?? ""}</div>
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
