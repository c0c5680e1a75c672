import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";

export interface ShareCardProps {
  label: string;
  /** Design units, the rows included. */
  height: number;
  /** Design units at each side. */
  paddingX: number;
  children: ReactNode;
}

/** The white card of the own or the team share of a figure. */
export function ShareCard({ label, height, paddingX, children }: ShareCardProps) {
  return (
    <section
      aria-label={label}
      style={{
        height: px(height),
        boxSizing: "border-box",
        margin: `0 ${px(15)}px ${px(15)}px`,
        padding: `0 ${px(paddingX)}px`,
        background: theme.color.white,
        borderRadius: px(10),
        overflow: "hidden",
        color: theme.color.text,
      }}
    >
      {children}
    </section>
  );
}

/** The card's head line: its title at the left, its figure at the right, a rule below when given. */
export function ShareCardHead({
  borderBottom,
  fontSize,
  children,
}: {
  borderBottom: string | undefined;
  /** Design units; the parts' own sizes when left out. */
  fontSize?: number;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        height: px(50),
        borderBottom,
        fontSize: fontSize === undefined ? undefined : px(fontSize),
      }}
    >
      {children}
    </div>
  );
}
