import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "./qel_ally_app_bar";

export interface ItemRowProps {
  label: string;
  value: string;
  /** Design units. */
  height: number;
  /** Dark value text instead of grey. */
  strong?: boolean;
}

/**
 * One label-value row of the withdrawal cards, the value at the right in "Din". In a window too
 * narrow for both (page zoom) the value goes on below the label, whole, and the row grows.
 */
export function ItemRow({ label, value, height, strong = false }: ItemRowProps) {
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        minHeight: px(height),
        gap: `0 ${px(10)}px`,
        fontSize: px(14),
      }}
    >
      <span style={{ flexShrink: 0, color: theme.color.text }}>{label}</span>
      <span
        style={{
          flex: "1 1 auto",
          textAlign: "right",
          fontFamily: "Din, var(--tq-font-family)",
          color: strong ? theme.color.textStrong : theme.color.textWeak,
          overflowWrap: "break-word",
          minWidth: 0,
        }}
      >
        {value}
      </span>
    </div>
  );
}

/** The hairline between the rows. */
export function RowLine() {
  return <div style={{ height: 1, background: theme.color.lineSoft }} />;
}

export interface WithdrawalStepFrameProps {
  testId: string;
  /** The accessible name of the white card. */
  cardLabel: string;
  /** The card's rows. */
  card: ReactNode;
  /** What follows the card: the channels, the button. */
  children: ReactNode;
}

/** A withdrawal step's page: the "提现" bar and a scrolling body that opens with a white card. */
export function WithdrawalStepFrame({ testId, cardLabel, card, children }: WithdrawalStepFrameProps) {
  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="提现" />
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: px(24) }}>
        <section
          aria-label={cardLabel}
          style={{
            margin: `${px(10)}px ${px(15)}px 0`,
            padding: `0 ${px(15)}px`,
            borderRadius: px(10),
            background: theme.color.white,
          }}
        >
          {card}
        </section>
        {children}
      </div>
    </div>
  );
}
