import type { CSSProperties } from "react";

export interface ExTextProps {
  text: string;
  /** The text's style; its size and weight also set the line box. */
  style?: CSSProperties;
}

/** One centred line in a line box 1.1 times the font size, the glyphs in its middle. */
export function ExText({ text, style }: ExTextProps) {
  return (
    <span
      style={{
        display: "inline-block",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textAlign: "center",
        ...style,
        lineHeight: 1.1,
      }}
    >
      {text}
    </span>
  );
}
