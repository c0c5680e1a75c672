import { useEffect, useRef } from "react";
import { useLatest } from "@/base/use_latest";
import { isWebAddress } from "@/routers/server_route";
import { framePolicy } from "@/widgets/frame_sandbox";
import "./message_widgets.css";

/** The name of the framed page's script channel. */
export const BUTTON_ACTION_CHANNEL = "buttonAction";

export interface MessageWebFrameProps {
  /** An http(s) address; anything else shows no frame. */
  address: string;
  title: string;
  onLoad: () => void;
  /** A message on the channel "buttonAction"; its text does not matter. */
  onButtonAction: () => void;
}

/**
 * A message's web page in a frame. The script channel "buttonAction" is `postMessage` from the
 * framed page, either the text itself or `{ channel: "buttonAction", message: text }`:
 *
 *     window.parent.postMessage({ channel: "buttonAction", message: "click" }, "*");
 *
 * A message counts only from this frame's window with the origin of `address` (opaque for a
 * page of the app's own origin, see `framePolicy`), so no other window, and no other site the
 * frame has navigated to, can run the message's action. The sandbox keeps the page from
 * navigating the app itself.
 */
export function MessageWebFrame({ address, title, onLoad, onButtonAction }: MessageWebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const resolved = resolve(address);
  const latest = useLatest(onButtonAction);
  const policy = framePolicy(resolved?.href);
  const origin = resolved ? policy.messageOrigin : null;

  useEffect(() => {
    if (origin === null) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      if (isChannelMessage(event.data)) latest.current();
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [origin]);

  if (!resolved) return null;
  return (
    <iframe
      ref={frame}
      title={title}
      src={resolved.href}
      className="tq-msg-frame"
      sandbox={policy.sandbox}
      onLoad={onLoad}
    />
  );
}

/** The address resolved on the app's page, or null when it is not http(s). */
function resolve(address: string): URL | null {
  if (!isWebAddress(address)) return null;
  try {
    return new URL(address.trim(), window.location.href);
  } catch {
    return null;
  }
}

function isChannelMessage(data: unknown): boolean {
  if (typeof data === "string") return true;
  if (typeof data === "object" && data !== null) {
    const { channel, message } = data as { channel?: unknown; message?: unknown };
    return channel === BUTTON_ACTION_CHANNEL && typeof message === "string";
  }
  return false;
}
