import type { CSSProperties, ReactNode } from "react";

export interface IconSvgProps {
  /** CSS pixels; callers pass `px(n)`. */
  size: number;
  /** CSS pixels; `size` when left out. */
  height?: number;
  viewBox: string;
  /** The asset file the drawing stands for, as `data-picture`. */
  picture?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** The frame of one of our own drawings: a decorative SVG shown as a block. */
export function IconSvg({
  size,
  height = size,
  viewBox,
  picture,
  style = { display: "block" },
  children,
}: IconSvgProps) {
  return (
    <svg
      width={size}
      height={height}
      viewBox={viewBox}
      aria-hidden="true"
      data-picture={picture}
      style={style}
    >
      {children}
    </svg>
  );
}
