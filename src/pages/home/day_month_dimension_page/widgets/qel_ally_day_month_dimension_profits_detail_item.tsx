import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { StatisticsRightArrow } from "@/widgets/day_month/day_month_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DimensionDetailsType } from "../model/dimensions_type";
import { inTenThousands, twoDecimals } from "../model/profit_figures";
import type { EarningList } from "../model/qel_ally_profits_detail_model";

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
  const { onTap } = useTapGuard(() => {
    if (!detail) return;
    Application.routeWithParams(
      context,
      { isDay, dateStr, detail, dimensionDetailsType: type, userBaseId },
      Routers.dayMonthDimensionProfitsStatisticsPage,
    );
  });
  const size = px(isHeads ? 12 : 14);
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
  const last = cells.length - 1;
  const line = (
    <>
      {cells.map((text, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={i}
          style={{
            width: i === 0 ? px(80) : i === last ? px(100) : undefined,
            flex: i === 0 || i === last ? "none" : 1,
            display: "flex",
            alignItems: "center",
            justifyContent: i === 0 ? "flex-start" : i === last ? "flex-end" : "center",
            gap: px(4),
            overflow: "hidden",
            whiteSpace: "nowrap",
          }}
        >
          {text}
          {i === last && !isHeads ? <StatisticsRightArrow size={px(10)} /> : null}
        </span>
      ))}
    </>
  );
  const style = {
    display: "flex",
    alignItems: "center",
    width: "100%",
    height: px(37),
    fontSize: size,
    color: isHeads ? theme.color.textSecondary : theme.color.text,
  } as const;
  if (isHeads) return <div style={style}>{line}</div>;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...style, border: 0, padding: 0, background: "none", fontFamily: "inherit" }}
    >
      {line}
    </button>
  );
}
