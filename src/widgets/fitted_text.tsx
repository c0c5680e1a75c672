import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import "./fitted_text.css";

export interface FittedTextProps {
  text: string;
  /**
   * CSS pixels the line may take at most; a longer line is scaled down to fit, never wrapped.
   * Where its row leaves less room than this, it fits that room instead.
   */
  maxWidth: number;
  style?: CSSProperties;
}

/** One line of text, shrunk as a whole (from its left edge) when it is wider than its room. */
export function FittedText({ text, maxWidth, style }: FittedTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width follows the text and the style
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const refit = () => {
      const width = inner.scrollWidth;
      // A box not laid out (a hidden tab) has no room to measure: keep to `maxWidth` then.
      const room = outer.clientWidth > 0 ? Math.min(maxWidth, outer.clientWidth) : maxWidth;
      setScale(width > room ? room / width : 1);
    };
    refit();
    if (typeof ResizeObserver === "undefined") return;
    // The room changes when the row's other parts arrive or the fonts load.
    const observer = new ResizeObserver(refit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text, maxWidth, style]);
  return (
    <span ref={box} className="tq-fitted-text" style={{ maxWidth, ...style }}>
      <span
        ref={line}
        data-scale={scale}
        className="tq-fitted-text__line"
        style={{ transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
    </span>
  );
}
