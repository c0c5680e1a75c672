import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { DimensionDetailsType } from "../model/dimensions_type";
import { splitRole, twoDecimals } from "../model/profit_figures";
import type { ProfitsDetailStatisticsModel } from "../model/qel_ally_profits_detail_statistics_model";

export interface DayMonthDimensionProfitsStatisticsItemProps {
  /** Nothing for the column heads. */
  tier: ProfitsDetailStatisticsModel | null;
  isHeads: boolean;
  hasDivider: boolean;
  type: DimensionDetailsType;
}

/** The partner's rate of a tier: of a two-part rate the first part stands out. */
function Role({ role }: { role: string | null }) {
  const parts = splitRole(role);
  if (!parts) return <span style={{ fontWeight: 400 }}>{role ?? ""}</span>;
  return (
    <span>
      <span style={{ fontWeight: 500, color: theme.color.black }}>{parts.lead}</span>
      <span style={{ fontWeight: 400 }}>/{parts.tail}</span>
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
  const medium = { fontWeight: 500, color: theme.color.black } as const;
  const cells = isHeads
    ? [
        <span key="a" style={medium}>
          交易额(元)
        </span>,
        <span key="b" style={medium}>
          {own ? "活跃商户" : "盟友分润"}
        </span>,
        <span key="c" style={medium}>
          我的分润
        </span>,
        <span key="d" style={medium}>
          我的收益(元)
        </span>,
      ]
    : [
        <span key="a">{twoDecimals(tier?.transAmount)}</span>,
        <span key="b" style={own ? { fontWeight: 400, color: theme.color.text } : medium}>
          {tier?.statisticsItem ?? ""}
        </span>,
        <Role key="c" role={tier?.profitRole ?? null} />,
        <span key="d" style={medium}>
          {twoDecimals(tier?.earnings)}
        </span>,
      ];
  return (
    <div
      data-testid={isHeads ? "tier-heads" : "tier-line"}
      style={{
        display: "flex",
        alignItems: "center",
        height: px(40),
        boxSizing: "border-box",
        borderBottom: hasDivider ? `0.5px solid ${theme.color.line}` : undefined,
        fontSize: px(isHeads ? 12 : 14),
        color: theme.color.text,
      }}
    >
      {cells.map((cell, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
        <span key={i} style={{ flex: 1, textAlign: "center" }}>
          {cell}
        </span>
      ))}
    </div>
  );
}
