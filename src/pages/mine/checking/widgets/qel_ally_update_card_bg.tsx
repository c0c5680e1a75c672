import type { ReactNode } from "react";
import "./qel_ally_update_card_bg.css";

/** The card picture of the confirmation step: a bank card drawn in the brand's blues. */
export function UpdateCardBg({ children }: { children: ReactNode }) {
  return (
    <div className="tq-update-card-bg" data-testid="card-picture">
      <svg
        className="tq-update-card-bg__pattern"
        viewBox="0 0 100 60"
        preserveAspectRatio="none"
        aria-hidden="true"
      >
        <circle className="tq-update-card-bg__dot" cx="88" cy="6" r="30" />
        <circle className="tq-update-card-bg__dot" cx="8" cy="62" r="22" />
      </svg>
      <div className="tq-update-card-bg__content">{children}</div>
    </div>
  );
}
