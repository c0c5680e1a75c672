/*
 * Shows one merchant's trades of a chosen month under that month's total, and lets the month be
 * changed. The chosen month sits in a ref; a load joins it with the route's merchant values into a
 * query for the view model, whose answer sets the total and whose refresh controller holds the day
 * groups. The page listens to that controller as well, since the groups are read from it. The page
 * number has to be back at 1 before a month is loaded.
 */
import { useRef } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { EmptyNote } from "@/widgets/empty_note";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { dayTitlesShown } from "../model/kuf_transaction_model";
import { KUFTransactionViewModel, type TransactionQuery } from "../view_model/kuf_transaction_view_model";
import { KUFTransactionDate, KUFTransactionGroup, moneyText } from "../widgets/kuf_transaction_widgets";
import "./qel_ally_transaction_page.css";

export type KUFTransactionPageProps = RouteProps<typeof Routers.transactionPage>;

/** The month number ("03") of a "yyyyMM" month, as the label writes it; null for none. */
function monthNumberOf(month: string | null): string | null {
  // "202403" gives "03". Null, an empty string or anything but six digits gives null, and the
  // total's label then falls back to the chosen month.
  return month && /^\d{6}$/.test(month) ? month.slice(4) : null;
}

/** "交易明细": one merchant's trades of a month, by day, twenty at a time. */
export function KUFTransactionPage({
  channelId = "",
  merchantNo = "",
  merchantId = "",
}: KUFTransactionPageProps) {
  const now = new Date();
  // Only the first render's value is kept, so later renders don't set the month back to today's.
  const month = useRef({ month: DateUtil.getDateYYYYMM(now), monthNumber: DateUtil.getDateMM(now) });
  const queryOf = (): TransactionQuery => ({ month: month.current.month, channelId, merchantNo, merchantId });
  const viewModel = useTQBaseState(
    (context) => new KUFTransactionViewModel(context),
    (vm) => {
      vm.pageNum = 1;
      return vm.refreshData(queryOf(), true);
    },
  );
  useNotifier(viewModel.refreshController);
  const onMonthChanged = async (date: Date) => {
    month.current = { month: DateUtil.getDateYYYYMM(date), monthNumber: DateUtil.getDateMM(date) };
    // Loading further pages moves pageNum on; left at 3, refreshData would call loadMore and
    // continue the old month instead of starting the new one.
    viewModel.pageNum = 1;
    // Taken before the wait, since another pick may change the ref meanwhile. The result is true
    // only if the total now belongs to this call's month, so a refused new month gives false.
    const asked = queryOf();
    await viewModel.refreshData(asked, true);
    return viewModel.totalMonth === asked.month;
  };
  const groups = viewModel.tradeGroups;
  // Worked out over the whole list, so that titles[index] belongs to the row at the same index.
  const titles = dayTitlesShown(groups);
  return (
    <div className="tq-merchant-trades" data-testid="transaction-page">
      <TQAppBar title="交易明细" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) => (
          <div className="tq-merchant-trades__body">
            <KUFTransactionDate onMonthChanged={onMonthChanged} />
            <div className="tq-merchant-trades__total" data-testid="month-total">
              {/* The month of the total shown: another month's stays until its own answer. */}
              {monthNumberOf(vm.totalMonth) ?? month.current.monthNumber}月累计交易额
              {moneyText(vm.kufTransactionModel.monthAmount)}元
            </div>
            {groups.length === 0 ? (
              <EmptyNote fill="flex" fontSize={px(14)} color={theme.color.textWeak} />
            ) : (
              <div className="tq-merchant-trades__list">
                <TQRefreshList
                  controller={vm.refreshController}
                  enablePullDown={false}
                  label="交易明细"
                  estimatedRowHeight={200}
                  renderItem={(group, index) => (
                    <KUFTransactionGroup
                      dayGroup={group}
                      showTitle={titles[index] ?? false}
                      merchantId={merchantId}
                    />
                  )}
                />
              </div>
            )}
          </div>
        )}
      />
    </div>
  );
}
