import { SpinLoading } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";
import { eventBus, useEventBus } from "@/event/event_bus";
import { TQEventIntroduceCommit } from "@/event/events/tq_event_introduce_commit";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { framePolicy } from "@/widgets/frame_sandbox";
import "./qel_ally_product_introduce_page.css";

export type ProductIntroducePageProps = RouteProps<typeof Routers.productIntroducePage>;

/** The text that closes the page; any other text asks the purchase in progress to go on. */
export const INTRODUCE_BACK_MESSAGE = "返回";

/**
 * A product introduction as a full-screen web page, without a title bar.
 *
 * The script channel "back" is `postMessage` from the framed page to this one:
 *
 *     window.parent.postMessage("返回", "*");                                // the text itself, or
 *     window.parent.postMessage({ channel: "back", message: "提交" }, "*");   // the channel's envelope
 *
 * "返回" closes the page; any other text fires `TQEventIntroduceCommit`, which the confirm-order
 * bars take as a tap of "提交订单", with all its checks. A message counts only when it comes from this page's frame
 * (`event.source` is the frame's window) and from the origin of `url` (opaque for a page of the
 * app's own origin, see `framePolicy`): another window, or the frame after it has navigated to
 * another site, cannot close the page or submit an order. Other shapes of data are ignored.
 */
export function ProductIntroducePage({ url }: ProductIntroducePageProps) {
  const context = useBuildContext();
  const frame = useRef<HTMLIFrameElement>(null);
  const [loading, setLoading] = useState(true);

  // Closes this page, also when another page has been opened over it.
  useEventBus(TQEventWallet, () => Application.popSelf(context));

  const policy = framePolicy(url);
  const expectedOrigin = policy.messageOrigin;
  // The handler reads the latest context without resubscribing on every render.
  const latest = useLatest({ context, expectedOrigin });

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const { context: ctx, expectedOrigin: origin } = latest.current;
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || origin === null || event.origin !== origin) return;
      const text = channelText(event.data);
      if (text === null) return;
      if (text === INTRODUCE_BACK_MESSAGE) Application.pop(ctx);
      else eventBus.fire(new TQEventIntroduceCommit());
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, []);

  return (
    <div className="tq-product-introduce" data-testid="product-introduce-page">
      <iframe
        className="tq-product-introduce__frame"
        ref={frame}
        title="产品介绍"
        src={policy.src ?? undefined}
        sandbox={policy.sandbox}
        // Only the first page-finished report hides the spinner; later loads do not show it again.
        onLoad={() => setLoading(false)}
      />
      {loading ? (
        <div className="tq-product-introduce__loading">
          <SpinLoading color="primary" aria-label="加载中" />
        </div>
      ) : null}
    </div>
  );
}

/** The text of a channel message: the text itself, or `{ channel: "back", message: text }`. */
function channelText(data: unknown): string | null {
  if (typeof data === "string") return data;
  if (typeof data === "object" && data !== null) {
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    if (channel === "back" && typeof message === "string") return message;
  }
  return null;
}
