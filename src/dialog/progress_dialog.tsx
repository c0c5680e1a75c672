import type { ReactNode } from "react";
import { ChangeNotifier, useNotifier } from "@/base/change_notifier";
import type { BuildContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { px } from "@/utils/screen_util";
import { type DialogHandle, showDialog } from "./show_dialog";
import "./progress_dialog.css";
import { theme } from "@/base/theme";
import { delay } from "@/utils/idle_util";

export const ProgressDialogType = { Normal: "Normal", Download: "Download" } as const;
export type ProgressDialogType = (typeof ProgressDialogType)[keyof typeof ProgressDialogType];

export interface ProgressDialogOptions {
  type?: ProgressDialogType;
  /** Whether a tap on the barrier or the back key may close the dialog. Default true. */
  isDismissible?: boolean;
  /** Writes the state changes to the debug console. Default false. */
  showLogs?: boolean;
  /** Kept, never shown. */
  customBody?: ReactNode;
  /** Also decides on which side the picture stands. Default "ltr". */
  textDirection?: "ltr" | "rtl";
}

const SHOW_SETTLE_MS = 200;

// One progress dialog at a time: its settings and state live here, and a new ProgressDialog
// takes over the settings of the one before.
const state = {
  context: null as BuildContext | null,
  type: null as ProgressDialogType | null,
  barrierDismissible: true,
  showLogs: false,
  customBody: null as ReactNode,
  direction: "ltr" as "ltr" | "rtl",
  isShowing: false,
  dialog: null as DialogHandle<void> | null,
  progress: 0,
  message: "Loading...",
};

class BodyStore extends ChangeNotifier {}
const body = new BodyStore();

function log(text: string): void {
  if (state.showLogs) debugPrint(text);
}

/**
 * The download progress dialog: a message and, in the download form, the percentage beside a
 * moving picture.
 */
export class ProgressDialog {
  constructor(context: BuildContext, options: ProgressDialogOptions = {}) {
    state.context = context;
    state.type = options.type ?? ProgressDialogType.Normal;
    state.barrierDismissible = options.isDismissible ?? true;
    state.showLogs = options.showLogs ?? false;
    state.customBody = options.customBody ?? null;
    state.direction = options.textDirection ?? "ltr";
  }

  /** Sets the percentage (download form; null keeps it) and the downloading message; redraws while shown. */
  update(progress?: number | null): void {
    if (state.type === ProgressDialogType.Download && progress !== null && progress !== undefined) {
      state.progress = progress;
    }
    state.message = "下载中，请稍后…";
    body.notifyListeners();
  }

  isShowing(): boolean {
    return state.isShowing;
  }

  /** True when the dialog was put up; false when one is showing already or it could not open. */
  async show(): Promise<boolean> {
    if (state.isShowing || state.dialog?.isOpen) {
      log("ProgressDialog already shown/showing");
      return false;
    }
    try {
      const context = state.context;
      if (!context) throw new Error("no context");
      const dialog = showDialog<void>(() => <ProgressBody />, {
        context,
        barrierDismissible: state.barrierDismissible,
        canPop: state.barrierDismissible,
        label: "下载进度",
      });
      state.dialog = dialog;
      void dialog.result.then(() => {
        if (state.dialog !== dialog) return;
        state.dialog = null;
        if (state.isShowing) log("ProgressDialog dismissed by back button");
        state.isShowing = false;
      });
      await delay(SHOW_SETTLE_MS);
      // Closed within the wait (back key, barrier): it is not showing.
      if (!dialog.isOpen) return false;
      state.isShowing = true;
      log("ProgressDialog shown");
      return true;
    } catch (error) {
      state.isShowing = false;
      debugPrint("Exception while showing the dialog", String(error));
      return false;
    }
  }

  /** True when a showing dialog was closed; false when none was showing. */
  async hide(): Promise<boolean> {
    if (!state.isShowing) {
      log("ProgressDialog already dismissed");
      return false;
    }
    try {
      state.isShowing = false;
      const dialog = state.dialog;
      state.dialog = null;
      dialog?.close();
      log("ProgressDialog dismissed");
      return true;
    } catch (error) {
      debugPrint("Seems there is an issue hiding dialog", String(error));
      return false;
    }
  }
}

/** Forgets every setting and state (tests). */
export function resetProgressDialogForTests(): void {
  state.dialog?.close();
  Object.assign(state, {
    context: null,
    type: null,
    barrierDismissible: true,
    showLogs: false,
    customBody: null,
    direction: "ltr",
    isShowing: false,
    dialog: null,
    progress: 0,
    message: "Loading...",
  });
}

/** The percentage as the platform writes a real number: 45 → "45.0%". */
export function progressText(progress: number): string {
  return `${Number.isInteger(progress) ? progress.toFixed(1) : String(progress)}%`;
}

function ProgressBody() {
  useNotifier(body);
  const download = state.type === ProgressDialogType.Download;
  const picture = (
    <span className="tq-progress__picture">
      <DownloadMark size={px(30)} />
    </span>
  );
  const text = download ? (
    <div className="tq-progress__texts">
      <div className="tq-progress__message tq-progress__message--download">{state.message}</div>
      <div className="tq-progress__percent">{progressText(state.progress)}</div>
    </div>
  ) : (
    <div className="tq-progress__message tq-progress__message--alone">{state.message}</div>
  );
  return (
    <div className={state.direction === "rtl" ? "tq-progress tq-progress--rtl" : "tq-progress"}>
      <span className="tq-progress__end" />
      {picture}
      {text}
      <span className="tq-progress__end" />
    </div>
  );
}

function DownloadMark({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path
        d="M6 22 V25 H24 V22"
        fill="none"
        stroke={theme.color.brand}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
      <g className="tq-download-mark__arrow">
        <path
          d="M15 4 V18 M9.5 12.5 L15 18 L20.5 12.5"
          fill="none"
          stroke={theme.color.brand}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </g>
    </svg>
  );
}
