import { useRef, useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { showMonthPicker } from "@/widgets/month_picker";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { fenRunAmount } from "../model/earning_figures";
import type { Detail } from "../model/qel_ally_fenrun_earning_model";
import { KUFEarningViewModel } from "../view_model/qel_ally_earning_view_model";
import { EarningCard, PeriodBox } from "../widgets/earning_parts";

/** The earliest day or month the profit sharing offers. */
export const FENRUN_FIRST_DAY = new Date(1999, 0, 1);

/** The period a tab shows: "yyyy-MM-dd" (day tab) or "yyyy-MM", "yyyy", "yyyyMM", "yyyyMMdd" or "". */
export interface FenRunPeriod {
  currentDate: string;
  year: string;
  month: string;
  day: string;
}

/** The period of a day (type 0) or of that day's month (any other type). */
export function fenRunPeriod(type: number, date: Date): FenRunPeriod {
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
  const [period, setPeriod] = useState(() => fenRunPeriod(type, new Date()));
  // The period of the figures on screen, and the latest period asked for.
  const shown = useRef(period);
  const asked = useRef(0);
  const load = async (vm: KUFEarningViewModel, next: FenRunPeriod) => {
    const ticket = ++asked.current;
    const arrived = await vm.getFenRunEarningRequest(next.day, next.month, next.year);
    if (ticket !== asked.current) return;
    if (arrived) shown.current = next;
    else setPeriod(shown.current);
  };
  const viewModel = useTQBaseState(
    (c) => new KUFEarningViewModel(c),
    (vm) => load(vm, period),
  );
  const model = viewModel.fenRunEarningModel;
  const isDay = type === 0;

  const pick = useTapGuard(async () => {
    const date = await showMonthPicker({
      context,
      min: FENRUN_FIRST_DAY,
      initial: new Date(),
      precision: isDay ? "day" : "month",
    });
    if (!date) return;
    const next = fenRunPeriod(type, date);
    setPeriod(next);
    void load(viewModel, next);
  });
  const openDetail = useTapGuard(() =>
    Application.routeWithParamsHandler(
      context,
      { type, currentDate: period.currentDate, month: period.month, day: period.day },
      Routers.fenRunEarningDetailPage,
    ),
  );

  return (
    <div
      data-testid={isDay ? "fenrun-day-tab" : "fenrun-month-tab"}
      style={{ height: "100%", overflowY: "auto", background: theme.color.page, paddingBottom: px(20) }}
    >
      <div style={{ padding: `${px(14)}px ${px(15)}px 0` }}>
        <PeriodBox text={period.currentDate} label={isDay ? "日期" : "月份"} onTap={pick.onTap} />
      </div>
      <div style={{ textAlign: "center", padding: `${px(18)}px 0 ${px(8)}px` }}>
        <button
          type="button"
          data-testid="fenrun-total"
          onClick={openDetail.onTap}
          style={{
            border: 0,
            background: "none",
            padding: 0,
            fontFamily: "DIN Condensed, var(--tq-font-family)",
            fontSize: px(34),
            fontWeight: 700,
            color: theme.color.brand,
          }}
        >
          {`${fenRunAmount(model.sumEarnings)}  >`}
        </button>
        <div style={{ marginTop: px(4), fontSize: px(13), color: theme.color.textSecondary }}>
          {isDay ? "今日总收益（元）" : "本月总收益（元）"}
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
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "center",
        height: px(44),
        fontSize: px(15),
        fontWeight: 700,
        color: theme.color.text,
      }}
    >
      <span>{title}</span>
      <span style={{ color: theme.color.brand }}>{fenRunAmount(total)}</span>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, background: theme.color.line }} />;
}

function FigureRow({ cells, heading = false }: { cells: readonly string[]; heading?: boolean }) {
  return (
    <div
      data-row="figures"
      style={{
        display: "grid",
        gridTemplateColumns: "1.2fr 1fr 1fr",
        alignItems: "center",
        minHeight: px(38),
        fontSize: px(13),
        color: heading ? theme.color.textWeak : theme.color.text,
      }}
    >
      {cells.map((cell, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          style={{ textAlign: i === 0 ? "left" : i === 1 ? "center" : "right" }}
        >
          {cell}
        </span>
      ))}
    </div>
  );
}
