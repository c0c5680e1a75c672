import "./bill_state_badge.css";

export type BillState = "failed" | "pending" | "other";

/** What a bill's status text says: a text with "失败" a failed bill, one with "处理中" one in progress. */
export function billState(statusDesc: string | null | undefined): BillState {
  const text = statusDesc ?? "";
  if (text.includes("失败")) return "failed";
  if (text.includes("处理中")) return "pending";
  return "other";
}

/** The small status box of a bill row; shown only for a failed bill or one in progress. */
export function BillStateBadge({ statusDesc }: { statusDesc: string | null | undefined }) {
  const state = billState(statusDesc);
  if (state === "other") return null;
  return (
    <span data-bill-state={state} className={`tq-bill-state tq-bill-state--${state}`}>
      {statusDesc}
    </span>
  );
}
