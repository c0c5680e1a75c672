import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "./qel_ally_app_bar";
import "./deposit_rows.css";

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
    <div className="tq-deposit-row" style={{ minHeight: px(height) }}>
      <span className="tq-deposit-row__label">{label}</span>
      <span
        className="tq-deposit-row__value"
        style={{ color: strong ? theme.color.textStrong : theme.color.textWeak }}
      >
        {value}
      </span>
    </div>
  );
}

/** The hairline between the rows. */
export function RowLine() {
  return <div className="tq-deposit-line" />;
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
    <div data-testid={testId} className="tq-deposit-page">
      <TQAppBar title="提现" />
      <div className="tq-deposit-page__body">
        <section aria-label={cardLabel} className="tq-deposit-page__card">
          {card}
        </section>
        {children}
      </div>
    </div>
  );
}
