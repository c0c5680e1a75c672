import { px } from "@/utils/screen_util";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { figureWord, shareFigures } from "../model/dimension_figures";
import {
  type DimensionDetailsType,
  type DimensionsType,
  dimensionDetailsLabel,
} from "../model/dimensions_type";
import { DayMonthDimensionDetailItem } from "./qel_ally_day_month_dimension_detail_item";
import "./qel_ally_day_month_dimension_detail_list.css";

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
      className="tq-period-share"
      aria-label={label}
      style={{ height: px(detailListHeight(rows.length)) }}
    >
      <div className={`tq-period-share__head${rows.length > 0 ? " tq-period-share__head--ruled" : ""}`}>
        <span className="tq-period-share__title">{label}</span>
        <span data-testid="share-total">{total}</span>
      </div>
      {rows.length > 0 ? (
        <div className="tq-period-share__rows">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
            <DayMonthDimensionDetailItem key={i} detail={row} kind={kind} />
          ))}
        </div>
      ) : null}
    </section>
  );
}
