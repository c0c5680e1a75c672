import type { ReactNode } from "react";
import { useSelector } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { KUFHomeAllyDataModel } from "@/pages/home/first_page/model/kuf_home_ally_data_model";
import { MoneyUtil } from "@/utils/money_util";
import { useRootTabTapped } from "@/widgets/root_tab_context";
import { PerformanceKind, QUERY_TYPES, unknownFigure } from "../model/performance_kind";
import { PerformanceViewModel } from "../view_model/qel_ally_performance_view_model";
import { PerformanceAmountWidget } from "./qel_ally_performance_amount_widget";
import { PerformanceEchartWidget } from "./qel_ally_performance_echart_widget";
import "./qel_ally_performance_sub_pages.css";

/**
 * Today's trade volume with exactly two decimals; "0.00" when it is absent, empty or no number.
 * A decimal text is rounded half up on its digits, as every other amount of the app is (binary
 * rounding read "1.005" as 1.00).
 */
export function todayAmountText(value: KUFHomeAllyDataModel["todayTransAmount"]): string {
  return MoneyUtil.judgeAmount(value);
}

/** A sub-page's view model, loading the figures (and for trade volume the home data) once set up. */
function useSubPageModel(kind: PerformanceKind): PerformanceViewModel {
  return useTQBaseState(
    () => new PerformanceViewModel(),
    (vm) => vm.whenUserKnown(() => void loadFigures(vm, kind)),
    { rebuild: false },
  );
}

function loadFigures(vm: PerformanceViewModel, kind: PerformanceKind): Promise<unknown> {
  return Promise.all([
    vm.getBusinessDataRequest(QUERY_TYPES[kind]),
    kind === PerformanceKind.trans ? vm.getAllyDataRequest() : null,
  ]);
}

/**
 * What the card shows: the figures, or null while none have arrived (never zeros read as the
 * partner's), and after a load that brought none the way to ask again from the card. 交易额's
 * card also shows today's volume, whose request fails apart: the card asks again for what it
 * lacks, either or both.
 */
function useCardFigures(vm: PerformanceViewModel, kind: PerformanceKind) {
  const model = useSelector(vm, (v) => (v.hasBusinessData ? v.businessDataModel : null));
  const figuresFailed = useSelector(vm, (v) => v.businessDataFailed);
  const todayFailed = useSelector(vm, (v) => kind === PerformanceKind.trans && v.allyDataFailed);
  const onRetry =
    figuresFailed || todayFailed
      ? () =>
          Promise.all([
            figuresFailed ? vm.getBusinessDataRequest(QUERY_TYPES[kind]) : null,
            todayFailed ? vm.getAllyDataRequest() : null,
          ])
      : null;
  return { model, onRetry };
}

function SubPage({
  kind,
  scrolls,
  children,
}: {
  kind: PerformanceKind;
  scrolls: boolean;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={`performance-sub-page-${kind}`}
      className={
        scrolls
          ? "tq-performance-ground tq-performance-pane tq-performance-pane--scrolls"
          : "tq-performance-ground tq-performance-pane"
      }
    >
      {children}
    </div>
  );
}

/** Card and chart, both rebuilt with the figures. */
function CardAndChart({ kind, vm }: { kind: PerformanceKind; vm: PerformanceViewModel }) {
  const card = useCardFigures(vm, kind);
  return (
    <>
      <PerformanceAmountWidget kind={kind} {...card} />
      <PerformanceEchartWidget kind={kind} />
    </>
  );
}

/** "商户数": also reloads its figures (not its chart) whenever the performance tab is selected. */
export function PerformanceMerchant() {
  const vm = useSubPageModel(PerformanceKind.merchant);
  useRootTabTapped(() => vm.whenUserKnown(() => void loadFigures(vm, PerformanceKind.merchant)));
  return (
    <SubPage kind={PerformanceKind.merchant} scrolls>
      <CardAndChart kind={PerformanceKind.merchant} vm={vm} />
    </SubPage>
  );
}

/** "交易额": the card also shows today's volume from the partner's home data. */
export function PerformanceAmount() {
  const vm = useSubPageModel(PerformanceKind.trans);
  const card = useCardFigures(vm, PerformanceKind.trans);
  const today = useSelector(vm, (v) =>
    v.hasAllyData ? todayAmountText(v.allyDataModel.todayTransAmount) : unknownFigure(PerformanceKind.trans),
  );
  return (
    <div data-testid={`performance-sub-page-${PerformanceKind.trans}`} className="tq-performance-trans">
      <div className="tq-performance-ground tq-performance-trans__card">
        <PerformanceAmountWidget kind={PerformanceKind.trans} {...card} todayAmount={today} />
      </div>
      <PerformanceEchartWidget kind={PerformanceKind.trans} />
    </div>
  );
}

/** "合伙人". */
export function PerformanceAlly() {
  const vm = useSubPageModel(PerformanceKind.ally);
  return (
    <SubPage kind={PerformanceKind.ally} scrolls>
      <CardAndChart kind={PerformanceKind.ally} vm={vm} />
    </SubPage>
  );
}

/** "采购量": the chart stays outside the card's rebuilds. */
export function PerformanceBuy() {
  const vm = useSubPageModel(PerformanceKind.procurement);
  const card = useCardFigures(vm, PerformanceKind.procurement);
  return (
    <SubPage kind={PerformanceKind.procurement} scrolls>
      <PerformanceAmountWidget kind={PerformanceKind.procurement} {...card} />
      <PerformanceEchartWidget kind={PerformanceKind.procurement} />
    </SubPage>
  );
}

/** "收益值". */
export function PerformanceEarning() {
  const vm = useSubPageModel(PerformanceKind.profit);
  return (
    <SubPage kind={PerformanceKind.profit} scrolls={false}>
      <CardAndChart kind={PerformanceKind.profit} vm={vm} />
    </SubPage>
  );
}
