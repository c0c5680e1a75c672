import { useEffect, useRef, useState } from "react";
import { useModalFocus } from "@/dialog/modal_focus";
import type { BuildContext } from "@/routers/build_context";
import { Settings } from "@/settings";
import { px } from "@/utils/screen_util";
import { joinUrl } from "@/utils/url_util";
import { framePolicy } from "@/widgets/frame_sandbox";
import { CloseCircleIcon } from "./login_icons";
import "./qel_ally_sliding_web_view_page.css";

export const PASS_SCHEME = "tcan://";

/** The puzzle always comes from the production address, whatever environment is chosen. */
export function slideCheckUrl(): string {
  return joinUrl(Settings.mainApi.product, "ucenter/sys/slide");
}

/**
 * A framed page cannot be followed as it navigates, so the puzzle page reports a pass by
 * posting its "tcan://" address to us. Only a message from the very frame we loaded, with the
 * puzzle's own origin (opaque when it is the app's own, see `framePolicy`), counts.
 */
export function isPassMessage(
  event: MessageEvent,
  frame: Window | null | undefined,
  puzzleUrl: string,
): boolean {
  if (!frame || event.source !== frame) return false;
  const origin = framePolicy(puzzleUrl).messageOrigin;
  if (origin === null || event.origin !== origin) return false;
  return typeof event.data === "string" && event.data.startsWith(PASS_SCHEME);
}

export interface TQSlidingWebViewPageProps {
  onPassed: () => void;
  onClose: () => void;
}

/**
 * The slider puzzle in a small modal dialog with its close button; a white cover hides the frame
 * until it has loaded. The focus moves into the dialog and stays there while it is open.
 */
export function TQSlidingWebViewPage({ onPassed, onClose }: TQSlidingWebViewPageProps) {
  const [loading, setLoading] = useState(true);
  const frame = useRef<HTMLIFrameElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  const url = slideCheckUrl();
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (isPassMessage(event, frame.current?.contentWindow, url)) onPassed();
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [url, onPassed]);
  return (
    <div className="tq-slide-mask" data-testid="slide-check" ref={layer}>
      {/* A tap outside the puzzle closes it; the close button below does the same for the keyboard. */}
      <div className="tq-slide-barrier" aria-hidden="true" onClick={onClose} />
      <div className="tq-slide-dialog" role="dialog" aria-modal="true" aria-label="滑块验证">
        <div className="tq-slide-box">
          <iframe
            ref={frame}
            title="滑块验证"
            src={url}
            sandbox={framePolicy(url).sandbox}
            // Loaded with no network, the frame holds the browser's error page: the cover stays.
            onLoad={() => {
              if (navigator.onLine !== false) setLoading(false);
            }}
          />
          {loading ? <div className="tq-slide-cover" /> : null}
        </div>
        <button type="button" className="tq-slide-close" aria-label="关闭" onClick={onClose}>
          <CloseCircleIcon size={px(30)} />
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the check over the page; `onPassed` runs at most once, after the dialog has closed.
 * A tap outside or the close button ends it without running anything.
 */
export const SlidingCheck = {
  show(context: BuildContext, onPassed: () => void): () => void {
    let done = false;
    const close = () => {
      if (done) return;
      done = true;
      remove();
    };
    const remove = context.navigator.showOverlay(
      <TQSlidingWebViewPage
        onPassed={() => {
          if (done) return;
          close();
          onPassed();
        }}
        onClose={close}
      />,
      () => {
        close();
        return true;
      },
    );
    return close;
  },
};
