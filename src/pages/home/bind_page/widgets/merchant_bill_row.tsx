import { billAmountText } from "@/utils/withdrawal_util";
import { BillRowFrame } from "@/widgets/bill_rows";
import type { ListElement } from "../model/merchant_balance_detail_model";
import "./merchant_bill_row.css";

/** `amountType`: "+12.50元", "-12.50元", "0.00元"; a missing amount "0.00元". */
export const amountType = (entry: ListElement): string => billAmountText(entry.amount);

/** One merchant bill: type, badge and amount, the start time, the remark in at most three lines. */
export function MerchantBillRow({ entry }: { entry: ListElement }) {
  const detail = entry.detail ?? "";
  return (
    <BillRowFrame typeName={entry.typeName} statusDesc={entry.statusDesc} amount={entry.amount}>
      <div className="tq-merchant-bill__time">开始时间：{entry.createTime ?? ""}</div>
      {detail !== "" ? (
        <div className="tq-merchant-bill__remark" data-testid="bill-remark">
          备注：{detail}
        </div>
      ) : null}
    </BillRowFrame>
  );
}
