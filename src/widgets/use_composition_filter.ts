import { useRef } from "react";

/**
 * A field's filter of edits (`filter(previous, next)` gives what an edit from `previous` to `next`
 * keeps), with `current` its text as last kept. What an input method adds is filtered once it is
 * done (`keep(next, true)` at the composition's end), against the text from before it began, not
 * while its letters are still being turned into characters.
 */
export function useCompositionFilter(
  filter: (previous: string, next: string) => string,
  current: () => string,
): { onCompositionStart: () => void; keep: (next: string, compositionEnded?: boolean) => string } {
  // The text before an input method began composing; null while none is.
  const beforeComposing = useRef<string | null>(null);
  return {
    onCompositionStart: () => {
      beforeComposing.current = current();
    },
    keep: (next, compositionEnded = false) => {
      const before = beforeComposing.current;
      if (compositionEnded) beforeComposing.current = null;
      else if (before !== null) return next;
      return filter(before ?? current(), next);
    },
  };
}
