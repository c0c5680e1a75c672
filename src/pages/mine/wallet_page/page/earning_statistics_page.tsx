import { useState } from "react";
import { theme } from "@/base/theme";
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
  const [period, setPeriod] = useState(() => statisticsPeriod(true));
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
  const show = (next: StatisticsPeriod) => {
    setPeriod(next);
    void getData(viewModel, next, false);
  };

  const pick = useTapGuard(async () => {
    const date = await showMonthPicker({
      context,
      min: STATISTICS_FIRST_DAY,
      initial: pickerStart(),
      precision: period.isSelectMonth ? "year" : "month",
    });
    if (date) show(statisticsPeriod(period.isSelectMonth, date));
  });
  // One row's entries at a time: the guard holds until the opened screen closes.
  const rows = useOneAtATime();
  const open = (row: EarningStatisticsRow) =>
    rows.run(() =>
      Application.routeWithParamsHandler(
        context,
        { isSelectMonth: period.isSelectMonth, selectDate: row.title ?? "" },
        Routers.earningStatisticsDetailPage,
      ),
    );

  return (
    <div
      data-testid="earning-statistics-page"
      style={{
        display: "flex",
        flexDirection: "column",
        height: "100%",
        background: theme.color.incomeGround,
      }}
    >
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
            <section
              style={{
                flex: 1,
                minHeight: 0,
                display: "flex",
                flexDirection: "column",
                margin: `${px(40)}px ${px(12)}px ${px(12)}px`,
                padding: px(12),
                borderRadius: px(10),
                background: theme.color.white,
              }}
            >
              <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
                <div role="tablist" aria-label="统计方式" style={{ display: "flex" }}>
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
                  style={{
                    display: "inline-flex",
                    alignItems: "center",
                    gap: px(4),
                    border: 0,
                    background: "none",
                    padding: 0,
                    fontFamily: "inherit",
                    fontSize: px(14),
                    color: theme.color.text,
                  }}
                >
                  {period.showTime}
                  <StatisticsRightArrow size={px(12)} />
                </button>
              </div>
              {list.length === 0 ? (
                <KUFNoDataWidget text="暂无数据" />
              ) : (
                <ul
                  aria-label="收益列表"
                  style={{
                    flex: 1,
                    minHeight: 0,
                    overflowY: "auto",
                    listStyle: "none",
                    margin: 0,
                    padding: 0,
                  }}
                >
                  {list.map((row, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
                    <li key={i} style={{ marginTop: px(10) }}>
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
    <header
      style={{
        position: "relative",
        flex: "none",
        height: `calc(env(safe-area-inset-top, 0px) + ${px(210)}px)`,
        // In place of "bg_earning_money.png".
        background: `radial-gradient(circle at 85% 15%, ${theme.art.glow} 0 16%, transparent 17%), linear-gradient(160deg, ${theme.art.ocean} 0%, ${theme.color.brand} 70%)`,
      }}
    >
      <TitleRow />
      {summary ? (
        <div
          data-testid="income-totals"
          style={{
            position: "absolute",
            left: px(12),
            right: px(12),
            top: `calc(env(safe-area-inset-top, 0px) + ${px(64)}px)`,
            padding: `${px(14)}px ${px(16)}px`,
            borderRadius: px(10),
            background: theme.color.white,
            boxShadow: `0 ${px(2)}px ${px(10)}px ${theme.color.shadeWeak}`,
          }}
        >
          <div style={{ fontSize: px(13), color: theme.color.textSecondary }}>
            {`${showTime}累计收益（元）`}
          </div>
          <div
            data-testid="income-total"
            style={{
              margin: `${px(6)}px 0 ${px(10)}px`,
              fontFamily: "DIN Condensed, var(--tq-font-family)",
              fontSize: px(30),
              fontWeight: 700,
              color: theme.color.text,
            }}
          >
            {statisticsAmount(summary.totalAmount)}
          </div>
          <div style={{ display: "flex", justifyContent: "space-between", fontSize: px(12) }}>
            {(
              [
                ["分润收益", summary.profitAmount],
                ["活动收益", summary.reversalAmount],
                ["其它收益", summary.otherAmount],
              ] as const
            ).map(([caption, amount]) => (
              <span key={caption} data-testid="income-split" style={{ color: theme.color.textWeak }}>
                {caption}
                <span style={{ marginLeft: px(4), color: theme.color.text }}>{statisticsAmount(amount)}</span>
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
    <div
      style={{
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        height: px(56),
        paddingTop: "env(safe-area-inset-top, 0px)",
        color: theme.color.white,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Application.pop(context)}
        style={{
          position: "absolute",
          left: 0,
          bottom: 0,
          width: px(56),
          height: px(56),
          border: 0,
          background: "none",
          color: "inherit",
          padding: 0,
        }}
      >
        <span style={{ display: "inline-flex", filter: "brightness(0) invert(1)" }}>
          <BackChevron width={px(10)} />
        </span>
      </button>
      <h1 style={{ margin: 0, fontSize: px(17), fontWeight: 600 }}>收入统计</h1>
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
      style={{
        width: px(44),
        height: px(26),
        border: 0,
        fontFamily: "inherit",
        fontSize: px(13),
        background: selected ? theme.color.brand : theme.color.page,
        color: selected ? theme.color.white : theme.color.incomeSwitchText,
      }}
    >
      {text}
    </button>
  );
}

function PeriodRow({ row, onTap }: { row: EarningStatisticsRow; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: px(53),
        padding: `0 ${px(12)}px`,
        gap: px(8),
        border: 0,
        borderRadius: px(6),
        background: theme.color.incomeRow,
        fontFamily: "inherit",
        fontSize: px(14),
        color: theme.color.text,
      }}
    >
      <EarningMoneyIcon size={px(24)} />
      <span>{`${row.title ?? ""} 收益`}</span>
      <span style={{ marginLeft: "auto", fontWeight: 600 }}>{`+${statisticsAmount(row.amount)}元`}</span>
      <StatisticsRightArrow size={px(10)} />
    </button>
  );
}
