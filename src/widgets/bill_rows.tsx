import type { ReactNode } from "react";
import { billAmountText } from "@/utils/withdrawal_util";
import { BillStateBadge } from "./bill_state_badge";
import { TQRefreshList, type TQRefreshListProps } from "./qel_ally_refresh_list";
import "./bill_rows.css";

export interface BillRowFrameProps {
  typeName: string | null;
  statusDesc: string | null;
  /** Yuan, signed, as received. */
  amount: string | number | null;
  /** The lines below the head: the time and what the bill page adds. */
  children: ReactNode;
}

/** One bill of a "收支明细" list: type, badge and amount at the top, the row's own lines below. */
export function BillRowFrame({ typeName, statusDesc, amount, children }: BillRowFrameProps) {
  return (
    <article aria-label={typeName ?? ""} className="tq-bill-row">
      <div className="tq-bill-row__head">
        <span className="tq-bill-row__type">{typeName ?? ""}</span>
        <BillStateBadge statusDesc={statusDesc} />
        <span data-testid="bill-amount" className="tq-bill-row__amount">
          {billAmountText(amount)}
        </span>
      </div>
      {children}
    </article>
  );
}

/** The white card that holds a "收支明细" list. */
export function BillListCard<T, Q = undefined>(
  props: Pick<TQRefreshListProps<T, Q>, "controller" | "estimatedRowHeight" | "itemKey" | "renderItem">,
) {
  return (
    <div className="tq-bill-list">
      <TQRefreshList {...props} label="收支明细" />
    </div>
  );
}
