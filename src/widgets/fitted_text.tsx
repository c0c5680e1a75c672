import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";

export interface FittedTextProps {
  text: string;
  /** CSS pixels the line may take; a longer line is scaled down to fit, never wrapped. */
  maxWidth: number;
  style?: CSSProperties;
}

/** One line of text, shrunk as a whole (from its left edge) when it is wider than `maxWidth`. */
export function FittedText({ text, maxWidth, style }: FittedTextProps) {
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width follows the text and the style
  useLayoutEffect(() => {
    const width = line.current?.scrollWidth ?? 0;
    setScale(width > maxWidth ? maxWidth / width : 1);
  }, [text, maxWidth, style]);
  return (
    <span
      style={{ display: "block", maxWidth, overflow: "visible", height: "1.2em", lineHeight: 1.2, ...style }}
    >
      <span
        ref={line}
        data-scale={scale}
        style={{
          display: "inline-block",
          whiteSpace: "pre",
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: "left center",
        }}
      >
        {text}
      </span>
    </span>
  );
}
