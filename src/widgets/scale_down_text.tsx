import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";
import "./scale_down_text.css";

/**
 * Its content on one line, shrunk (never grown) to fit its box's width, like a picture scaled
 * down: the text keeps its size where it fits.
 */
export function ScaleDownText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    content.style.transform = "";
    const room = box.clientWidth;
    const need = content.scrollWidth;
    if (room > 0 && need > room) content.style.transform = `scale(${room / need})`;
  });
  return (
    <span ref={outer} className="tq-scale-down-text" style={style}>
      <span ref={inner} className="tq-scale-down-text__line">
        {children}
      </span>
    </span>
  );
}
