import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { billAmountText } from "@/utils/withdrawal_util";
import { BillStateBadge } from "@/widgets/bill_state_badge";
import type { ListElement } from "../model/merchant_balance_detail_model";

/** `amountType`: "+12.50元", "-12.50元", "0.00元"; a missing amount "0.00元". */
export const amountType = (entry: ListElement): string => billAmountText(entry.amount);

/** One merchant bill: type, badge and amount, the start time, the remark in at most three lines. */
export function MerchantBillRow({ entry }: { entry: ListElement }) {
  const detail = entry.detail ?? "";
  return (
    <article
      aria-label={entry.typeName ?? ""}
      style={{
        padding: `${px(12)}px ${px(15)}px`,
        borderBottom: `0.5px solid ${theme.color.line}`,
        fontSize: px(12),
        color: theme.color.textWeak,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: px(6) }}>
        <span style={{ fontSize: px(14), fontWeight: 600, color: theme.color.text }}>
          {entry.typeName ?? ""}
        </span>
        <BillStateBadge statusDesc={entry.statusDesc} />
        <span
          data-testid="bill-amount"
          style={{ marginLeft: "auto", fontSize: px(15), fontWeight: 600, color: theme.color.textStrong }}
        >
          {amountType(entry)}
        </span>
      </div>
      <div style={{ marginTop: px(6) }}>开始时间：{entry.createTime ?? ""}</div>
      {detail !== "" ? (
        <div
          data-testid="bill-remark"
          style={{
            marginTop: px(4),
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            wordBreak: "break-all",
          }}
        >
          备注：{detail}
        </div>
      ) : null}
    </article>
  );
}
