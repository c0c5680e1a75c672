/*
 * Shows one figure of one day or month, with a header above the direct and the team list. The
 * period handed over by the route is put into a view model, which then asks for the rate types of
 * that period. Header and lists draw from the view model's current record, so choosing a rate type
 * in the header changes the three of them together.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { figureWord } from "../model/dimension_figures";
import { DIMENSIONS_TYPE_OF_ROUTE, DimensionDetailsType } from "../model/dimensions_type";
import { DayMonthDimensionDetailViewModel } from "../view_model/day_month_dimension_detail_view_model";
import { DayMonthDimensionDetailHeader } from "../widgets/qel_ally_day_month_dimension_detail_header";
import { DayMonthDimensionDetailList } from "../widgets/qel_ally_day_month_dimension_detail_list";
import "./qel_ally_day_month_dimension_detail_page.css";

export type DayMonthDimensionDetailPageProps = RouteProps<typeof Routers.dayMonthDimensionDetailPage>;

/** One figure of one period: its total, then the direct and the team share per channel. */
export function DayMonthDimensionDetailPage({
  dimensionsType,
  isDay = false,
  listModel,
  userBaseId = "",
}: DayMonthDimensionDetailPageProps) {
  // The route carries the kind as a string, which is mapped to the enum here; without one the page
  // shows partners.
  const kind = DIMENSIONS_TYPE_OF_ROUTE[dimensionsType ?? "DimensionsTypeAlly"];
  // An empty record stands in for a missing one, so the widgets below need no null check and show
  // zeros and empty lists.
  const record = listModel ?? DayMonthDimensionListModel.fromJson({});
  const viewModel = useTQBaseState(
    (element) => {
      const vm = new DayMonthDimensionDetailViewModel(element);
      // The record goes in while the view model is being built, so detailModel already holds it
      // when it is read below and the card's figures appear without waiting for an answer.
      vm.showPeriod(record);
      return vm;
    },
    (vm) => vm.getRateTypeRequest(record.dateStr ?? ""),
  );
  // Read from the view model and not from the route's record, which would stay on the figures for
  // all types after a choice.
  const shown = viewModel.detailModel;
  return (
    <div className="tq-dimension-period" data-testid="day-month-dimension-detail-page">
      <TQAppBar title={`${figureWord(kind)}明细`} />
      <div className="tq-dimension-period__body">
        <DayMonthDimensionDetailHeader
          kind={kind}
          isDay={isDay}
          period={shown}
          viewModel={viewModel}
          userBaseId={userBaseId}
        />
        <DayMonthDimensionDetailList
          kind={kind}
          share={DimensionDetailsType.DimensionDetailsTypeDirectly}
          period={shown}
        />
        <DayMonthDimensionDetailList
          kind={kind}
          share={DimensionDetailsType.DimensionDetailsTypeTeam}
          period={shown}
        />
      </div>
    </div>
  );
}
