import type { ReactNode } from "react";
import { px } from "@/utils/screen_util";
import "./pay_way_row.css";

export interface PayWayRowProps {
  icon: ReactNode;
  /** The row's text; its spaces are kept. */
  name: string;
  /** The row's accessible name, `name` by default. */
  label?: string;
  /** Whether the row is the chosen one; left out for a row that is no choice of its own. */
  selected?: boolean;
  height: number;
  onTap: () => unknown;
  /** What stands at the row's right end: the tick, or what the row leads to. */
  children: ReactNode;
}

/** One pay way of a payment screen: a white card with its picture, its name and a tick. */
export function PayWayRow({ icon, name, label = name, selected, height, onTap, children }: PayWayRowProps) {
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={selected}
      onClick={() => void onTap()}
      className="tq-pay-way-row"
      style={{ height: px(height) }}
    >
      {icon}
      <span className="tq-pay-way-row__name">{name}</span>
      {children}
    </button>
  );
}
