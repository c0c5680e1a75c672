import { useMemo, useState } from "react";
import { theme } from "@/base/theme";
import { useLatest } from "@/base/use_latest";
import { type ChartOption, EChartView } from "@/widgets/echart_view";
import { tappedLabel } from "../model/performance_chart_points";
import { PerformanceTotalModel } from "../model/performance_total_model";
import type { ChartShown } from "../view_model/performance_echart_view_model";
import "./qel_ally_bar_widget.css";

/** The line chart's option: data only, every text from the server a value of the dataset. */
export function buildChartOption(shown: ChartShown): ChartOption {
  return {
    dimensions: ["billMonth", "awardAmount"],
    dataset: { source: shown.points.map(PerformanceTotalModel.toJson) },
    grid: { x: 0, y: 40, x2: 15, y2: 10, containLabel: true },
    xAxis: {
      type: "category",
      axisLabel: { fontSize: 6, color: theme.color.grey, rotate: 0 },
      axisTick: { show: false },
      axisLine: { lineStyle: { color: theme.color.greyMark } },
      boundaryGap: false,
    },
    yAxis: [
      {
        type: "value",
        min: 0,
        max: shown.scale.max,
        splitNumber: 6,
        minInterval: 1,
        name: shown.scale.unit,
        axisLabel: { color: theme.color.grey, fontSize: 7 },
        splitLine: { lineStyle: { color: theme.art.chartGrid } },
        axisLine: { show: false, lineStyle: { color: theme.color.black } },
        axisTick: { show: false },
        nameTextStyle: { color: theme.color.textWeak, fontSize: 9 },
      },
    ],
    series: [
      {
        type: "line",
        symbolSize: 4,
        symbol: "circle",
        areaStyle: {
          opacity: 1,
          color: {
            type: "linear",
            x: 0,
            y: 0,
            x2: 0,
            y2: 1,
            colorStops: [
              { offset: 0, color: theme.art.chartLine },
              { offset: 0.5, color: theme.art.chartLine },
              { offset: 1, color: theme.art.chartFill },
            ],
            global: false,
          },
        },
        itemStyle: {
          normal: {
            barBorderRadius: 0,
            color: theme.color.accentGold,
            label: { show: false, position: "top", fontSize: 7, color: theme.color.textWeak },
          },
        },
        lineStyle: { color: theme.art.chartLine },
      },
    ],
  };
}

/**
 * The chart block: the line chart of the shown points and, over its top right corner, the label
 * of the last tapped point. A tap redraws only the label; the chart gets a new option only when
 * the points change.
 */
export function BarWidget({ shown }: { shown: ChartShown }) {
  // The tapped point's label belongs to the points it was tapped on: new points clear it.
  const [tapped, setTapped] = useState<{ on: ChartShown; label: string } | null>(null);
  const label = tapped?.on === shown ? tapped.label : "";
  // Until the first points arrive there is nothing to draw: drawing empty axes first would only
  // delay the points.
  const option = useMemo(() => (shown.points.length > 0 ? buildChartOption(shown) : null), [shown]);
  const latest = useLatest(shown);

  const onTap = (coordinates: readonly number[]) => {
    const index = coordinates[0];
    const on = latest.current;
    if (index === undefined || !Number.isInteger(index)) return;
    const point = on.points[index];
    if (!point) return;
    setTapped({ on, label: tappedLabel(point, on.isDay, on.scale.unit) });
  };

  return (
    <div className="tq-performance-bars" data-testid="performance-chart" data-points={shown.points.length}>
      {/* A reader gets the points as the list of what a tap on each shows; the drawing says no more. */}
      <EChartView option={option} animate={!shown.kept} onSurfaceTap={onTap} aria-hidden />
      <span className="tq-performance-bars__label" data-testid="performance-chart-label" aria-hidden="true">
        {label}
      </span>
      {shown.points.length > 0 ? (
        <ul className="tq-visually-hidden" data-testid="performance-chart-points">
          {shown.points.map((point) => (
            <li key={point.date}>{tappedLabel(point, shown.isDay, shown.scale.unit)}</li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
