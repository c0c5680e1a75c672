import { useCallback, useEffect, useRef } from "react";

/**
 * Whether the calling component is still mounted: a late answer (the host's, a request's) for a
 * page that has gone opens nothing. Under the development double mount it is true again at once.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
