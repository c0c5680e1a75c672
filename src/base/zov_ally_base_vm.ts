import { type BuildContext, rootContext } from "@/routers/build_context";
import { debugPrint } from "@/utils/debug_log";
import { ChangeNotifier } from "./change_notifier";

/**
 * What a page's body shows: its content, the loading view, the failure view with its way to try
 * again, or the empty view.
 */
export type TQLoadState = "content" | "loading" | "failed" | "empty";

/** How one load of a page's data ended. */
export type TQLoadOutcome = Exclude<TQLoadState, "loading">;

/** Base of the screens' view models: the page's context and what the page's body shows. */
export class TQBaseViewModel extends ChangeNotifier {
  private _loadState: TQLoadState = "content";
  private runningLoad: Promise<void> | null = null;
  private runningRetry: Promise<void> | null = null;
  /** What `retry` runs: `useTQBaseState` sets it to the page's `load`. */
  reloader: (() => unknown) | null = null;

  /**
   * The page's context, over which the loading overlay is shown. A view model made outside a
   * page (a test, an action run from a message) gets the root context.
   */
  constructor(readonly element: BuildContext = rootContext()) {
    super();
  }

  get loadState(): TQLoadState {
    return this._loadState;
  }

  get isLoading(): boolean {
    return this._loadState === "loading";
  }

  /**
   * Does not notify: a view model that wants its page to follow notifies afterwards. Clearing it
   * shows the content; a failed or empty state stays as it was.
   */
  set isLoading(value: boolean) {
    if (value) this._loadState = "loading";
    else if (this._loadState === "loading") this._loadState = "content";
  }

  /** Sets what the page's body shows and notifies. */
  setLoadState(state: TQLoadState): void {
    this._loadState = state;
    this.notifyListeners();
  }

  /**
   * Runs one load of the page's data: the loading view while `task` runs, then the outcome it
   * resolves with; a rejection counts as a failure. A load under way is joined, not repeated.
   */
  runLoad(task: () => Promise<TQLoadOutcome>): Promise<void> {
    if (this.runningLoad) return this.runningLoad;
    this.setLoadState("loading");
    const run = (async () => {
      let outcome: TQLoadOutcome;
      try {
        outcome = await task();
      } catch (error) {
        debugPrint("page load failed", error);
        outcome = "failed";
      }
      this.runningLoad = null;
      this.setLoadState(outcome);
    })();
    this.runningLoad = run;
    return run;
  }

  /**
   * The failure view's way to try again: runs `reloader` once. Repeated taps while it or a load
   * is under way ask nothing more. Resolves when the attempt is over, however it ended.
   */
  retry(): Promise<void> {
    if (this.runningRetry) return this.runningRetry;
    if (this.runningLoad) return this.runningLoad;
    const reloader = this.reloader;
    if (!reloader) return Promise.resolve();
    const run = (async () => {
      try {
        await reloader();
      } catch (error) {
        debugPrint("page reload failed", error);
      } finally {
        this.runningRetry = null;
      }
    })();
    // The `finally` above runs after an await, so always after this line.
    this.runningRetry = run;
    return run;
  }
}
