import {
  Component,
  type ErrorInfo,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useRef,
} from "react";
import { useNotifier } from "@/base/change_notifier";
import { afterNextPaint } from "@/utils/idle_util";
import { ToastUtil } from "@/utils/toast_util";
import { PageShownContext, RouteContext } from "./build_context";
import { HistoryBridge } from "./history_bridge";
import type { NavigatorState, OverlayEntry, RouteEntry } from "./navigator";
import "./navigator_view.css";

export interface NavigatorViewProps {
  navigator: NavigatorState;
  /** Connects the browser's back button; off in component tests that drive back themselves. */
  withHistory?: boolean;
}

/** Told when a page's code could not be fetched or the page failed to draw. */
export const PAGE_FAILED_TOAST = "页面加载失败，请稍后重试";

/** Draws the page stack, every page kept mounted, each overlay above the page it was shown over. */
export function NavigatorView({ navigator, withHistory = true }: NavigatorViewProps) {
  useNotifier(navigator);
  useEffect(() => {
    if (!withHistory) return;
    return new HistoryBridge(navigator).attach();
  }, [navigator, withHistory]);
  useEffect(() => {
    // Escape is a keyboard's back key: the top dialog first, then the top page.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
      if (!navigator.canHandleBack) return;
      event.preventDefault();
      navigator.handleBack();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [navigator]);

  const entries = navigator.entries;
  const top = navigator.top;
  return (
    <div className="tq-navigator">
      {entries.map((entry, index) => (
        <PageLayer key={entry.key} entry={entry} index={index} isTop={entry === top} navigator={navigator} />
      ))}
      {navigator.overlays.map((o) => (
        <OverlaySlot key={o.key} overlay={o} navigator={navigator} />
      ))}
    </div>
  );
}

function OverlaySlot({ overlay, navigator }: { overlay: OverlayEntry; navigator: NavigatorState }) {
  const ref = useRef<HTMLDivElement>(null);
  // What had the focus in the overlay when a page covered it.
  const kept = useRef<HTMLElement | null>(null);
  const covered = navigator.isCovered(overlay);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (covered) {
      const active = document.activeElement;
      kept.current = active instanceof HTMLElement && el.contains(active) ? active : null;
      el.setAttribute("inert", "");
      return;
    }
    if (!el.hasAttribute("inert")) return;
    el.removeAttribute("inert");
    // On top again: the overlay takes the focus back from the page below it, which the page's
    // own layer gave to its title a moment before (the pages' effects run first): where it was,
    // else its dialog or menu.
    const back = kept.current;
    kept.current = null;
    const target = back?.isConnected ? back : el.querySelector<HTMLElement>('[role="dialog"], [role="menu"]');
    if (!target || target.contains(document.activeElement)) return;
    if (target !== back && !target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
    target.focus({ preventScroll: true });
  }, [covered]);
  // Drawn just above the page it was shown over, so that a page pushed since slides over it; one
  // whose page has gone stays above every page.
  const page = overlay.over === undefined ? -1 : navigator.entries.indexOf(overlay.over);
  return (
    <div
      ref={ref}
      className="tq-overlay-slot"
      style={page < 0 ? undefined : { zIndex: page + 1 }}
      aria-hidden={covered || undefined}
    >
      <PageShownContext.Provider value={!covered}>{overlay.node}</PageShownContext.Provider>
    </div>
  );
}

interface PageLayerProps {
  entry: RouteEntry;
  index: number;
  isTop: boolean;
  navigator: NavigatorState;
}

function PageLayer({ entry, index, isTop, navigator }: PageLayerProps) {
  const ref = useRef<HTMLElement>(null);
  // A covered page stays mounted (its state and scroll position survive) but is hidden from
  // input and from assistive technology until it is on top again.
  const covered = !isTop && entry.phase !== "exiting";
  const stillVisibleBelowTransition =
    covered && navigator.entries.some((e, i) => i > index && e.phase !== "active");
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (!covered) {
      el.removeAttribute("inert");
      return;
    }
    // Inert restyles the whole covered page: done once the frame that starts the slide is drawn,
    // so that frame does not wait for it (the new page is the first frame's work, not this).
    let live = true;
    afterNextPaint(() => {
      if (live) el.setAttribute("inert", "");
    });
    return () => {
      live = false;
    };
  }, [covered]);
  usePageFocus(ref, covered, index > 0, entry.phase === "exiting");
  const classes = [
    "tq-page",
    `tq-page--${entry.transition}`,
    `tq-page--${entry.phase}`,
    covered && !stillVisibleBelowTransition ? "tq-page--covered" : "",
    navigator.animate ? "" : "tq-page--still",
  ].join(" ");
  return (
    <main ref={ref} className={classes} style={{ zIndex: index + 1 }} aria-hidden={covered || undefined}>
      <RouteContext.Provider value={entry}>
        <PageShownContext.Provider value={!covered}>
          <PageErrorBoundary navigator={navigator} entry={entry}>
            <Suspense fallback={<div className="tq-page-pending" />}>{entry.element}</Suspense>
          </PageErrorBoundary>
        </PageShownContext.Provider>
      </RouteContext.Provider>
    </main>
  );
}

/** How long a pushed page's title may take to be drawn (its code or first answer) to get the focus. */
const TITLE_WAIT_MS = 2000;

/**
 * Keyboard and screen-reader focus across pushes: a pushed page takes the focus on its title (the
 * page itself when it has none), a covered page keeps what had it and gets it back when it is on
 * top again. A page on its way out takes nothing: under a page that left with it, it counts as
 * uncovered too, and would take the focus from the page that is on top now.
 */
function usePageFocus(
  ref: RefObject<HTMLElement | null>,
  covered: boolean,
  pushed: boolean,
  exiting: boolean,
): void {
  const kept = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);
  useEffect(() => {
    const el = ref.current;
    if (!el || exiting) return;
    if (covered) {
      // Taken once, when the page is covered: the effect runs again while it stays covered when
      // the pages below it go (its index changes), and the focus is on the page above by then.
      if (wasCovered.current) return;
      const active = document.activeElement;
      kept.current = active instanceof HTMLElement && el.contains(active) ? active : null;
      wasCovered.current = true;
      return;
    }
    if (wasCovered.current) {
      wasCovered.current = false;
      const back = kept.current;
      kept.current = null;
      if (back?.isConnected && el.contains(back)) back.focus({ preventScroll: true });
      else focusTitle(el);
      return;
    }
    if (!pushed) return;
    return focusTitleWhenDrawn(el);
  }, [ref, covered, pushed, exiting]);
}

function titleOf(el: HTMLElement): HTMLElement | null {
  return el.querySelector<HTMLElement>("h1");
}

function focusTitle(el: HTMLElement): void {
  const target = titleOf(el) ?? el;
  if (!target.hasAttribute("tabindex")) target.setAttribute("tabindex", "-1");
  target.focus({ preventScroll: true });
}

/** Focuses the page's title once it is there, unless a control of the page or a dialog took the focus. */
function focusTitleWhenDrawn(el: HTMLElement): () => void {
  const mayTake = () => {
    const active = document.activeElement;
    if (active === null || active === document.body || !active.isConnected) return true;
    return !el.contains(active) && active.closest(".tq-overlay-slot:not([inert])") === null;
  };
  if (titleOf(el)) {
    // After the page's first frame: the focus lays the page out, which in the task that draws
    // it may be laid out again once its rows come in the same task.
    let live = true;
    afterNextPaint(() => {
      if (live && mayTake()) focusTitle(el);
    });
    return () => {
      live = false;
    };
  }
  const observer = new MutationObserver(() => {
    if (!titleOf(el)) return;
    stop();
    if (mayTake()) focusTitle(el);
  });
  const timer = setTimeout(() => {
    stop();
    if (mayTake()) focusTitle(el);
  }, TITLE_WAIT_MS);
  function stop() {
    observer.disconnect();
    clearTimeout(timer);
  }
  observer.observe(el, { childList: true, subtree: true });
  return stop;
}

interface BoundaryProps {
  navigator: NavigatorState;
  entry: RouteEntry;
  children: ReactNode;
}

/** A page whose code failed to load or render closes itself instead of blanking the app. */
class PageErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("page failed", this.props.entry.settings.name, error, info.componentStack);
    ToastUtil.show(PAGE_FAILED_TOAST);
    const { navigator, entry } = this.props;
    if (navigator.top === entry && navigator.canPop) navigator.pop();
  }

  override render() {
    return this.state.failed ? <div className="tq-page-pending" /> : this.props.children;
  }
}
