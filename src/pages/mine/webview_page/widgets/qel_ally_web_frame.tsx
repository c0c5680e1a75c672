import { SpinLoading } from "antd-mobile";
import { type Ref, useEffect, useState } from "react";
import { UNSAFE_WEB_ADDRESS_TOAST } from "@/routers/server_route";
import { framePolicy } from "@/widgets/frame_sandbox";
import { TQButton } from "@/widgets/tq_button";
import "./qel_ally_web_frame.css";

/** How long a page may take before the frame offers to open it in the browser. */
export const WEB_FRAME_TIMEOUT_MS = 15_000;
export const WEB_FRAME_TIMEOUT_TEXT = "页面加载超时，请检查网络后重试";
export const OPEN_IN_BROWSER_TEXT = "在浏览器中打开";

export interface TQWebFrameProps {
  /** The page to show; only http(s) addresses and paths of this site are framed. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** "cover" hides the frame under white until it has loaded; "spinner" shows a spinner over it. */
  loadingStyle: "cover" | "spinner";
  /** A reason not to frame `url` at all, shown instead of the page. */
  refusal?: string | null;
  frameRef?: Ref<HTMLIFrameElement>;
  /** Every page-finished report of the frame, the first one included. */
  onLoad?: () => void;
  /** Sent with the frame's own requests; "no-referrer" keeps the address off other sites. */
  referrerPolicy?: "no-referrer";
}

/**
 * A web page under a title bar. A page that never loads gets, after a time-out, a message with a
 * way to open it in the browser; the title bar's back arrow stays usable all the time. The page
 * is sandboxed by `framePolicy`: it cannot move the app's window elsewhere.
 */
export function TQWebFrame({
  url,
  title,
  loadingStyle,
  refusal,
  frameRef,
  onLoad,
  referrerPolicy,
}: TQWebFrameProps) {
  const policy = framePolicy(url);
  // The policy frames only an http(s) address, the one it judged.
  const reason = refusal ?? (policy.src ? null : UNSAFE_WEB_ADDRESS_TOAST);
  const [loading, setLoading] = useState(true);
  const [timedOut, setTimedOut] = useState(false);
  useEffect(() => {
    if (reason || !loading) return;
    const timer = setTimeout(() => setTimedOut(true), WEB_FRAME_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [reason, loading]);

  if (reason) return <FrameMessage text={reason} />;
  return (
    <div className="tq-web-frame">
      <iframe
        className="tq-web-frame__frame"
        ref={frameRef}
        title={title}
        src={policy.src ?? undefined}
        sandbox={policy.sandbox}
        referrerPolicy={referrerPolicy}
        onLoad={() => {
          // The flag goes from true to false once, at the first finished page.
          setLoading(false);
          setTimedOut(false);
          onLoad?.();
        }}
      />
      {loading && timedOut ? (
        <div className="tq-web-frame__over">
          <FrameMessage text={WEB_FRAME_TIMEOUT_TEXT} openUrl={policy.src ?? undefined} />
        </div>
      ) : loading && loadingStyle === "cover" ? (
        <div className="tq-web-frame__cover" data-testid="web-frame-cover" />
      ) : loading ? (
        <div className="tq-web-frame__centre">
          <SpinLoading className="tq-web-frame__spinner" color="primary" aria-label="加载中" />
        </div>
      ) : null}
    </div>
  );
}

function FrameMessage({ text, openUrl }: { text: string; openUrl?: string }) {
  return (
    <div className="tq-web-frame__message" role="alert">
      <span>{text}</span>
      {openUrl ? (
        <TQButton
          className="tq-web-frame__open"
          shape="pill"
          onClick={() => window.open(openUrl, "_blank", "noopener")}
        >
          {OPEN_IN_BROWSER_TEXT}
        </TQButton>
      ) : null}
    </div>
  );
}
