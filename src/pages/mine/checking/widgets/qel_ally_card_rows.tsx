import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import "./qel_ally_card_rows.css";

/** The white rounded box the card screens group their rows in. */
export function CardBox({ children }: { children: ReactNode }) {
  return <section className="tq-card-box">{children}</section>;
}

export interface CardRowProps {
  label: string;
  value: ReactNode;
  /** Something after the value: an edit icon, an arrow. */
  trailing?: ReactNode;
  onTap?: () => void;
  divider?: boolean;
}

/** A label on the left and its value on the right; a row with `onTap` is a button. */
export function CardRow({ label, value, trailing, onTap, divider = true }: CardRowProps) {
  const row = divider ? "tq-card-row" : "tq-card-row tq-card-row--last";
  const body = (
    <>
      <span className="tq-card-row__label">{label}</span>
      <span className="tq-card-row__value">{value}</span>
      {trailing}
    </>
  );
  return onTap ? (
    <button type="button" onClick={onTap} className={row}>
      {body}
    </button>
  ) : (
    <div className={row}>{body}</div>
  );
}

export function ArrowIcon() {
  return (
    <svg className="tq-card-row__icon" width={px(8)} height={px(14)} viewBox="0 0 8 14" aria-hidden="true">
      <path d="M1 1l6 6-6 6" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.5" />
    </svg>
  );
}

export function EditIcon() {
  return (
    <svg className="tq-card-row__icon" width={px(14)} height={px(14)} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M2 12h10M3 9l6.5-6.5 2 2L5 11H3z" fill="none" stroke={theme.color.brand} strokeWidth="1.3" />
    </svg>
  );
}
