import { useCallback, useRef } from "react";
import { DateUtil } from "@/utils/date_util";

/**
 * Taps closer together than this count as one: a double tap never opens a page, or the host's
 * share sheet, settings or scanner, twice.
 */
const REPEAT_MS = 600;

/**
 * Runs an action unless another one ran a moment ago. For actions whose end cannot be waited for
 * (a host call that may never answer); one whose promise settles takes `useTapGuard`.
 */
export function useNavigationGuard(): (action: () => void) => void {
  const last = useRef(Number.NEGATIVE_INFINITY);
  return useCallback((action: () => void) => {
    if (DateUtil.isWithin(last.current, REPEAT_MS)) return;
    last.current = Date.now();
    action();
  }, []);
}
