import type { ReactNode } from "react";
import { px } from "@/utils/screen_util";
import "./share_card.css";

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
      className="tq-share-card"
      aria-label={label}
      style={{ height: px(height), padding: `0 ${px(paddingX)}px` }}
    >
      {children}
    </section>
  );
}

/** The card's head line: its title at the left, its figure at the right, a rule below when given. */
export function ShareCardHead({
  rule,
  fontSize,
  children,
}: {
  /** The rule below the line, in the strong or the plain line colour; none when left out. */
  rule?: "strong" | "plain";
  /** Design units; the parts' own sizes when left out. */
  fontSize?: number;
  children: ReactNode;
}) {
  return (
    <div
      className={`tq-share-card__head${rule ? ` tq-share-card__head--${rule}` : ""}`}
      style={{ fontSize: fontSize === undefined ? undefined : px(fontSize) }}
    >
      {children}
    </div>
  );
}
