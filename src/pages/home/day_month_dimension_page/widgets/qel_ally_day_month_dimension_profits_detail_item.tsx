/*
 * Renders one line of a profit list: the column heads, or a row of figures that opens the
 * statistics page when tapped. Both kinds fill the same cells array, which a single map turns into
 * spans, so heads and figures share their layout. The row hands its own detail on as a route
 * argument.
 */
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { StatisticsRightArrow } from "@/widgets/day_month/day_month_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DimensionDetailsType } from "../model/dimensions_type";
import { inTenThousands, twoDecimals } from "../model/profit_figures";
import type { EarningList } from "../model/qel_ally_profits_detail_model";
import "./qel_ally_day_month_dimension_profits_detail_item.css";

export interface DayMonthDimensionProfitsItemProps {
  isDay: boolean;
  dateStr: string;
  /** Nothing for the column heads. */
  detail: EarningList | null;
  userBaseId: string;
  type: DimensionDetailsType;
  isHeads: boolean;
}

/** One profit row (or the column heads); a row opens its tiers. */
export function DayMonthDimensionProfitsItem({
  isDay,
  dateStr,
  detail,
  userBaseId,
  type,
  isHeads,
}: DayMonthDimensionProfitsItemProps) {
  const context = useBuildContext();
  const own = type === DimensionDetailsType.DimensionDetailsTypeDirectly;
  // Set up for the heads too, since hooks must run in the same order on each render; a line
  // without a detail opens nothing.
  const { onTap } = useTapGuard(() => {
    if (!detail) return;
    Application.routeWithParams(
      context,
      { isDay, dateStr, detail, dimensionDetailsType: type, userBaseId },
      Routers.dayMonthDimensionProfitsStatisticsPage,
    );
  });
  // The 台均 cell exists for the own share alone, giving four cells against three for the team.
  // Heads and figures must add or drop it together, or amounts end up under the wrong head. An
  // empty amount shows 0.00, but an empty itemValue leaves its cell blank.
  const cells = isHeads
    ? [
        own ? "商户类型" : "直属盟友",
        "交易额(万)",
        ...(own ? ["台均(万)"] : []),
        own ? "直营收益(元)" : "团队收益(元)",
      ]
    : [
        detail?.itemName ?? "",
        inTenThousands(detail?.transAmount) || "0.00",
        ...(own ? [detail?.itemValue ? inTenThousands(detail.itemValue) : ""] : []),
        twoDecimals(detail?.earnings),
      ];
  // 3 for the own share, 2 for the team; this cell gets the arrow on rows.
  const last = cells.length - 1;
  const line = (
    <>
      {cells.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          className={`tq-profits-row__cell tq-profits-row__cell--${i === 0 ? "first" : i === last ? "last" : "middle"}`}
        >
          {text}
          {i === last && !isHeads ? <StatisticsRightArrow size={px(10)} /> : null}
        </span>
      ))}
    </>
  );
  if (isHeads) return <div className="tq-profits-row tq-profits-row--heads">{line}</div>;
  return (
    <button type="button" onClick={onTap} className="tq-profits-row tq-profits-row--button">
      {line}
    </button>
  );
}
