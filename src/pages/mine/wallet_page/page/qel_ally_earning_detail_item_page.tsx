/*
 * Draws a single bill from the model in its route params, without asking the platform for
 * anything. The lines are first gathered as pairs of label and value, then laid out as a
 * description list with a rule between neighbours.
 */
import { Fragment } from "react";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { billAmountText } from "@/utils/withdrawal_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import "./qel_ally_earning_detail_item_page.css";

export type EarningDetailItemPageProps = RouteProps<typeof Routers.earningDetailItemPage>;

/** "收益明细" of one bill: its type in a ring, then amount, time, status and remark. */
export function EarningDetailItemPage({ earningModel: bill }: EarningDetailItemPageProps) {
  // The labels are also the React keys below, so they must stay distinct. A missing time or status
  // leaves an empty value, not a missing line.
  const rows: [string, string][] = [
    ["交易金额", billAmountText(bill.amount)],
    ["交易时间", bill.createTime ?? ""],
    ["交易状态", bill.statusDesc ?? ""],
  ];
  // A null or empty remark adds no line, so a bill has either three or four.
  if (bill.detail) rows.push(["备注", bill.detail]);
  return (
    <div data-testid="earning-detail-item-page" className="tq-earning-item">
      <TQAppBar title="收益明细" />
      <div className="tq-earning-item__body">
        <div className="tq-earning-item__type">{bill.typeName ?? ""}</div>
        <dl className="tq-earning-item__facts">
          {rows.map(([label, value], index) => (
            <Fragment key={label}>
              {index > 0 ? <div className="tq-earning-item__rule" /> : null}
              <div className="tq-earning-item__fact">
                <dt className="tq-earning-item__label">{label}</dt>
                <dd className="tq-earning-item__value">{value}</dd>
              </div>
            </Fragment>
          ))}
        </dl>
      </div>
    </div>
  );
}
