import { type TouchEvent, useRef } from "react";

/** A swipe shorter than this (CSS pixels) is a tap or a scroll, not a change of tab. */
export const SWIPE_DISTANCE = 50;

/**
 * Touch handlers for an area whose horizontal swipe steps to the next tab (a swipe to the left)
 * or the previous one: `step` gets +1 or -1. A mostly vertical move is a scroll and steps nothing.
 */
export function useSwipeStep(step: (by: 1 | -1) => void): {
  onTouchStart: (e: TouchEvent) => void;
  onTouchEnd: (e: TouchEvent) => void;
} {
  const start = useRef<{ x: number; y: number } | null>(null);
  return {
    onTouchStart: (e) => {
      const t = e.touches[0];
      start.current = t ? { x: t.clientX, y: t.clientY } : null;
    },
    onTouchEnd: (e) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = null;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 1.5 * Math.abs(dy)) return;
      step(dx < 0 ? 1 : -1);
    },
  };
}

/** The index `by` steps from `index`, kept within `count` tabs. */
export const steppedIndex = (index: number, by: number, count: number): number =>
  Math.min(count - 1, Math.max(0, index + by));
