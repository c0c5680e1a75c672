import type { NavigatorState } from "./navigator";

const MARK = "tqBack";

/**
 * Lets the browser's back button (and a host web view's back key, which goes through history)
 * close the top overlay or page. While the navigator has something to close, one extra history
 * entry sits above the app's own; going back consumes it, and it is laid again if more remains.
 * With nothing to close the entry is taken away, so back leaves the app as a phone's back
 * key does on the first screen.
 */
export class HistoryBridge {
  private armed = false;
  private ignorePops = 0;
  private detach: (() => void) | null = null;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly win: Window = window,
  ) {}

  attach(): () => void {
    const onPop = () => this.onPopState();
    const unlisten = this.navigator.addListener(() => this.sync());
    this.win.addEventListener("popstate", onPop);
    // After a reload the entry we stand on may be an extra one laid by the previous document.
    // Going back from it would load that document again, so it becomes our plain entry instead.
    if ((this.win.history.state as Record<string, unknown> | null)?.[MARK] === true) {
      this.win.history.replaceState(null, "");
    }
    this.armed = false;
    this.sync();
    this.detach = () => {
      unlisten();
      this.win.removeEventListener("popstate", onPop);
    };
    return () => this.detach?.();
  }

  private onPopState(): void {
    if (this.ignorePops > 0) {
      this.ignorePops -= 1;
      this.sync();
      return;
    }
    if (!this.armed) {
      // Forward onto an extra entry left above ours: nothing would come of the next back key
      // there, so it is stepped off again, or taken as ours when there is something to close.
      if ((this.win.history.state as Record<string, unknown> | null)?.[MARK] !== true) return;
      if (this.navigator.canHandleBack) {
        this.armed = true;
      } else {
        this.ignorePops += 1;
        this.win.history.back();
      }
      return;
    }
    this.armed = false;
    this.navigator.handleBack();
    this.sync();
  }

  private sync(): void {
    if (this.ignorePops > 0) return;
    const wanted = this.navigator.canHandleBack;
    if (wanted && !this.armed) {
      this.win.history.pushState({ [MARK]: true }, "");
      this.armed = true;
    } else if (!wanted && this.armed) {
      this.armed = false;
      this.ignorePops += 1;
      this.win.history.back();
    }
  }
}
