import { useRef, useState, type WheelEvent } from "react";

/**
 * A strip of full-width pages that scrolls sideways (scroll snap), moved by its tabs (`choose`)
 * or by a swipe, which chooses the page it brings most into view. `active` is the page chosen,
 * `shown` every page chosen so far: a page is made when first shown and kept from then on. A
 * tab's move glides past the pages between; those are not chosen, so not made on the way.
 */
export function useSwipePages(count: number) {
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (index: number) => {
    setActive(index);
    setShown((before) => (before.has(index) ? before : new Set([...before, index])));
  };
  const ref = useRef<HTMLDivElement>(null);
  // The page a tab's glide is heading for, until it is there or something else moves the strip
  // (a finger, a wheel, a scroll that goes away from it), and how far off it the glide was last.
  const heading = useRef<number | null>(null);
  const off = useRef(Number.POSITIVE_INFINITY);

  const choose = (index: number) => {
    show(index);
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
    if (index !== active && index >= 0 && index < count) show(index);
  };

  const takeOver = () => {
    heading.current = null;
  };
  // Only a wheel that moves the strip sideways: one that scrolls a page's list is not a swipe.
  const onWheel = (event: WheelEvent) => {
    if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) takeOver();
  };

  return {
    active,
    shown,
    choose,
    /** For the strip itself. */
    stripProps: { ref, onScroll, onTouchStart: takeOver, onPointerDown: takeOver, onWheel },
  };
}
