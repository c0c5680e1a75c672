/*
 * Loads the share record of one order when the page opens and draws it as a poster of fixed size,
 * which can be sent to the host app or saved. The record flows one way, from the view model
 * through a selector into the poster, whose texts fall back to blanks while fields are null.
 * Sharing and saving both work on the live poster element, so the picture is what the page shows
 * at that moment. All three menu actions pass through one guard.
 */
import { useRef } from "react";
import { useSelector } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { savePosterPicture, sharePosterPicture } from "@/utils/poster_share";
import { InviteShareMenu, PhotoIcon, wechatCircleIcon, wechatIcon } from "@/widgets/invite_share_menu";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useOneAtATime } from "@/widgets/use_tap_guard";
import type { OrderShareModel } from "../model/qel_ally_order_share_model";
import { OrderShareViewModel } from "../view_model/qel_ally_order_share_view_model";
import "./qel_ally_order_share_page.css";

export const ORDER_POSTER_FILE_NAME = "栖岚汇订单海报.png";
/** CSS pixels, fixed: at the poster pixel ratio of 6 the picture is 1758 × 3132. */
export const ORDER_POSTER_WIDTH = 293;
/**
 * The ground's viewBox and shapes repeat 293 and 522 as plain numbers. Changing only these
 * constants would scale the drawing and not lay it out anew.
 */
export const ORDER_POSTER_HEIGHT = 522;

export type OrderSharePageProps = RouteProps<typeof Routers.orderSharePage>;

/** The congratulation poster of an order, shared as a picture or saved as a PNG. */
export function OrderSharePage({ orderId = "", messageId = "" }: OrderSharePageProps) {
  const context = useBuildContext();
  const poster = useRef<HTMLDivElement>(null);
  // The load is given as the start step of the view model; both ids default to "", so the request
  // gets strings even when the route names neither.
  const vm = useTQBaseState(
    (c) => new OrderShareViewModel(c),
    (model) => model.getShareInfo(orderId, messageId),
    { rebuild: false },
  );
  // A new record reaches the poster through this selector, as the view model is set up with
  // rebuild off.
  const shareModel = useSelector(vm, (v) => v.shareModel);
  // Share and save never run at the same time, nor twice.
  const once = useOneAtATime();

  const shareToWechat = (circle: boolean) =>
    once.run(async () => {
      // Read when the task runs, not during render, because the ref is filled only after mounting.
      // With no element there is nothing to capture and the tap ends quietly.
      const node = poster.current;
      if (node) await sharePosterPicture(context, node, circle);
    });

  // A browser has no storage permission to ask for: the download is the gallery.
  const savePic = () =>
    once.run(async () => {
      const node = poster.current;
      if (node) await savePosterPicture(context, node, ORDER_POSTER_FILE_NAME);
    });

  // The ref sits on the poster's own wrapper, so the app bar and the menu stay out of the picture.
  return (
    <div data-testid="order-share-page" className="tq-order-share-page">
      <TQAppBar title="分享" />
      <div className="tq-order-share-page__stage">
        <div ref={poster} data-testid="order-poster" className="tq-order-share-page__poster">
          <OrderPoster model={shareModel} />
        </div>
      </div>
      <div className="tq-order-share-page__menu">
        <InviteShareMenu
          entries={[
            { label: "微信", icon: wechatIcon(), onTap: () => shareToWechat(false) },
            { label: "朋友圈", icon: wechatCircleIcon(), onTap: () => shareToWechat(true) },
            { label: "保存图片", icon: <PhotoIcon />, onTap: savePic },
          ]}
        />
      </div>
    </div>
  );
}

/** Font size that keeps `text` inside a box `width` × `height`, at most `max`. */
function fittedSize(text: string, width: number, height: number, max: number): number {
  // Spreading counts code points, so a character stored as a surrogate pair counts once. The
  // minimum of 1 avoids dividing by zero for an empty text.
  const chars = Math.max(1, [...text].length);
  // Takes each character as at most one em wide. For the greeting's 150 × 32 box and maximum of
  // 18, the height allows 25.6. Seven characters would allow 21.4, so 18 is used; ten allow only
  // 15, so 15 is used.
  return Math.min(max, height * 0.8, width / chars);
}

/**
 * Null fields leave blanks and never the word "null". A count of 0 is still printed, as only null
 * is blank, and the level needs isUpgrade to be exactly true.
 */
function OrderPoster({ model }: { model: OrderShareModel }) {
  const greeting = `—恭贺${model.userName ?? ""}—`;
  return (
    <div className="tq-order-poster">
      <OrderShareBackground />
      <div className="tq-order-poster__head-room" />
      <div className="tq-order-poster__greeting" style={{ fontSize: fittedSize(greeting, 150, 32, 18) }}>
        {greeting}
      </div>
      <div className="tq-order-poster__figure">
        <span data-testid="order-poster-count" className="tq-order-poster__count">
          {model.count === null ? "" : String(model.count)}
        </span>
        <OrderShareNumber />
      </div>
      {model.isUpgrade === true && (
        <div data-testid="order-poster-level" className="tq-order-poster__level">
          {model.toLevel ?? ""}
        </div>
      )}
      <div className="tq-order-poster__foot">
        <div className="tq-order-poster__time-label">下单时间</div>
        <div className="tq-order-poster__time">{model.payTime ?? ""}</div>
      </div>
    </div>
  );
}

/** Drawn in place of "order_share_bg.png": a red ground with a gold headline. */
function OrderShareBackground() {
  return (
    <svg
      viewBox="0 0 293 522"
      width={ORDER_POSTER_WIDTH}
      height={ORDER_POSTER_HEIGHT}
      aria-hidden="true"
      data-picture="order_share_bg"
      className="tq-order-poster__ground"
    >
      <defs>
        <linearGradient id="order-share-ground" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={theme.art.flagRed} />
          <stop offset="1" stopColor={theme.art.seal} />
        </linearGradient>
      </defs>
      <rect width="293" height="522" fill="url(#order-share-ground)" />
      <circle cx="250" cy="40" r="90" fill={theme.color.white} opacity={0.08} />
      <circle cx="30" cy="470" r="80" fill={theme.color.white} opacity={0.08} />
      <text x="146.5" y="120" textAnchor="middle" fontSize="56" fontWeight="700" fill={theme.art.goldLight}>
        喜报
      </text>
      <text x="146.5" y="160" textAnchor="middle" fontSize="16" fill={theme.art.orderShareGlow}>
        栖岚汇 · 采购订单
      </text>
      <rect x="66.5" y="251" width="160" height="38" rx="19" fill={theme.art.goldLight} />
    </svg>
  );
}

/** Drawn in place of "order_share_number.png": the unit after the count. */
function OrderShareNumber() {
  // The viewBox equals the drawn size, so one unit is one CSS pixel. Hidden from assistive
  // technology, so the unit is not read out after the count.
  return (
    <svg
      viewBox="0 0 49 40"
      width={49}
      height={40}
      aria-hidden="true"
      data-picture="order_share_number"
      className="tq-order-poster__unit"
    >
      <text x="4" y="34" fontSize="28" fontWeight="700" fill={theme.art.orderShareGlow}>
        台
      </text>
    </svg>
  );
}
