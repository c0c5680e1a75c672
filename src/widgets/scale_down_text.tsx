import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from "react";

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
    <span ref={outer} style={{ display: "block", overflow: "hidden", ...style }}>
      <span
        ref={inner}
        style={{ display: "inline-block", whiteSpace: "nowrap", transformOrigin: "left center" }}
      >
        {children}
      </span>
    </span>
  );
}
