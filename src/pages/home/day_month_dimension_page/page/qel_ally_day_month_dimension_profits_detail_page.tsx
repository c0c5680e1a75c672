/*
 * Loads the profit breakdown of one day or month and shows it as a header with two lists, one for
 * the own share and one for the team's. One view model makes the request when it is set up, and
 * TQBaseView builds the body from its model. Header and lists read that same model, so their
 * figures come from one answer.
 */
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { DimensionDetailsType } from "../model/dimensions_type";
import { ProfitsDetailViewModel } from "../view_model/qel_ally_profits_detail_view_model";
import { DayMonthDimensionProfitsHeader } from "../widgets/qel_ally_day_month_dimension_profits_detail_header";
import { DayMonthDimensionProfitsList } from "../widgets/qel_ally_day_month_dimension_profits_detail_list";
import "./qel_ally_day_month_dimension_profits_detail_page.css";

export type DayMonthDimensionProfitsPageProps = RouteProps<typeof Routers.dayMonthDimensionProfitsDetailPage>;

/** A period's profit: the total over team and own, the own by merchant type, the team by sub-partner. */
export function DayMonthDimensionProfitsPage({
  isDay = false,
  listModel,
  userBaseId = "",
}: DayMonthDimensionProfitsPageProps) {
  // A route opened without a period sends an empty date string; otherwise the period goes out as
  // the list gave it.
  const dateStr = listModel?.dateStr ?? "";
  // The request's result is tested for truth alone, so an answer of {} counts as content and shows
  // zeros, while a missing breakdown ends in the failed view.
  const viewModel = useTQBaseState(
    (element) => new ProfitsDetailViewModel(element),
    // Without the breakdown every figure would read 0.00: that is a failed load, not the profit.
    (vm) =>
      vm.runLoad(async () =>
        (await vm.getProfitsDetailRequest(isDay ? "day" : "month", dateStr, userBaseId))
          ? "content"
          : "failed",
      ),
  );
  // Props common to both lists, which differ only in their type.
  const list = { isDay, dateStr, model: viewModel.model, userBaseId };
  return (
    <div className="tq-profits-detail" data-testid="profits-detail-page">
      <TQAppBar title={isDay ? "日收益明细" : "月收益明细"} />
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <div className="tq-profits-detail__body">
            <DayMonthDimensionProfitsHeader isDay={isDay} model={viewModel.model} />
            <DayMonthDimensionProfitsList
              {...list}
              type={DimensionDetailsType.DimensionDetailsTypeDirectly}
            />
            <DayMonthDimensionProfitsList {...list} type={DimensionDetailsType.DimensionDetailsTypeTeam} />
          </div>
        )}
      />
    </div>
  );
}
