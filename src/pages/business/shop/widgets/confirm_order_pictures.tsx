/*
 * Draws the submit button's picture as inline SVG, hidden from assistive technology, so the
 * enclosing button has to carry the label.
 */
import { theme } from "@/base/theme";
import "./confirm_order_pictures.css";

/** "qel_ally_order_commit.png": the submit button, 99 wide. */
export function QelAllyOrderCommit({ width }: { width: number }) {
  // The height keeps the 99 to 40 ratio: a width of 198 gives 80.
  return (
    <svg
      width={width}
      height={(width * 40) / 99}
      viewBox="0 0 99 40"
      aria-hidden="true"
      className="tq-order-commit-art"
    >
      <rect width="99" height="40" rx="20" fill={theme.color.brand} />
      <text
        x="49.5"
        y="25.5"
        textAnchor="middle"
        fontSize="15"
        fontWeight="600"
        fill={theme.color.white}
        fontFamily="PingFang SC, Noto Sans CJK SC, sans-serif"
      >
        提交订单
      </text>
    </svg>
  );
}
