import { useTapGuard } from "./use_tap_guard";
import "./qel_ally_load_failed_widget.css";

export const LOAD_FAILED_TEXT = "加载失败，请稍后重试";
export const RELOAD_TEXT = "重新加载";

export interface KUFLoadFailedWidgetProps {
  /** Tries the load again; a returned promise holds the button until it settles. */
  onRetry: () => unknown;
}

/** The failed-load view: the caption and the button that tries again, centred in its space. */
export function KUFLoadFailedWidget({ onRetry }: KUFLoadFailedWidgetProps) {
  const retry = useTapGuard(onRetry);
  return (
    <div role="alert" className="tq-load-failed">
      <span>{LOAD_FAILED_TEXT}</span>
      <button
        type="button"
        onClick={retry.onTap}
        aria-disabled={retry.busy || undefined}
        className="tq-load-failed__retry"
      >
        {RELOAD_TEXT}
      </button>
    </div>
  );
}
