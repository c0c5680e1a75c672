/*
 * Shows what one merchant type or one sub-partner contributed, as a card of tiers under a line
 * that explains them. The route's arguments decide everything: the share picks the title, the
 * wording, the column type and which request field carries the row's id. The request runs when the
 * view model is set up, and the card is drawn from the tiers it leaves there.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DIMENSION_DETAILS_TYPE_OF_ROUTE, DimensionDetailsType } from "../model/dimensions_type";
import { tierCardHeight } from "../model/profit_figures";
import { ProfitsDetailViewModel } from "../view_model/qel_ally_profits_detail_view_model";
import { DayMonthDimensionProfitsStatisticsItem } from "../widgets/qel_ally_day_month_dimension_profits_statistics_item";
import { showProfitsExplanationSheet } from "../widgets/qel_ally_profits_explanation_dialog";
import { StatisticsExplanationDialog } from "../widgets/qel_ally_statistics_explanation_dialog";
import "./qel_ally_day_month_dimension_profits_statistics_page.css";

export type DayMonthDimensionProfitsStatisticsPageProps = RouteProps<
  typeof Routers.dayMonthDimensionProfitsStatisticsPage
>;

/** The profit of one merchant type or one sub-partner, tier by tier. */
export function DayMonthDimensionProfitsStatisticsPage({
  isDay = false,
  dateStr = "",
  detail,
  dimensionDetailsType: share = DimensionDetailsType.DimensionDetailsTypeDirectly,
  userBaseId = "",
}: DayMonthDimensionProfitsStatisticsPageProps) {
  const context = useBuildContext();
  // The route carries the share in its own form, which is mapped to the enum here. Without one the
  // page shows the own share.
  const dimensionDetailsType = DIMENSION_DETAILS_TYPE_OF_ROUTE[share];
  const own = dimensionDetailsType === DimensionDetailsType.DimensionDetailsTypeDirectly;
  // Own and team requests use the same itemId in different places. An own row "6100" sends "self"
  // with "6100" before the user id and "" after it; a team row "200201" sends "team" with ""
  // before and "200201" after. The unused place is an empty string, not left out.
  const viewModel = useTQBaseState(
    (element) => new ProfitsDetailViewModel(element),
    // The request is fixed by the route's arguments.
    (vm) =>
      vm.getProfitsDetailStatisticsRequest(
        isDay ? "day" : "month",
        dateStr,
        own ? "self" : "team",
        own ? (detail?.itemId ?? "") : "",
        userBaseId,
        own ? "" : (detail?.itemId ?? ""),
      ),
  );
  // The sheet supplies the close function, and the dialog inside gets it as onClose, so its own
  // button can dismiss the sheet.
  const { onTap: explain } = useTapGuard(() =>
    showProfitsExplanationSheet(
      context,
      own ? "直营收益统计关键词解释" : "团队收益统计关键词解释",
      (close) => <StatisticsExplanationDialog type={dimensionDetailsType} onClose={close} />,
    ),
  );
  // The bar and the explanatory line do not wait for these; with no tiers the card is left out,
  // heads and all.
  const tiers = viewModel.statisticsModels;
  const name = detail?.itemName ?? "";
  // The card has a fixed height worked out from the tier count, 170 for three, so a change to a
  // line's height must be matched in tierCardHeight. The heads are a line without a tier and have
  // a divider. Of three tiers, 0 and 1 have one and 2 does not, as nothing follows it.
  return (
    <div className="tq-profits-statistics" data-testid="profits-statistics-page">
      <TQAppBar title={own ? `${name}商户贡献收益统计` : `${name}贡献收益统计`} />
      <button className="tq-profits-statistics__explain" type="button" onClick={explain}>
        {own
          ? "以下为当前机具类型所有交易额贡献分润收益明细。"
          : "以下为当前合伙人所有交易额贡献分润收益明细。"}
        <span className="tq-profits-statistics__details">
          查看详情 <span aria-hidden="true">&gt;&gt;</span>
        </span>
      </button>
      {tiers.length > 0 ? (
        <div
          className="tq-profits-statistics__tiers"
          data-testid="tier-card"
          style={{ height: px(tierCardHeight(tiers.length)) }}
        >
          <DayMonthDimensionProfitsStatisticsItem
            tier={null}
            isHeads
            hasDivider
            type={dimensionDetailsType}
          />
          {tiers.map((tier, i) => (
            <DayMonthDimensionProfitsStatisticsItem
              // biome-ignore lint/suspicious/noArrayIndexKey: tiers have no identity beyond their place
              key={i}
              tier={tier}
              isHeads={false}
              hasDivider={i < tiers.length - 1}
              type={dimensionDetailsType}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
