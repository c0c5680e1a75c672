/*
 * Heads a sub-page's chart with its title and dimension buttons and passes the points on to
 * BarWidget. The buttons and the chart read the same `shown` from one view model, so a tap only
 * asks for a load and the highlight moves once `shown` itself changes.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { PerformanceKind } from "../model/performance_kind";
import { PerformanceEchartViewModel } from "../view_model/performance_echart_view_model";
import { BarWidget } from "./qel_ally_bar_widget";
import "./qel_ally_performance_echart_widget.css";

/**
 * Typed as a full Record, so a new PerformanceKind without a title here fails to compile.
 */
const TITLES: Record<PerformanceKind, string> = {
  [PerformanceKind.trans]: "交易统计",
  [PerformanceKind.merchant]: "新增商户统计",
  [PerformanceKind.ally]: "新增合伙人统计",
  [PerformanceKind.procurement]: "总采购数",
  [PerformanceKind.profit]: "收益统计",
};

/**
 * A sub-page's trend chart: its title, the day and month switch and the chart. It loads its
 * own series when it is set up; the switch shows the dimension of the points on screen.
 */
export function PerformanceEchartWidget({ kind }: { kind: PerformanceKind }) {
  // Taken without `rebuild: false`, unlike the card's view model, because `shown` and `offersDays`
  // are read directly in the render and not through `useSelector`.
  const viewModel = useTQBaseState(
    () => new PerformanceEchartViewModel(kind),
    (vm) => vm.start(),
  );
  const { shown } = viewModel;

  return (
    <div className="tq-performance-chart" data-testid={`performance-echart-${kind}`}>
      <div className="tq-performance-chart__head">
        <span className="tq-performance-chart__title">{TITLES[kind]}</span>
        <span className="tq-performance-chart__dimensions">
          {viewModel.offersDays && (
            <DimensionButton text="日维" selected={shown.isDay} onTap={() => void viewModel.load(true)} />
          )}
          <DimensionButton text="月维" selected={!shown.isDay} onTap={() => void viewModel.load(false)} />
        </span>
      </div>
      <BarWidget shown={shown} />
    </div>
  );
}

/**
 * The selected button stays enabled, so tapping it calls `onTap` again for the dimension already
 * shown.
 */
function DimensionButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      className={
        selected
          ? "tq-performance-chart__dimension tq-performance-chart__dimension--selected"
          : "tq-performance-chart__dimension"
      }
      type="button"
      aria-pressed={selected}
      onClick={onTap}
    >
      {text}
    </button>
  );
}
