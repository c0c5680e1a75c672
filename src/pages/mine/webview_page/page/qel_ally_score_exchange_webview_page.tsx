import { useEffect, useRef } from "react";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import { Settings } from "@/settings";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQWebFrame } from "../widgets/qel_ally_web_frame";
import "./qel_ally_score_exchange_webview_page.css";

export type TQScoreExchangeWebViewPageProps = RouteProps<typeof Routers.scoreExchangeWebViewPage>;

/** How long a step back inside the frame may take to load its page. */
const STEP_BACK_WAIT_MS = 1500;

/** True when `url` lies on `host` (same origin, under its path). An empty host holds nothing. */
export function isOnHost(url: string, host: string): boolean {
  if (!host) return false;
  try {
    const base = typeof location === "undefined" ? "http://localhost/" : location.href;
    const target = new URL(url, base);
    const allowed = new URL(host, base);
    const root = allowed.pathname.endsWith("/") ? allowed.pathname : `${allowed.pathname}/`;
    return target.origin === allowed.origin && `${target.pathname}/`.startsWith(root);
  } catch {
    return false;
  }
}

/**
 * The points-exchange page. Its address ends with the user's token after the last "=", and that
 * address is the only way the token travels: a frame cannot add the "token" header to the
 * requests of the page it shows. So the page is framed only on the configured points-exchange
 * host (`Settings.pointsExchangeHost`), without a referrer, and the token is sent nowhere else.
 */
export function TQScoreExchangeWebViewPage({ webTitle = "", webUrl = "" }: TQScoreExchangeWebViewPageProps) {
  const context = useBuildContext();
  const frame = useRef<HTMLIFrameElement>(null);
  // Pages loaded in the frame: more than one means there is a page to go back to.
  const depth = useRef(0);
  const goingBack = useRef(false);
  const stepTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(stepTimer.current), []);
  useBackGuard();

  const onLoad = () => {
    depth.current += goingBack.current ? -1 : 1;
    goingBack.current = false;
    window.clearTimeout(stepTimer.current);
  };

  const back = () => {
    if (depth.current > 1 && !goingBack.current) {
      // The framed page is of another origin (or, sandboxed, an opaque one), so its own history
      // is out of reach; the window's history holds the frame's steps and goes back inside it.
      goingBack.current = true;
      window.history.back();
      // A step back that loads no page leaves nothing to wait for: the screen closes.
      stepTimer.current = window.setTimeout(() => {
        if (!goingBack.current) return;
        goingBack.current = false;
        depth.current = 1;
        Application.pop(context);
      }, STEP_BACK_WAIT_MS);
      return;
    }
    Application.pop(context);
  };

  const onPointsHost = isOnHost(webUrl, Settings.pointsExchangeHost);
  return (
    <div className="tq-score-exchange-web" data-testid="score-exchange-webview-page">
      <TQAppBar title={webTitle} leftClick={back} />
      <TQWebFrame
        url={webUrl}
        title={webTitle || "积分兑换"}
        loadingStyle="spinner"
        refusal={onPointsHost ? null : UNSAFE_WEB_ADDRESS_TOAST}
        frameRef={frame}
        onLoad={onLoad}
        referrerPolicy="no-referrer"
      />
    </div>
  );
}
