/*
 * Shows one kind of figure in two tabs, one by day and one by month. The route's parameter is
 * mapped to a kind on each render, and that kind feeds both the title and the content of each tab.
 * Two states steer the tabs: an index picks the visible one, and a list of flags records which
 * have been opened, so that an opened tab is hidden rather than unmounted.
 */
import { useState } from "react";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { StatisticsTabBar } from "@/widgets/day_month/day_month_tab_widget";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { dimensionDetailTitle } from "../model/dimension_detail_figures";
import { DIMENSIONS_TYPE_OF_ROUTE, DimensionsType } from "../model/dimensions_type";
import { DimensionDetailContent } from "../widgets/qel_ally_dimension_detail_content";
import "./qel_ally_dimension_detail_page.css";

export type DimensionDetailPageProps = RouteProps<typeof Routers.dimensionDetailPage>;

/**
 * These titles are the labels, the React keys and the day-or-month test in the render, so a
 * changed text must be changed there too.
 */
const TABS = ["日维度", "月维度"] as const;

/** One kind of the partner's figures for a chosen day or month. */
export function DimensionDetailPage({
  dimensionsType: kind = DimensionsType.DimensionsTypeDealDetail,
}: DimensionDetailPageProps) {
  const dimensionsType = DIMENSIONS_TYPE_OF_ROUTE[kind];
  const [index, setIndex] = useState(0);
  // A tab is built when first shown and kept, with its date and answer.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  // Opening the second tab turns [true, false] into [true, true]. Flags never return to false, so
  // going back finds the same mounted content.
  const select = (i: number) => {
    setIndex(i);
    setShown((s) => s.map((v, j) => v || j === i));
  };
  return (
    <div className="tq-dimension-detail" data-testid="dimension-detail-page">
      <TQAppBar title={dimensionDetailTitle(dimensionsType)} />
      <StatisticsTabBar titles={TABS} index={index} onSelect={select} />
      <div className="tq-dimension-detail__tabs">
        {TABS.map((title, i) =>
          shown[i] ? (
            <div
              className="tq-dimension-detail__tab"
              key={title}
              role="tabpanel"
              aria-label={title}
              hidden={i !== index}
            >
              <DimensionDetailContent isDay={title !== "月维度"} kind={dimensionsType} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
