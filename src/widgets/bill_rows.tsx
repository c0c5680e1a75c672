import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { billAmountText } from "@/utils/withdrawal_util";
import { BillStateBadge } from "./bill_state_badge";
import { TQRefreshList, type TQRefreshListProps } from "./qel_ally_refresh_list";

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
    <article
      aria-label={typeName ?? ""}
      style={{
        padding: `${px(12)}px ${px(15)}px`,
        borderBottom: `0.5px solid ${theme.color.line}`,
        fontSize: px(12),
        color: theme.color.textWeak,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: px(6) }}>
        <span style={{ fontSize: px(14), fontWeight: 600, color: theme.color.text }}>{typeName ?? ""}</span>
        <BillStateBadge statusDesc={statusDesc} />
        <span
          data-testid="bill-amount"
          style={{ marginLeft: "auto", fontSize: px(15), fontWeight: 600, color: theme.color.textStrong }}
        >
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
    <div
      style={{
        flex: 1,
        minHeight: 0,
        margin: `${px(10)}px ${px(15)}px`,
        borderRadius: px(10),
        overflow: "hidden",
        background: theme.color.white,
      }}
    >
      <TQRefreshList {...props} label="收支明细" />
    </div>
  );
}
