import { useEffect, useRef } from "react";
import { useLatest } from "./use_latest";

/**
 * Runs `action` after each committed draw in which `value` differs from the one of the draw
 * before, never for the first: a part that reacts to a value its parent hands down (a search
 * text, a tap count) instead of to an event on the global bus.
 */
export function useOnChange<T>(value: T, action: (value: T) => void): void {
  const latest = useLatest(action);
  const seen = useRef(value);
  useEffect(() => {
    if (Object.is(seen.current, value)) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
