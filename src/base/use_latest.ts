import { useLayoutEffect, useRef } from "react";

/**
 * The latest `value` of a committed draw, for handlers, timers and subscriptions that must see
 * the current props without being made anew on every draw. A draw React drops never reaches it;
 * a draw itself does not read it.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
