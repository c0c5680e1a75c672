import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { figureWord, shareFigures } from "../model/dimension_figures";
import {
  type DimensionDetailsType,
  type DimensionsType,
  dimensionDetailsLabel,
} from "../model/dimensions_type";
import { DayMonthDimensionDetailItem } from "./qel_ally_day_month_dimension_detail_item";

export interface DayMonthDimensionDetailListProps {
  kind: DimensionsType;
  share: DimensionDetailsType;
  period: DayMonthDimensionListModel;
}

/** The card's height: the head alone, or the head and its rows. */
export function detailListHeight(rows: number): number {
  return rows === 0 ? 51 : 63 + 37 * rows;
}

/** The direct or the team share of a figure: its total and one row per channel. */
export function DayMonthDimensionDetailList({ kind, share, period }: DayMonthDimensionDetailListProps) {
  const label = dimensionDetailsLabel(share) + figureWord(kind);
  const { total, rows } = shareFigures(kind, share, period);
  return (
    <section
      aria-label={label}
      style={{
        height: px(detailListHeight(rows.length)),
        boxSizing: "border-box",
        margin: `0 ${px(15)}px ${px(15)}px`,
        padding: `0 ${px(16)}px`,
        background: theme.color.white,
        borderRadius: px(10),
        overflow: "hidden",
      }}
    >
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: px(50),
          borderBottom: rows.length > 0 ? `0.5px solid ${theme.color.lineStrong}` : undefined,
          fontSize: px(14),
          color: theme.color.text,
        }}
      >
        <span style={{ fontWeight: 700 }}>{label}</span>
        <span data-testid="share-total">{total}</span>
      </div>
      {rows.length > 0 ? (
        <div style={{ padding: `${px(6)}px 0` }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
            <DayMonthDimensionDetailItem key={i} detail={row} kind={kind} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
