import { useEffect, useRef, useState } from "react";
import { type BuildContext, rootContext, usePageShown } from "@/routers/build_context";
import { dropInvisibleControls } from "@/utils/ex_string";
import { closeWithPage } from "@/widgets/close_with_page";
import "./barcode_scanner.css";

/**
 * Why a scan gave no text: the camera was refused or is missing, the partner left the scanner,
 * or the camera failed otherwise.
 */
export type ScanErrorCode = "PERMISSION_NOT_GRANTED" | "CANCELLED" | "SCAN_FAILED";

export class ScanError extends Error {
  constructor(readonly code: ScanErrorCode) {
    super(code);
    this.name = "ScanError";
  }
}

export const CAMERA_DENIED_TEXT =
  "无法使用相机：相机权限未开启，请在系统设置中允许访问相机，或在下方手动输入";
export const CAMERA_MISSING_TEXT = "未找到可用的相机，请在下方手动输入";
export const CAMERA_FAILED_TEXT = "相机启动失败，请在下方手动输入";
export const SCAN_HINT_TEXT = "将条码或二维码放入框内，即可自动扫描";

type CameraState = "starting" | "scanning" | "denied" | "missing" | "failed";

/** Stops a running camera. */
export interface CameraControls {
  stop(): void;
}

let decoder: Promise<typeof import("@zxing/browser")> | undefined;
const loadDecoder = () => {
  decoder ??= import("@zxing/browser");
  return decoder;
};

/**
 * Starts the back camera in `video` and calls `onText` with the first barcode or QR code read.
 * The decoder is loaded on first use, as a chunk of its own. Once `signal` aborts, the camera
 * stops as soon as it can, never reports a read, and leaves `video` to whoever owns it by then
 * (an effect that runs again starts a second camera on the same element before the first is up).
 */
export async function startCamera(
  video: HTMLVideoElement,
  onText: (text: string) => void,
  signal?: AbortSignal,
): Promise<CameraControls> {
  if (!navigator.mediaDevices?.getUserMedia)
    throw Object.assign(new Error("no camera"), { name: "NotFoundError" });
  const stream = await navigator.mediaDevices.getUserMedia({
    video: { facingMode: "environment" },
    audio: false,
  });
  const release = () => {
    for (const track of stream.getTracks()) track.stop();
    if (video.srcObject === stream) video.srcObject = null;
  };
  const stillWanted = () => {
    if (signal?.aborted) throw new DOMException("the camera is no longer wanted", "AbortError");
  };
  try {
    stillWanted();
    video.srcObject = stream;
    // The decoder sizes its picture once, from the video: wait until the video knows its size.
    await videoSized(video, signal);
    stillWanted();
    await Promise.resolve(video.play()).catch(() => {});
    const { BrowserMultiFormatReader } = await loadDecoder();
    stillWanted();
    const reader = new BrowserMultiFormatReader(undefined, { delayBetweenScanAttempts: 150 });
    let done = false;
    // The first read may come before this call returns.
    const controls = await reader.decodeFromVideoElement(video, (result, _error, running) => {
      if (!result || done || signal?.aborted) return;
      done = true;
      running.stop();
      release();
      onText(result.getText());
    });
    if (signal?.aborted) controls.stop();
    stillWanted();
    return {
      stop() {
        controls.stop();
        release();
      },
    };
  } catch (error) {
    release();
    throw error;
  }
}

/** Resolves once the video has its picture size (its stream's first frame is known), or `signal` aborts. */
function videoSized(video: HTMLVideoElement, signal?: AbortSignal): Promise<void> {
  if (video.videoWidth > 0 || signal?.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const check = () => {
      if (video.videoWidth <= 0 && !signal?.aborted) return;
      video.removeEventListener("loadedmetadata", check);
      video.removeEventListener("resize", check);
      signal?.removeEventListener("abort", check);
      resolve();
    };
    video.addEventListener("loadedmetadata", check);
    video.addEventListener("resize", check);
    signal?.addEventListener("abort", check);
  });
}

function cameraStateOf(error: unknown): CameraState {
  const name = error instanceof Error ? error.name : "";
  if (name === "NotAllowedError" || name === "SecurityError" || name === "PermissionDeniedError")
    return "denied";
  if (name === "NotFoundError" || name === "OverconstrainedError" || name === "DevicesNotFoundError")
    return "missing";
  return "failed";
}

export const BarcodeScanner = {
  /**
   * Opens the full-screen camera layer over `context` and resolves with the text of the first
   * code read, or with what the partner typed instead. Rejects with a `ScanError`:
   * "PERMISSION_NOT_GRANTED" when the layer is left after the camera was refused or missing,
   * "SCAN_FAILED" when it is left after the camera failed to start, "CANCELLED" otherwise.
   */
  scan(context: BuildContext = rootContext()): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      let untie: () => void = () => {};
      let remove: () => void = () => {};
      let blocked = false;
      let failed = false;
      const finish = (outcome: { text: string } | { error: ScanErrorCode }) => {
        if (settled) return;
        settled = true;
        untie();
        remove();
        if ("text" in outcome) resolve(outcome.text);
        else reject(new ScanError(outcome.error));
      };
      const leave = () =>
        finish({ error: blocked ? "PERMISSION_NOT_GRANTED" : failed ? "SCAN_FAILED" : "CANCELLED" });
      remove = context.navigator.showOverlay(
        <ScannerLayer
          onText={(text) => finish({ text })}
          onLeave={leave}
          onBlocked={() => {
            blocked = true;
          }}
          onFailed={() => {
            failed = true;
          }}
        />,
        () => {
          leave();
          return true;
        },
      );
      untie = closeWithPage(context, leave);
    });
  },
};

interface ScannerLayerProps {
  onText: (text: string) => void;
  onLeave: () => void;
  /** The camera was refused or is missing. */
  onBlocked: () => void;
  /** The camera is there and allowed but did not start. */
  onFailed: () => void;
}

function ScannerLayer({ onText, onLeave, onBlocked, onFailed }: ScannerLayerProps) {
  const video = useRef<HTMLVideoElement>(null);
  const [state, setState] = useState<CameraState>("starting");
  const [typed, setTyped] = useState("");
  const latest = useRef({ onText, onBlocked, onFailed });
  latest.current = { onText, onBlocked, onFailed };
  // A page pushed over the scanner (a tapped message) ends the scan: no camera runs unseen.
  const shown = usePageShown();
  useEffect(() => {
    if (!shown) onLeave();
  }, [shown, onLeave]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    const abort = new AbortController();
    const { signal } = abort;
    let controls: CameraControls | null = null;
    startCamera(element, (text) => latest.current.onText(text), signal).then(
      (running) => {
        if (signal.aborted) running.stop();
        else {
          controls = running;
          setState("scanning");
        }
      },
      (error: unknown) => {
        if (signal.aborted) return;
        const next = cameraStateOf(error);
        if (next === "denied" || next === "missing") latest.current.onBlocked();
        else latest.current.onFailed();
        setState(next);
      },
    );
    return () => {
      abort.abort();
      controls?.stop();
    };
  }, []);

  const message =
    state === "denied"
      ? CAMERA_DENIED_TEXT
      : state === "missing"
        ? CAMERA_MISSING_TEXT
        : state === "failed"
          ? CAMERA_FAILED_TEXT
          : SCAN_HINT_TEXT;
  return (
    <div
      role="dialog"
      aria-label="扫一扫"
      data-testid="barcode-scanner"
      data-state={state}
      className="tq-scanner"
    >
      <div className="tq-scanner__bar">
        <button type="button" onClick={onLeave} className="tq-scanner__leave">
          取消
        </button>
        <h2 className="tq-scanner__title">扫一扫</h2>
      </div>
      <div className="tq-scanner__view">
        <video ref={video} autoPlay muted playsInline className="tq-scanner__video" />
        <div aria-hidden="true" className="tq-scanner__frame" />
        <p
          role={state === "denied" || state === "missing" || state === "failed" ? "alert" : undefined}
          className="tq-scanner__hint"
        >
          {message}
        </p>
      </div>
      <form
        onSubmit={(e) => {
          e.preventDefault();
          onText(typed);
        }}
        className="tq-scanner__manual"
      >
        <input
          aria-label="手动输入"
          placeholder="手动输入编号"
          value={typed}
          onChange={(e) => setTyped(dropInvisibleControls(e.target.value))}
          autoComplete="off"
          className="tq-scanner__manual-input"
        />
        <button type="submit" className="tq-scanner__manual-submit">
          确定
        </button>
      </form>
    </div>
  );
}
