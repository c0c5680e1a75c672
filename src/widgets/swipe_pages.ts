import { useRef, type WheelEvent } from "react";
import { useLatest } from "@/base/use_latest";

/**
 * A strip of full-width pages that scrolls sideways (scroll snap), moved by its tabs or by a
 * swipe. `onLand` hears the page a swipe has brought most into view. A tab's move glides past
 * the pages between; those are not landed on, so they are neither chosen nor built on the way.
 */
export function useSwipePages(count: number, onLand: (index: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  // The page a tab's glide is heading for, until it is there or something else moves the strip
  // (a finger, a wheel, a scroll that goes away from it), and how far off it the glide was last.
  const heading = useRef<number | null>(null);
  const off = useRef(Number.POSITIVE_INFINITY);
  const land = useLatest(onLand);

  const scrollToPage = (index: number) => {
    const box = ref.current;
    if (!box) return;
    heading.current = index;
    off.current = Number.POSITIVE_INFINITY;
    box.scrollTo?.({ left: index * box.clientWidth, behavior: "smooth" });
  };

  const onScroll = () => {
    const box = ref.current;
    if (!box || box.clientWidth === 0) return;
    if (heading.current !== null) {
      const distance = Math.abs(box.scrollLeft - heading.current * box.clientWidth);
      if (distance < 1) heading.current = null;
      if (distance < 1 || distance <= off.current + 1) {
        off.current = distance;
        return;
      }
      heading.current = null;
    }
    const index = Math.round(box.scrollLeft / box.clientWidth);
    if (index >= 0 && index < count) land.current(index);
  };

  const takeOver = () => {
    heading.current = null;
  };
  // Only a wheel that moves the strip sideways: one that scrolls a page's list is not a swipe.
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) takeOver();
  };

  return {
    ref,
    scrollToPage,
    /** For the strip itself. */
    stripProps: { ref, onScroll, onTouchStart: takeOver, onPointerDown: takeOver, onWheel },
  };
}
