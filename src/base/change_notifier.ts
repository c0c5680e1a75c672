import { useCallback, useSyncExternalStore } from "react";

type Listener = () => void;

/**
 * Observable base of every view model. Pages read a notifier through `useNotifier` or
 * `useSelector`, which re-render on each `notifyListeners`.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _disposed = false;
  /** Bumped on every notification; the snapshot that React compares. */
  private _version = 0;

  get version(): number {
    return this._version;
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): () => void {
    if (this._disposed) return () => {};
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    // A request may answer after its page closed; a disposed model stays silent.
    if (this._disposed) return;
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  useSyncExternalStore(
    subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}

/**
 * Re-renders only when the selected value changes (compared with `Object.is`), so a part of a
 * page can follow one field of a larger view model.
 */
export function useSelector<T extends ChangeNotifier, R>(notifier: T, select: (n: T) => R): R {
  const subscribe = useCallback((onChange: () => void) => notifier.addListener(onChange), [notifier]);
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
