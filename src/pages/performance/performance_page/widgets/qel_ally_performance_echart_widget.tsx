import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { PerformanceKind } from "../model/performance_kind";
import { PerformanceEchartViewModel } from "../view_model/performance_echart_view_model";
import { BarWidget } from "./qel_ally_bar_widget";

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
  const viewModel = useTQBaseState(
    () => new PerformanceEchartViewModel(kind),
    (vm) => vm.start(),
  );
  const { shown } = viewModel;

  return (
    <div data-testid={`performance-echart-${kind}`} style={{ marginTop: px(20), marginBottom: px(12) }}>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ marginLeft: px(7), fontSize: px(14), fontWeight: 600, color: theme.color.textInk }}>
          {TITLES[kind]}
        </span>
        <span style={{ display: "flex", gap: px(12) }}>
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

function DimensionButton({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: px(60),
        height: px(31),
        border: "none",
        padding: 0,
        borderRadius: px(15),
        fontSize: px(14),
        background: selected ? theme.color.brand : theme.color.white,
        color: selected ? theme.color.accentGoldOnBrand : theme.color.textWeak,
        cursor: "pointer",
      }}
    >
      {text}
    </button>
  );
}
