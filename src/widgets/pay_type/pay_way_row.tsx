import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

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
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(10),
        width: `calc(100% - ${px(30)}px)`,
        height: px(height),
        margin: `${px(10)}px ${px(15)}px 0`,
        padding: `0 ${px(15)}px`,
        border: 0,
        borderRadius: px(10),
        background: theme.color.white,
        fontFamily: "inherit",
        textAlign: "left",
      }}
    >
      {icon}
      <span style={{ flex: 1, fontSize: px(15), color: theme.color.text, whiteSpace: "pre" }}>{name}</span>
      {children}
    </button>
  );
}
