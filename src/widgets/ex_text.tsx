import type { CSSProperties } from "react";
import "./ex_text.css";

export interface ExTextProps {
  text: string;
  /** The text's style; its size and weight also set the line box. */
  style?: CSSProperties;
}

/** One centred line in a line box 1.1 times the font size, the glyphs in its middle. */
export function ExText({ text, style }: ExTextProps) {
  // The line box is the class's, whatever the caller's style says.
  const { lineHeight: _lineHeight, ...rest } = style ?? {};
  return (
    <span className="tq-ex-text" style={rest}>
      {text}
    </span>
  );
}
