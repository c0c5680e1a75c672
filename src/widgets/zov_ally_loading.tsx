import { useRef } from "react";
import { useModalFocus } from "@/dialog/modal_focus";
import { type BuildContext, pageLeftBefore } from "@/routers/build_context";
import type { NavigatorState } from "@/routers/navigator";
import { px } from "@/utils/screen_util";
import { closeWithPage } from "./close_with_page";
import "./zov_ally_loading.css";
import { theme } from "@/base/theme";

const DOTS = Array.from({ length: 12 }, (_, i) => i);

/** The fading-circle spinner: twelve dots that fade in turn over 1.2 s. */
export function FadingCircle({ size = 46, color = theme.color.brand }: { size?: number; color?: string }) {
  return (
    <span
      className="tq-fading-circle"
      style={{ width: px(size), height: px(size), color }}
      role="progressbar"
      aria-label="加载中"
    >
      {DOTS.map((i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) * 100}ms` }} />
      ))}
    </span>
  );
}

/** The white 60×60 spinner box; with `fill` it is centred in all the space it is given. */
export function LoadingBox({ fill = true }: { fill?: boolean }) {
  const box = (
    <div className="tq-loading-box">
      <FadingCircle />
    </div>
  );
  return fill ? <div className="tq-loading-fill">{box}</div> : box;
}

/**
 * The overlay's dimmed mask. It holds the keyboard and the screen reader's focus as a dialog does,
 * so that neither reaches the page under it while a finger cannot, and gives the focus back after.
 */
function LoadingMask() {
  const layer = useRef<HTMLDivElement>(null);
  useModalFocus(layer);
  return (
    <div ref={layer}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="加载中"
        className="tq-loading-mask"
        data-testid="loading-overlay"
      >
        <LoadingBox />
      </div>
    </div>
  );
}

export interface LoadingHandle {
  /** Closes this overlay only; closing it twice is harmless. */
  close(): void;
  readonly isOpen: boolean;
}

export interface LoadingShowOptions {
  /** Whether the back key may close the overlay (default true). */
  canPop?: boolean;
}

// The loading overlays still open on each navigator, oldest first, so that `dismiss` closes a
// loading overlay and nothing else.
const openOverlays = new WeakMap<NavigatorState, LoadingHandle[]>();

/** The modal loading overlay: dims the page and swallows every tap until it is closed. */
export const Loading = {
  show(context: BuildContext, options: LoadingShowOptions = {}): LoadingHandle {
    const canPop = options.canPop ?? true;
    const navigator = context.navigator;
    // A page already left dims nothing over the page shown now.
    if (pageLeftBefore(context)) return { close() {}, isOpen: false };
    let open = true;
    const remove = navigator.showOverlay(<LoadingMask />, () => {
      if (canPop) handle.close();
      return true;
    });
    const handle: LoadingHandle = {
      close() {
        if (!open) return;
        open = false;
        remove();
        const list = openOverlays.get(navigator) ?? [];
        openOverlays.set(
          navigator,
          list.filter((h) => h !== handle),
        );
      },
      get isOpen() {
        return open;
      },
    };
    openOverlays.set(navigator, [...(openOverlays.get(navigator) ?? []), handle]);
    // A page that went away (popped, or the stack replaced by a logout) takes its overlay along.
    const untie = closeWithPage(context, () => handle.close());
    const close = handle.close;
    handle.close = () => {
      untie();
      close();
    };
    return handle;
  },

  /**
   * Closes the newest loading overlay of the context's navigator. With none open (the back key
   * closed it already) it does nothing: it never pops a page or another dialog.
   */
  dismiss(context: BuildContext): void {
    openOverlays.get(context.navigator)?.at(-1)?.close();
  },

  /** True when anything (an overlay or another page) lies above the context's page. */
  isShowing(context: BuildContext): boolean {
    const { navigator, route } = context;
    return navigator.shownOverlays.length > 0 || (route !== null && navigator.top !== route);
  },

  /** Shows the overlay while `task` runs and closes it however the task ends. */
  async during<T>(
    context: BuildContext,
    task: () => Promise<T>,
    options: LoadingShowOptions = {},
  ): Promise<T> {
    const handle = Loading.show(context, options);
    try {
      return await task();
    } finally {
      handle.close();
    }
  },
};
