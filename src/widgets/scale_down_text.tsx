import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import "./scale_down_text.css";

/**
 * Its content on one line, shrunk (never grown) to fit its box's width, like a picture scaled
 * down: the text keeps its size where it fits.
 */
export function ScaleDownText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const watched = typeof ResizeObserver !== "undefined";

  // Fitted as the browser lays the frame out, whenever the box or the line changes width: measured
  // in the commit instead, every draw of the page around it would lay the page out at once, and
  // again for the frame. A scale leaves both widths as they are, so fitting starts no new round.
  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!watched || !box || !line) return;
    const observer = new ResizeObserver(() => fitLine(box, line));
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, [watched]);

  // Where boxes cannot be watched, after each draw.
  useLayoutEffect(() => {
    if (!watched && outer.current && inner.current) fitLine(outer.current, inner.current);
  });

  return (
    <span ref={outer} className="tq-scale-down-text" style={style}>
      <span ref={inner} className="tq-scale-down-text__line">
        {children}
      </span>
    </span>
  );
}

/** Scales `line` down to `box`'s width where it is wider; its own scale changes neither width. */
function fitLine(box: HTMLElement, line: HTMLElement): void {
  const room = box.clientWidth;
  const need = line.scrollWidth;
  line.style.transform = room > 0 && need > room ? `scale(${room / need})` : "";
}
