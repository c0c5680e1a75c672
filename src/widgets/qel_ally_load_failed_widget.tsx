import { px } from "@/utils/screen_util";
import { useTapGuard } from "./use_tap_guard";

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
    <div
      role="alert"
      style={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: px(16),
        padding: `${px(60)}px ${px(24)}px`,
        color: "#666666",
        fontSize: px(13),
      }}
    >
      <span>{LOAD_FAILED_TEXT}</span>
      <button
        type="button"
        onClick={retry.onTap}
        aria-disabled={retry.busy || undefined}
        style={{
          height: px(36),
          padding: `0 ${px(24)}px`,
          border: "1px solid var(--adm-color-primary)",
          borderRadius: px(18),
          background: "transparent",
          color: "var(--adm-color-primary)",
          fontSize: px(14),
          fontFamily: "inherit",
        }}
      >
        {RELOAD_TEXT}
      </button>
    </div>
  );
}
