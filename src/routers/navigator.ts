import type { ReactNode } from "react";
import { ChangeNotifier } from "@/base/change_notifier";

/** "native" slides the page in from the right; "fade" fades it in over 250 ms. */
export type Transition = "native" | "fade";

export interface RouteSettings {
  /** The route's path; route names are paths. */
  readonly name: string;
  /** The argument map the page was opened with, exactly as the caller passed it. */
  readonly arguments?: unknown;
}

export type RoutePhase = "entering" | "active" | "exiting";

export interface RouteEntry {
  readonly key: string;
  readonly settings: RouteSettings;
  readonly element: ReactNode;
  readonly transition: Transition;
  phase: RoutePhase;
  /** Cleared away by a push that clears the stack; drawn until that push's transition ends. */
  leaving?: boolean;
  /** Its pusher waits for the value it closes with (not reopened after a reload: no one would get it). */
  readonly answersCaller: boolean;
  /** Completes the pusher's promise with the value the page was popped with. */
  readonly complete: (value: unknown) => void;
}

export interface OverlayEntry {
  readonly key: string;
  readonly node: ReactNode;
  /**
   * The page on top when it was shown: a page pushed later covers the overlay as it covers that
   * page (a tapped push message opens over a dialog of the start), until it is popped again.
   */
  readonly over: RouteEntry | undefined;
  /**
   * Called for the back key while this overlay is on top. Return true when the key was used
   * (the overlay closed itself, or it swallows the key).
   */
  readonly onBack: () => boolean;
}

export interface PushOptions {
  readonly transition?: Transition;
  /** Removes every route below the new one once it is pushed. */
  readonly clearStack?: boolean;
  /** Shown settled at once, without its transition (pages brought back after a reload). */
  readonly instant?: boolean;
  /** The pusher waits for the value the page closes with. */
  readonly answersCaller?: boolean;
}

export const TRANSITION_MS: Record<Transition, number> = { native: 300, fade: 250 };

function afterNextFrame(then: () => void): void {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => then());
  else then();
}

let keySeed = 0;
const nextKey = (prefix: string) => `${prefix}${++keySeed}`;

/**
 * The page stack. Every pushed page stays mounted beneath the next one, so its state survives
 * as on a phone. Overlays (dialogs, the loading mask) sit above the page they were shown over and
 * take the back key first, until a page pushed after them covers them.
 */
export class NavigatorState extends ChangeNotifier {
  private _entries: RouteEntry[] = [];
  private _overlays: OverlayEntry[] = [];
  /** Pages that refuse to be left by the back key while on top, by route key. */
  private readonly backGuards = new Map<string, () => void>();
  /** Transitions off: entries settle at once (component tests). */
  animate = true;
  /** Pages that left the stack in the step under way, until its microtasks run (see `hasLeftBefore`). */
  private readonly leftThisTask = new Set<RouteEntry>();

  get entries(): readonly RouteEntry[] {
    return this._entries;
  }

  /** Every open overlay, oldest first, those covered by a later page included. */
  get overlays(): readonly OverlayEntry[] {
    return this._overlays;
  }

  /** The open overlays above the top page: those the partner sees and the back key closes. */
  get shownOverlays(): readonly OverlayEntry[] {
    return this._overlays.filter((o) => !this.isCovered(o));
  }

  /** Whether a page pushed after `overlay` was shown lies over it now. */
  isCovered(overlay: OverlayEntry): boolean {
    const { over } = overlay;
    if (over === undefined) return false;
    const stack = this.stack;
    return stack.includes(over) && stack[stack.length - 1] !== over;
  }

  /** The routes that are not on their way out, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this._entries.filter((e) => e.phase !== "exiting" && !e.leaving);
  }

  get top(): RouteEntry | undefined {
    const s = this.stack;
    return s[s.length - 1];
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  /** True when the back key has something to close (or a page on top that swallows it). */
  get canHandleBack(): boolean {
    return this.shownOverlays.length > 0 || this.canPop || this.topIsGuarded;
  }

  private get topIsGuarded(): boolean {
    const top = this.top;
    return top !== undefined && this.backGuards.has(top.key);
  }

  /**
   * Makes the back key do nothing but `onBack` while `entry` is on top (a screen that must not be
   * left that way). Returns the release function.
   */
  guardBack(entry: RouteEntry, onBack: () => void = () => {}): () => void {
    this.backGuards.set(entry.key, onBack);
    this.notifyListeners();
    return () => {
      if (this.backGuards.get(entry.key) !== onBack) return;
      this.backGuards.delete(entry.key);
      this.notifyListeners();
    };
  }

  /**
   * Whether `entry` is off the stack and left it before the step under way (any `await` since
   * counts as later): an answer that comes after the partner has gone back finds its page gone,
   * while a page that closes itself and opens the next in the same synchronous step still opens it.
   */
  hasLeftBefore(entry: RouteEntry): boolean {
    return !this.leftThisTask.has(entry) && !this.stack.includes(entry);
  }

  private markLeft(entry: RouteEntry): void {
    if (entry.phase === "exiting" || entry.leaving || !this._entries.includes(entry)) return;
    if (this.leftThisTask.size === 0) queueMicrotask(() => this.leftThisTask.clear());
    this.leftThisTask.add(entry);
  }

  isTop(entry: RouteEntry): boolean {
    return this.top === entry;
  }

  /** Puts the root page in place, replacing whatever was there. */
  setRoot(element: ReactNode, settings: RouteSettings): RouteEntry {
    for (const e of this._entries) {
      this.markLeft(e);
      e.complete(undefined);
    }
    const entry = this.makeEntry(element, settings, "native", false, () => {});
    entry.phase = "active";
    this._entries = [entry];
    this.notifyListeners();
    return entry;
  }

  push<T = unknown>(
    element: ReactNode,
    settings: RouteSettings,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const transition = options.transition ?? "native";
    return new Promise<T | undefined>((resolve) => {
      const entry = this.makeEntry(element, settings, transition, options.answersCaller ?? false, (value) =>
        resolve(value as T | undefined),
      );
      const below = this.stack;
      // From now on nothing below can be returned to, not even by a back key during the transition.
      if (options.clearStack) {
        for (const e of below) {
          this.markLeft(e);
          e.leaving = true;
        }
      }
      this._entries = [...this._entries, entry];
      const entered = () => {
        if (options.clearStack) this.removeBelow(entry, below);
      };
      if (options.instant) {
        entry.phase = "active";
        entered();
      } else {
        this.settle(entry, "entering", entered);
      }
      this.notifyListeners();
    });
  }

  /** Pops the top page with `result`. Returns false when only the root is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop) return false;
    this.exit(top, result);
    this.notifyListeners();
    return true;
  }

  /**
   * Closes `entry` wherever it is in the stack: the top one animates out, one further down goes
   * at once. Returns false for the root or a page no longer on the stack.
   */
  removeRoute(entry: RouteEntry, result?: unknown): boolean {
    const stack = this.stack;
    const index = stack.indexOf(entry);
    if (index <= 0) return false;
    if (index === stack.length - 1) this.exit(entry, result);
    else this.remove(entry, result);
    this.notifyListeners();
    return true;
  }

  /** Pops pages until the one named `name` is on top. Returns false (and pops nothing) when none is on the stack. */
  popUntil(name: string): boolean {
    const stack = this.stack;
    let index = -1;
    for (let i = stack.length - 1; i >= 0; i -= 1) {
      if (stack[i]?.settings.name === name) {
        index = i;
        break;
      }
    }
    if (index < 0) return false;
    const above = stack.slice(index + 1);
    if (above.length === 0) return true;
    // Only the top one animates out; the ones between vanish with it.
    for (const e of above.slice(0, -1)) this.remove(e, undefined);
    const last = above[above.length - 1];
    if (last) this.exit(last, undefined);
    this.notifyListeners();
    return true;
  }

  /** Pops everything above the root page. */
  popToRoot(): void {
    const root = this.stack[0];
    if (root) this.popUntil(root.settings.name);
  }

  showOverlay(node: ReactNode, onBack: () => boolean): () => void {
    const overlay: OverlayEntry = { key: nextKey("o"), node, onBack, over: this.top };
    this._overlays = [...this._overlays, overlay];
    this.notifyListeners();
    let closed = false;
    return () => {
      if (closed) return;
      closed = true;
      this._overlays = this._overlays.filter((o) => o !== overlay);
      this.notifyListeners();
    };
  }

  /** The back key (browser or host): the top overlay first, then the top page. */
  handleBack(): boolean {
    const overlay = this.shownOverlays.at(-1);
    if (overlay) {
      overlay.onBack();
      return true;
    }
    const top = this.top;
    const guard = top ? this.backGuards.get(top.key) : undefined;
    if (guard) {
      guard();
      return true;
    }
    return this.pop();
  }

  private makeEntry(
    element: ReactNode,
    settings: RouteSettings,
    transition: Transition,
    answersCaller: boolean,
    complete: (value: unknown) => void,
  ): RouteEntry {
    let done = false;
    return {
      key: nextKey("r"),
      settings,
      element,
      transition,
      answersCaller,
      phase: "entering",
      complete: (value) => {
        if (done) return;
        done = true;
        complete(value);
      },
    };
  }

  private exit(entry: RouteEntry, result: unknown): void {
    this.markLeft(entry);
    entry.phase = "exiting";
    entry.complete(result);
    this.settle(entry, "exiting", () => this.remove(entry, result));
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.markLeft(entry);
    entry.complete(result);
    if (!this._entries.includes(entry)) return;
    this._entries = this._entries.filter((e) => e !== entry);
    this.notifyListeners();
  }

  private removeBelow(entry: RouteEntry, below: readonly RouteEntry[]): void {
    for (const e of below) {
      if (e !== entry) this.remove(e, undefined);
    }
  }

  /** Finishes an entry's transition after its duration (at once without animation). */
  private settle(entry: RouteEntry, from: RoutePhase, then: () => void): void {
    const finish = () => {
      if (entry.phase !== from) return;
      if (from === "entering") entry.phase = "active";
      then();
      this.notifyListeners();
    };
    if (!this.animate) {
      finish();
      return;
    }
    // The transition starts with the first frame that draws the page, which may come well
    // after the push on a busy phone: its time is counted from there.
    afterNextFrame(() => setTimeout(finish, TRANSITION_MS[entry.transition]));
  }
}

/** The app-wide navigator; code without a page at hand (logout) navigates through it. */
export const navigatorKey: { currentState: NavigatorState } = { currentState: new NavigatorState() };
