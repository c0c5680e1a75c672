import { useShownChoice } from "@/base/use_shown_choice";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { StatisticsRightArrow } from "@/widgets/day_month/day_month_icons";
import { showMonthPicker } from "@/widgets/month_picker";
import { BackChevron } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { useOneAtATime, useTapGuard } from "@/widgets/use_tap_guard";
import { statisticsAmount } from "../model/earning_figures";
import type { EarningStatisticsRow, Summary } from "../model/earning_statistics_model";
import { EarningStatisticsViewModel } from "../view_model/earning_statistics_view_model";
import { EarningMoneyIcon } from "../widgets/earning_parts";
import { pickerStart } from "./qel_ally_earning_detail_page";
import "./earning_statistics_page.css";

/** The earliest period the statistics offer. */
export const STATISTICS_FIRST_DAY = new Date(1999, 0, 1);

/** What the "月" view (a year by month) or the "天" view (a month by day) shows and sends. */
interface StatisticsPeriod {
  isSelectMonth: boolean;
  showTime: string;
  statisticsTime: string;
}

/** The current year ("月" view) or month ("天" view), or that of `date`. */
export function statisticsPeriod(isSelectMonth: boolean, date = new Date()): StatisticsPeriod {
  return isSelectMonth
    ? { isSelectMonth, showTime: DateUtil.getDateYyyy(date), statisticsTime: DateUtil.getDateYyyy(date) }
    : { isSelectMonth, showTime: DateUtil.getDateYMm(date), statisticsTime: DateUtil.getDateYYYYMM(date) };
}

/** "收入统计": the income of a year by month or a month by day, with its split; a row opens its entries. */
export function EarningStatisticsPage() {
  const context = useBuildContext();
  // A failed change puts the caption and the selector back on the figures still shown.
  const { choice: period, listed, show: showPeriod } = useShownChoice(() => statisticsPeriod(true));
  const getData = (vm: EarningStatisticsViewModel, next: StatisticsPeriod, isLoading: boolean) =>
    vm.refreshData(
      { statisticsType: next.isSelectMonth ? 1 : 2, statisticsTime: next.statisticsTime },
      isLoading,
    );
  // Without a first answer the totals would read as zeros: that is a failed load, not money.
  const viewModel = useTQBaseState(
    (c) => new EarningStatisticsViewModel(c),
    (vm) => vm.runLoad(async () => ((await getData(vm, period, false)) ? "content" : "failed")),
  );
  const show = (next: StatisticsPeriod) => showPeriod(next, () => getData(viewModel, next, false));

  const pick = useTapGuard(async () => {
    const date = await showMonthPicker({
      context,
      min: STATISTICS_FIRST_DAY,
      initial: pickerStart(),
      precision: period.isSelectMonth ? "year" : "month",
    });
    if (date) void show(statisticsPeriod(period.isSelectMonth, date));
  });
  // One row's entries at a time: the guard holds until the opened screen closes.
  const rows = useOneAtATime();
  const open = (row: EarningStatisticsRow) =>
    rows.run(() =>
      Application.routeWithParamsHeld(
        context,
        // The rows on screen are of the period shown, also while a switch of 月 and 天 is asked.
        { isSelectMonth: listed.current.isSelectMonth, selectDate: row.title ?? "" },
        Routers.earningStatisticsDetailPage,
      ),
    );

  return (
    <div data-testid="earning-statistics-page" className="tq-earning-statistics">
      {/* The title and its way back stay over the loading and the failure views. */}
      <StatisticsHeader
        showTime={period.showTime}
        summary={viewModel.loadState === "content" ? viewModel.earningStatisticsModel.summary : null}
      />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) => {
          const { list } = vm.earningStatisticsModel;
          return (
            <section className="tq-earning-statistics__list-card">
              <div className="tq-earning-statistics__controls">
                <div role="tablist" aria-label="统计方式" className="tq-earning-statistics__switch">
                  <SwitchTab
                    text="月"
                    selected={period.isSelectMonth}
                    onTap={() => show(statisticsPeriod(true))}
                  />
                  <SwitchTab
                    text="天"
                    selected={!period.isSelectMonth}
                    onTap={() => show(statisticsPeriod(false))}
                  />
                </div>
                <button
                  type="button"
                  aria-label={`统计时间 ${period.showTime}`}
                  onClick={pick.onTap}
                  className="tq-earning-statistics__period"
                >
                  {period.showTime}
                  <StatisticsRightArrow size={px(12)} />
                </button>
              </div>
              {list.length === 0 ? (
                <KUFNoDataWidget text="暂无数据" />
              ) : (
                <ul aria-label="收益列表" className="tq-earning-statistics__rows">
                  {list.map((row, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
                    <li key={i}>
                      <PeriodRow row={row} onTap={() => open(row)} />
                    </li>
                  ))}
                </ul>
              )}
            </section>
          );
        }}
      />
    </div>
  );
}

/** The header picture with the title row and, once figures have arrived, the totals card. */
function StatisticsHeader({ showTime, summary }: { showTime: string; summary: Summary | null }) {
  return (
    <header className="tq-earning-statistics__header">
      <TitleRow />
      {summary ? (
        <div data-testid="income-totals" className="tq-earning-statistics__totals">
          <div className="tq-earning-statistics__totals-caption">{`${showTime}累计收益（元）`}</div>
          <div data-testid="income-total" className="tq-earning-statistics__total">
            {statisticsAmount(summary.totalAmount)}
          </div>
          <div className="tq-earning-statistics__splits">
            {(
              [
                ["分润收益", summary.profitAmount],
                ["活动收益", summary.reversalAmount],
                ["其它收益", summary.otherAmount],
              ] as const
            ).map(([caption, amount]) => (
              <span key={caption} data-testid="income-split" className="tq-earning-statistics__split">
                {caption}
                <span className="tq-earning-statistics__split-amount">{statisticsAmount(amount)}</span>
              </span>
            ))}
          </div>
        </div>
      ) : null}
    </header>
  );
}

function TitleRow() {
  const context = useBuildContext();
  return (
    <div className="tq-earning-statistics__title-row">
      <button
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
        className="tq-earning-statistics__back"
      >
        <span className="tq-earning-statistics__back-icon">
          <BackChevron width={px(10)} />
        </span>
      </button>
      <h1 className="tq-earning-statistics__title">收入统计</h1>
    </div>
  );
}

function SwitchTab({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      className={
        selected
          ? "tq-earning-statistics__switch-tab tq-earning-statistics__switch-tab--selected"
          : "tq-earning-statistics__switch-tab"
      }
    >
      {text}
    </button>
  );
}

function PeriodRow({ row, onTap }: { row: EarningStatisticsRow; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tq-earning-statistics__row">
      <EarningMoneyIcon size={px(24)} />
      <span>{`${row.title ?? ""} 收益`}</span>
      <span className="tq-earning-statistics__row-amount">{`+${statisticsAmount(row.amount)}元`}</span>
      <StatisticsRightArrow size={px(10)} />
    </button>
  );
}
