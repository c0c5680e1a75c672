import { useEffect, useRef } from "react";

/**
 * Runs `action` once, after the calling component's first mount. React's development double
 * mount (StrictMode unmounts and mounts again at once) neither repeats it nor ends it: `alive`
 * tells whether the component is still mounted when an answer arrives.
 */
export function useFirstMount(action: (alive: () => boolean) => void): void {
  const started = useRef(false);
  const mounted = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first mount's action, once
  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      action(() => mounted.current);
    }
    return () => {
      mounted.current = false;
    };
  }, []);
}
