/*
 * Shows profit-sharing figures for one day or one month and lets the user pick another period. A
 * date is turned into a set of period strings; these go through one load function that ties the
 * shown period to the request, and the view model's answer fills the total and the cards. The same
 * period is handed on when the total is tapped, so the detail page opens on what the date box
 * says. Type 0 means a day throughout, and any other value a month.
 */
import { useShownChoice } from "@/base/use_shown_choice";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { fenRunAmount } from "../model/earning_figures";
import type { Detail } from "../model/qel_ally_fenrun_earning_model";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import { EarningCard, PeriodBox } from "../widgets/earning_parts";
import "./qel_ally_fenrun_earning_page.css";

/** The earliest day or month the profit sharing offers. */
export const FENRUN_FIRST_DAY = new Date(1999, 0, 1);

/** The period a tab shows: "yyyy-MM-dd" (day tab) or "yyyy-MM", "yyyy", "yyyyMM", "yyyyMMdd" or "". */
export interface FenRunPeriod {
  /**
   * This is the text in the date box; month and day go to both the request and the detail page,
   * while year goes to the request alone.
   */
  currentDate: string;
  year: string;
  month: string;
  day: string;
}

/** The period of a day (type 0) or of that day's month (any other type). */
export function fenRunPeriod(type: number, date: Date): FenRunPeriod {
  // For 5 March 2024, type 0 gives currentDate "2024-03-05", year "2024", month "202403" and day
  // "20240305". Type 1 gives "2024-03", "2024", "202403" and an empty day.
  const isDay = type === 0;
  return {
    currentDate: isDay ? DateUtil.getDateY_M_D(date) : DateUtil.getDateYMm(date),
    year: DateUtil.getDateYyyy(date),
    month: DateUtil.getDateYYYYMM(date),
    day: isDay ? DateUtil.getDateYMD(date) : "",
  };
}

export type FenRunEarningPageProps = RouteProps<typeof Routers.fenRunEarningPage>;

/**
 * One tab of "分润收益": a day's or a month's profit sharing, own and team per channel, and the
 * adjustments. A failed reload puts the date box back on the period of the figures shown.
 */
export function FenRunEarningPage({ type }: FenRunEarningPageProps) {
  const context = useBuildContext();
  const { choice: period, show } = useShownChoice(() => fenRunPeriod(type, new Date()));
  // Both the first load and every later pick come through here, so the date box and the request
  // cannot be given different periods. The request takes day, month, year in that order; all three
  // are strings, so the type checker would not notice a swap.
  const load = (vm: KUFEarningViewModel, next: FenRunPeriod) =>
    show(next, () => vm.getFenRunEarningRequest(next.day, next.month, next.year));
  const viewModel = useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) => load(vm, period),
  );
  const model = viewModel.fenRunEarningModel;
  const isDay = type === 0;

  const pick = useTapGuard(async () => {
    // The picker starts at today, not at the period on show, and its precision follows the tab.
    const date = await showMonthPicker({
      context,
      min: FENRUN_FIRST_DAY,
      initial: new Date(),
      precision: isDay ? "day" : "month",
    });
    // Leaving the picker without a date keeps the shown period and sends no request.
    if (!date) return;
    // The load is not awaited, so the tap handler finishes before the figures arrive.
    void load(viewModel, fenRunPeriod(type, date));
  });
  // Reads the period of the current render, which is the one in the date box, rather than working
  // out today's date again.
  const openDetail = useTapGuard(() =>
    Application.routeWithParamsHeld(
      context,
      { type, currentDate: period.currentDate, month: period.month, day: period.day },
      Routers.fenRunEarningDetailPage,
    ),
  );

  const caption = isDay ? "今日总收益（元）" : "本月总收益（元）";
  return (
    <div data-testid={isDay ? "fenrun-day-tab" : "fenrun-month-tab"} className="tq-fenrun-earning">
      <div className="tq-fenrun-earning__period">
        <PeriodBox text={period.currentDate} label={isDay ? "日期" : "月份"} onTap={pick.onTap} />
      </div>
      <div className="tq-fenrun-earning__sum">
        {/* Read as what it is and where it leads; the caption below says the same to the eye. */}
        <button
          type="button"
          data-testid="fenrun-total"
          aria-label={`${caption} ${fenRunAmount(model.sumEarnings)} 查看明细`}
          onClick={openDetail.onTap}
          className="tq-fenrun-earning__total"
        >
          {`${fenRunAmount(model.sumEarnings)}  >`}
        </button>
        <div className="tq-fenrun-earning__total-caption" aria-hidden="true">
          {caption}
        </div>
      </div>
      <ChannelCard title="直营收益" total={model.selfSumEarnings} rows={model.selfDetail} />
      <ChannelCard title="团队收益" total={model.teamSumEarnings} rows={model.teamDetail} />
      <EarningCard label="调整金额(次月底更新)">
        <CardTitle title="调整金额(次月底更新)" total={model.adjustAmount} />
        <Divider />
        <FigureRow cells={["扣款金额", "", fenRunAmount(model.deductEarnings)]} />
        <FigureRow cells={["补发金额", "", fenRunAmount(model.reissueEarnings)]} />
      </EarningCard>
    </div>
  );
}

/**
 * With null rows the card still shows its title, total and column headings, just no channel lines.
 * A row whose name is null or empty shows "--.--" in the first column.
 */
function ChannelCard({ title, total, rows }: { title: string; total: string | null; rows: Detail[] | null }) {
  return (
    <EarningCard label={title}>
      <CardTitle title={title} total={total} />
      <Divider />
      <FigureRow cells={["类型", "交易额(元)", "收益(元)"]} heading />
      <Divider />
      {(rows ?? []).map((row, i) => (
        <FigureRow
          // biome-ignore lint/suspicious/noArrayIndexKey: channel rows have no id of their own
          key={i}
          cells={[
            row.showName ? row.showName : "--.--",
            fenRunAmount(row.transAmount),
            fenRunAmount(row.earnings),
          ]}
        />
      ))}
    </EarningCard>
  );
}

function CardTitle({ title, total }: { title: string; total: string | null }) {
  return (
    <div className="tq-fenrun-earning__card-title">
      <span>{title}</span>
      <span className="tq-fenrun-earning__card-total">{fenRunAmount(total)}</span>
    </div>
  );
}

function Divider() {
  return <div className="tq-fenrun-earning__divider" />;
}

/**
 * Cells are placed by position. The adjustment rows pass an empty middle cell so that their amount
 * stays in the third column, under the same layout as the channel rows.
 */
function FigureRow({ cells, heading = false }: { cells: readonly string[]; heading?: boolean }) {
  return (
    <div
      data-row="figures"
      className={
        heading
          ? "tq-fenrun-earning__figures tq-fenrun-earning__figures--heading"
          : "tq-fenrun-earning__figures"
      }
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i}>{cell}</span>
      ))}
    </div>
  );
}
