import { useCallback, useEffect, useRef, useState } from "react";
import { useLatest } from "@/base/use_latest";

/**
 * Wraps a tap action so that a second tap is ignored while the first one's work is under way.
 * An action that returns a promise holds the guard until it settles; a plain action only
 * guards against two taps arriving before the next render.
 */
export function useTapGuard(action: (() => unknown) | null | undefined): {
  onTap: () => void;
  busy: boolean;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useLatest(action);
  // An action may end after its button went away (page closed, test over): no state to update then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onTap = useCallback(() => {
    const run = latest.current;
    if (!run || running.current) return;
    running.current = true;
    let result: unknown;
    try {
      result = run();
    } catch (error) {
      running.current = false;
      throw error;
    }
    if (isThenable(result)) {
      setBusy(true);
      const release = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      result.then(release, release);
    } else {
      // Taps of the same frame still count as one.
      queueMicrotask(() => {
        running.current = false;
      });
    }
  }, []);
  return { onTap, busy };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === "object" && value !== null && typeof (value as { then?: unknown }).then === "function"
  );
}

/**
 * One guard for several buttons whose actions must not overlap (the rows of a list, say): while
 * an action's promise runs, every tap of any of them is ignored, taps of the same frame included.
 */
export function useOneAtATime(): { run: (action: () => unknown) => void; busy: boolean } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback((action: () => unknown) => {
    if (running.current) return;
    running.current = true;
    const release = () => {
      running.current = false;
      if (mounted.current) setBusy(false);
    };
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      release();
      throw error;
    }
    if (isThenable(result)) {
      setBusy(true);
      result.then(release, release);
    } else {
      queueMicrotask(release);
    }
  }, []);
  return { run, busy };
}
