import { useCallback, useLayoutEffect, useRef } from "react";

/**
 * Whether the calling component is still mounted: a late answer (the host's, a request's) for a
 * page that has gone opens nothing. Set with the commit's layout effects, so that work a layout
 * effect starts already counts as mounted. Under the development double mount it is true again
 * at once.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
