import { useCallback, useRef } from "react";

/** Taps closer together than this count as one: a double tap never opens a page twice. */
const REPEAT_MS = 600;

/** Runs an action unless another one ran a moment ago. */
export function useNavigationGuard(): (action: () => void) => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback((action: () => void) => {
    const now = Date.now();
    // A clock set back since the last tap makes the gap negative: that is no repeat.
    const since = now - last.current;
    if (since >= 0 && since < REPEAT_MS) return;
    last.current = now;
    action();
  }, []);
}
