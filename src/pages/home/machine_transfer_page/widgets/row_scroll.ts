import { type RefObject, useEffect } from "react";
import { px } from "@/utils/screen_util";

export const SCROLL_DELAY_MS = 500;
export const SCROLL_DURATION_MS = 300;

/** Where row `index` of the first list inside `scroller` starts, in the scroller's own offsets. */
function rowTop(scroller: HTMLElement, index: number, rowHeight: number): number {
  const rows = scroller.querySelector("ul");
  const rowsTop = rows
    ? rows.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    : 0;
  return rowsTop + index * px(rowHeight);
}

/** Scrolls `scroller` to `top` in `SCROLL_DURATION_MS`, easing out; returns how to stop it. */
function glide(scroller: HTMLElement, top: number): () => void {
  const from = scroller.scrollTop;
  const distance = top - from;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_DURATION_MS);
    const eased = 1 - (1 - t) ** 3;
    scroller.scrollTop = from + distance * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * After every build that names a row (`index` ≥ 0), scrolls half a second later to that row of
 * rows `rowHeight` high; a later build starts the wait again. Nothing is left pending once the
 * page goes away. Works on a windowed list too: the row need not be drawn yet.
 */
export function useDelayedRowScroll(
  scroller: RefObject<HTMLElement | null>,
  index: number,
  rowHeight: number,
): void {
  useEffect(() => {
    if (index < 0) return;
    let stop: (() => void) | null = null;
    const timer = setTimeout(() => {
      const element = scroller.current;
      if (element) stop = glide(element, rowTop(element, index, rowHeight));
    }, SCROLL_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  });
}
