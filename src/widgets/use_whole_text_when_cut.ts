import { type RefObject, useEffect } from "react";

/**
 * Gives the element a tooltip with its whole text while its box cuts it (an ellipsis, a clamp
 * of lines; in a narrow or zoomed window), and none while the text shows whole, so a screen
 * reader does not hear the text twice.
 */
export function useWholeTextWhenCut(ref: RefObject<HTMLElement | null>, text: string): void {
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const mark = () => {
      const cut = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (cut) el.setAttribute("title", text);
      else el.removeAttribute("title");
    };
    // The observer's first report comes once the box is laid out, before it is painted: reading
    // the sizes here would lay the page out in the middle of its first draw.
    const observer = new ResizeObserver(mark);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, text]);
}
