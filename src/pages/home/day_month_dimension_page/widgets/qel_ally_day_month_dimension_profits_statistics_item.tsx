/*
 * Lays out one line of the profit-tier table, either the heads or a tier's amount, second figure,
 * rate and earnings. Both variants produce four cells in the same order, which one map wraps into
 * equal columns. The rate goes through Role, which splits it when it has two parts.
 */
import { DimensionDetailsType } from "../model/dimensions_type";
import { splitRole, twoDecimals } from "../model/profit_figures";
import type { ProfitsDetailStatisticsModel } from "../model/qel_ally_profits_detail_statistics_model";
import "./qel_ally_day_month_dimension_profits_statistics_item.css";

export interface DayMonthDimensionProfitsStatisticsItemProps {
  /** Nothing for the column heads. */
  tier: ProfitsDetailStatisticsModel | null;
  /**
   * Decides what is drawn, not the tier being null: a null tier with isHeads false gives a line of
   * fallback texts.
   */
  isHeads: boolean;
  hasDivider: boolean;
  type: DimensionDetailsType;
}

/** The partner's rate of a tier: of a two-part rate the first part stands out. */
function Role({ role }: { role: string | null }) {
  // When splitRole finds no two parts, the rate is shown whole, and null as an empty text.
  // Otherwise the lead is emphasised and the slash is written back before the tail.
  const parts = splitRole(role);
  if (!parts) return <span className="tq-profits-tier__plain">{role ?? ""}</span>;
  return (
    <span>
      <span className="tq-profits-tier__medium">{parts.lead}</span>
      <span className="tq-profits-tier__plain">/{parts.tail}</span>
    </span>
  );
}

/** One tier line (or the column heads) in four equal columns. */
export function DayMonthDimensionProfitsStatisticsItem({
  tier,
  isHeads,
  hasDivider,
  type,
}: DayMonthDimensionProfitsStatisticsItemProps) {
  const own = type === DimensionDetailsType.DimensionDetailsTypeDirectly;
  const medium = "tq-profits-tier__medium";
  // The second column changes its meaning with the share, though both read statisticsItem: active
  // merchants for the own share, the ally's rate for the team. Its head and its style must
  // therefore follow the same own flag.
  const cells = isHeads
    ? [
        <span key="a" className={medium}>
          交易额(元)
        </span>,
        <span key="b" className={medium}>
          {own ? "活跃商户" : "盟友分润"}
        </span>,
        <span key="c" className={medium}>
          我的分润
        </span>,
        <span key="d" className={medium}>
          我的收益(元)
        </span>,
      ]
    : [
        <span key="a">{twoDecimals(tier?.transAmount)}</span>,
        <span key="b" className={own ? "tq-profits-tier__plain tq-profits-tier__plain--text" : medium}>
          {tier?.statisticsItem ?? ""}
        </span>,
        <Role key="c" role={tier?.profitRole ?? null} />,
        <span key="d" className={medium}>
          {twoDecimals(tier?.earnings)}
        </span>,
      ];
  return (
    <div
      data-testid={isHeads ? "tier-heads" : "tier-line"}
      className={`tq-profits-tier${isHeads ? " tq-profits-tier--heads" : ""}${hasDivider ? " tq-profits-tier--divided" : ""}`}
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i} className="tq-profits-tier__cell">
          {cell}
        </span>
      ))}
    </div>
  );
}
