/*
 * Shows the single income entries of one period and lets the partner change the period and the
 * kind of income. The filters live in this component's state, while the rows, the page number and
 * the refresh controller live on the view model. The first load, a filter change and a pull all go
 * through getData, which turns a query into the request's fields. State set in a handler is not
 * readable until the next render, so handlers pass the new values to the request directly. In
 * month mode one text serves as both start and end; in day mode the two ends are picked separately
 * and kept in order.
 */
import { useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ToastUtil } from "@/utils/toast_util";
import { CustomDropdownButton, type DropdownItem } from "@/widgets/custom_dropdown_button";
import { FittedText } from "@/widgets/fitted_text";
import { showMonthPicker } from "@/widgets/month_picker";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFLoadFailedWidget } from "@/widgets/qel_ally_load_failed_widget";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { useTapGuard } from "@/widgets/use_tap_guard";
import type { ListDetailElement } from "../model/earning_detail_model";
import { asText } from "../model/earning_figures";
import { EarningStatisticsViewModel } from "../view_model/earning_statistics_view_model";
import { EarningMoneyIcon, PeriodBox } from "../widgets/earning_parts";
import "./earning_statistics_detail_page.css";
import { STATISTICS_FIRST_DAY } from "./earning_statistics_page";
import { pickerStart } from "./qel_ally_earning_detail_page";

/** One kind of income: the code sent as "incomeType" and the label shown. */
export interface Company {
  /**
   * Empty for all kinds; it is sent as the empty text, not left out.
   */
  code: string;
  label: string;
}

export function getCompanies(): Company[] {
  return [
    { code: "", label: "全部" },
    { code: "1", label: "奖励收益" },
    { code: "2", label: "分红收益" },
    { code: "3", label: "其他" },
  ];
}

/**
 * The whole Company is the item's value, so a choice hands back code and label together.
 */
export function buildDropdownMenuItems(companies: readonly Company[]): DropdownItem<Company>[] {
  return companies.map((company) => ({ value: company, child: company.label }));
}

export const RANGE_REFUSED = "结束时间应大于开始时间";

/** The day "yyyy-MM-dd" given, or today when the text is no date (what the range checks compare). */
export function readDay(text: string, now = new Date()): Date {
  // The default for now is evaluated at each call, so the fallback is the day of the call.
  const date = DateUtil.getDateTime(text);
  const day = date ?? now;
  // Cuts the time of day off. If today were kept as 15:30, a date of the same day at 00:00 would
  // compare as earlier and a range of one day could be refused.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export type EarningStatisticsDetailPageProps = RouteProps<typeof Routers.earningStatisticsDetailPage>;

/** "收益统计详情": the single income entries of a month or a range of days, of one kind or all. */
export function EarningStatisticsDetailPage({ isSelectMonth, selectDate }: EarningStatisticsDetailPageProps) {
  const context = useBuildContext();
  // Kept in state so that the Company objects stay the same across renders: the selected company
  // and the value of its menu item are then one object.
  const [companies] = useState(getCompanies);
  const [menuItems] = useState(() => buildDropdownMenuItems(companies));
  // Index 2 is 分红收益, code "2", the kind asked first. The fallback repeats it because an indexed
  // read may be typed as undefined.
  const [selectCompany, setSelectCompany] = useState<Company>(
    companies[2] ?? { code: "2", label: "分红收益" },
  );
  // The tapped row's title is asked and shown as it came until the partner picks another period.
  const [monthTime, setMonthTime] = useState(selectDate);
  // Each end is held twice: the Date is for comparing, the text for showing and sending. A title
  // that is no date leaves today in the Dates while the texts keep the title as it came.
  const [range, setRange] = useState(() => {
    const day = readDay(selectDate);
    return { startDate: day, endDate: day, startTime: selectDate, endTime: selectDate };
  });
  const { startTime, endTime } = range;

  // The query is a parameter and not read from state, so a handler can ask for values that it has
  // only just set.
  const getData = (
    vm: EarningStatisticsViewModel,
    isLoading: boolean,
    query: { start: string; end: string; company: Company },
  ) =>
    vm.refreshDetailData(
      { startTime: query.start, endTime: query.end, incomeType: query.company.code },
      isLoading,
    );
  // The filters as of this render. Month mode sends the month as both ends: "2026-01" gives start
  // and end "2026-01".
  const current = () =>
    isSelectMonth
      ? { start: monthTime, end: monthTime, company: selectCompany }
      : { start: startTime, end: endTime, company: selectCompany };
  // The first load asks for the tapped row's period with the loading view on.
  const viewModel = useTQBaseState(
    (c) => new EarningStatisticsViewModel(c),
    (vm) => getData(vm, true, current()),
  );
  const reload = (query: { start: string; end: string; company: Company }) => {
    // The page number is kept on the view model, so it goes back to 1 before the request;
    // otherwise a new filter would start at the page reached under the old one.
    viewModel.pageNum = 1;
    void getData(viewModel, false, query);
  };

  const pickMonth = useTapGuard(async () => {
    const date = await showMonthPicker({ context, min: STATISTICS_FIRST_DAY, initial: pickerStart() });
    // A picker closed without a choice changes nothing and sends nothing.
    if (!date) return;
    const next = DateUtil.getDateYMm(date);
    setMonthTime(next);
    // monthTime still holds the old month in this closure, hence next.
    reload({ start: next, end: next, company: selectCompany });
  });
  // Moves one end of the range; `end` tells which. The other end is kept, and nothing is set or
  // asked until the order has been checked.
  const pickDay = async (end: boolean) => {
    const date = await showMonthPicker({ context, min: STATISTICS_FIRST_DAY, precision: "day" });
    if (!date) return;
    // Dates compare by their millisecond value, and equal ends are accepted. With a range of 5 to
    // 5 January, a start of the 6th is refused and an end of the 9th is taken.
    const accepted = end ? range.startDate <= date : date <= range.endDate;
    if (!accepted) {
      ToastUtil.show(RANGE_REFUSED);
      return;
    }
    const text = DateUtil.getDateY_M_D(date);
    // The Date and the text of an end change together, so later checks compare the day that is
    // shown.
    const next = end
      ? { ...range, endDate: date, endTime: text }
      : { ...range, startDate: date, startTime: text };
    setRange(next);
    reload({ start: next.startTime, end: next.endTime, company: selectCompany });
  };
  const pickStart = useTapGuard(() => pickDay(false));
  const pickEnd = useTapGuard(() => pickDay(true));

  return (
    <div data-testid="earning-statistics-detail-page" className="tq-income-detail">
      <TQAppBar title="收益统计详情" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) => (
          <div className="tq-income-detail__body">
            <div className="tq-income-detail__filters">
              {isSelectMonth ? (
                <PeriodBox text={monthTime} label="月份" onTap={pickMonth.onTap} />
              ) : (
                <div className="tq-income-detail__days">
                  <PeriodBox text={startTime} label="开始日期" onTap={pickStart.onTap} />
                  <PeriodBox text={endTime} label="结束日期" onTap={pickEnd.onTap} />
                </div>
              )}
              <CustomDropdownButton
                items={menuItems}
                value={selectCompany}
                hint="分红收益"
                onChange={(company) => {
                  setSelectCompany(company);
                  // current() still returns the old company here, so the chosen one is laid over
                  // it.
                  reload({ ...current(), company });
                }}
              />
            </div>
            <IncomeList
              viewModel={vm}
              // A pull asks page 1 of the period shown again, with the loading view.
              onPullDown={() => {
                vm.pageNum = 1;
                return getData(vm, true, current());
              }}
            />
          </div>
        )}
      />
    </div>
  );
}

/**
 * Rows win over a failure: as long as entries are held the list stays, and only an empty list is
 * split into failed and without data.
 */
function IncomeList({
  viewModel,
  onPullDown,
}: {
  viewModel: EarningStatisticsViewModel;
  onPullDown: () => Promise<boolean>;
}) {
  // Subscribes to the controller, so a change of refreshFailed renders this part again.
  const list = useNotifier(viewModel.refreshController);
  if (viewModel.detailList.length === 0) {
    if (list.refreshFailed) return <KUFLoadFailedWidget onRetry={() => list.reload()} />;
    return <KUFNoDataWidget text="暂无数据" />;
  }
  return (
    <div className="tq-income-detail__list">
      <TQRefreshList
        controller={list}
        label="收益明细列表"
        estimatedRowHeight={64}
        onPullDown={onPullDown}
        renderItem={(row) => <IncomeRow row={row} />}
      />
    </div>
  );
}

/**
 * The amount is shown as received, not padded to two decimals: 12.5 reads "+12.5元".
 */
function IncomeRow({ row }: { row: ListDetailElement }) {
  return (
    <div data-testid="income-entry" className="tq-income-detail__entry">
      <EarningMoneyIcon size={px(38)} />
      <div className="tq-income-detail__entry-texts">
        <FittedText
          text={asText(row.title)}
          maxWidth={px(160)}
          style={{ fontSize: px(14), fontWeight: 700, color: theme.color.text }}
        />
        <span className="tq-income-detail__entry-time">{asText(row.time)}</span>
      </div>
      <span className="tq-income-detail__entry-amount">{`+${asText(row.amount)}元`}</span>
    </div>
  );
}
