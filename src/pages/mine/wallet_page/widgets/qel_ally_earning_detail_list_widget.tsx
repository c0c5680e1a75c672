/*
 * Draws the older bill list from a view model's bills and its refresh controller. With no bills
 * the controller's state picks a failure view with a retry, a loading box or an empty notice; with
 * bills, the refresh list draws a card for each row it renders. A card takes its amount colour
 * from the bill's type and sign, and its tap hands the whole bill to the detail page as a route
 * parameter.
 */
import Big from "big.js";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { billAmountText } from "@/utils/withdrawal_util";
import { billState } from "@/widgets/bill_state_badge";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import type { ListElement } from "../model/qel_ally_earning_detail_model";
import type { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import "./qel_ally_earning_detail_list_widget.css";

/** The amount's colour: grey for the neutral types 111 and 141 and an absent amount, else by sign. */
export function oldAmountColor(bill: ListElement): string {
  // The null check has to come before the decimal is built, since Big throws on null.
  if (bill.type === 111 || bill.type === 141 || bill.amount === null) return theme.color.textWeak;
  // Zero is not greater than zero, so a bill of 0 takes the outgoing colour, as -5 does.
  return new Big(bill.amount).gt(0) ? theme.color.amountIn : theme.color.amountOut;
}

/** The cards of the older bill list; a tap opens the bill's own page. */
export function EarningDetailList({ viewModel }: { viewModel: KUFEarningViewModel }) {
  const list = useNotifier(viewModel.refreshController);
  // These full views stand in only for an empty list; once bills are held, a failed refresh leaves
  // them on screen. Failure is tested first, so it wins over both the loading box and the empty
  // notice.
  if (viewModel.billList.length === 0) {
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    return list.isRefreshing ? <LoadingBox /> : <KUFNoDataWidget text="暂无数据" />;
  }
  // Rows are keyed by the bill's id; a bill without one falls back to its place in the list.
  return (
    <div className="tq-earning-bills">
      <TQRefreshList
        controller={list}
        label="收益明细"
        estimatedRowHeight={110}
        itemKey={(bill, index) => bill.fundBillId ?? index}
        renderItem={(bill) => <BillCard bill={bill} />}
      />
    </div>
  );
}

/**
 * The whole card is one button, so the texts inside it must stay free of controls of their own.
 */
function BillCard({ bill }: { bill: ListElement }) {
  const context = useBuildContext();
  // Held until the bill's page closes: a double tap opens it once.
  const open = useTapGuard(() =>
    Application.routeWithParamsHeld(context, { earningModel: bill }, Routers.earningDetailItemPage),
  );
  const failed = billState(bill.statusDesc) === "failed";
  // A missing remark becomes an empty text, which drops the remark line. The reason line depends
  // on the failed state alone.
  const detail = bill.detail ?? "";
  return (
    <div className="tq-earning-bill">
      <button type="button" onClick={open.onTap} className="tq-earning-bill__card">
        <div className="tq-earning-bill__columns">
          <div className="tq-earning-bill__start">
            <span className="tq-earning-bill__type">{bill.typeName ?? ""}</span>
            {bill.fromName ? <span>{bill.fromName}</span> : null}
            <span
              data-bill-state={failed ? "failed" : "other"}
              className={
                failed ? "tq-earning-bill__state tq-earning-bill__state--failed" : "tq-earning-bill__state"
              }
            >
              {bill.statusDesc ?? ""}
            </span>
          </div>
          <div className="tq-earning-bill__end">
            {bill.createTime ? <span>开始时间：{bill.createTime}</span> : null}
            <span>{bill.successTime ? `完成时间：${bill.successTime}` : "\u00a0"}</span>
            <span
              data-testid="bill-amount"
              className="tq-earning-bill__amount"
              style={{ color: oldAmountColor(bill) }}
            >
              {billAmountText(bill.amount)}
            </span>
          </div>
        </div>
        {failed ? <div className="tq-earning-bill__reason">失败原因：{detail}</div> : null}
        {detail !== "" ? <div className="tq-earning-bill__remark">备注：{detail}</div> : null}
      </button>
    </div>
  );
}
