import { px } from "@/utils/screen_util";
import { billAmountText } from "@/utils/withdrawal_util";
import { BillRowFrame } from "@/widgets/bill_rows";
import type { ListElement } from "../model/merchant_balance_detail_model";

/** `amountType`: "+12.50元", "-12.50元", "0.00元"; a missing amount "0.00元". */
export const amountType = (entry: ListElement): string => billAmountText(entry.amount);

/** One merchant bill: type, badge and amount, the start time, the remark in at most three lines. */
export function MerchantBillRow({ entry }: { entry: ListElement }) {
  const detail = entry.detail ?? "";
  return (
    <BillRowFrame typeName={entry.typeName} statusDesc={entry.statusDesc} amount={entry.amount}>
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
    </BillRowFrame>
  );
}
