import { theme } from "@/base/theme";
import "./sort_arrow.css";

export interface SortArrowProps {
  /** Which half is dark: the upper one for ascending. */
  up: boolean;
  /** Both halves grey: no order chosen yet ("qel_ally_sort_default.png"). */
  neutral?: boolean;
  /** CSS pixels; the arrow is 1.6 times as high. */
  width: number;
}

/** "qel_ally_sort_up.png" and "qel_ally_sort_down.png": the direction of the sort. */
export function SortArrow({ up, neutral = false, width }: SortArrowProps) {
  const upper = !neutral && up ? theme.color.text : theme.color.placeholderMark;
  const lower = !neutral && !up ? theme.color.text : theme.color.placeholderMark;
  return (
    <svg
      width={width}
      height={width * 1.6}
      viewBox="0 0 5 8"
      aria-hidden="true"
      data-picture={neutral ? "qel_ally_sort_default" : up ? "qel_ally_sort_up" : "qel_ally_sort_down"}
      className="tq-sort-arrow"
    >
      <path d="M2.5 0 5 4 H0 Z" fill={upper} />
      <path d="M0 4 H5 L2.5 8 Z" fill={lower} />
    </svg>
  );
}
