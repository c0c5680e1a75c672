/*
 * Shows the own or the team part of a figure as a card with one row per channel. Title, total and
 * rows come from dimensionShare, and the card's height is computed from the kind and the number of
 * rows. Anything that adds or removes a line here must therefore be matched in
 * dimensionListHeight. ColumnHeads is shared with the purchase list.
 */
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { DimensionType, dimensionListHeight, dimensionShare } from "../model/dimension_detail_figures";
import { asText } from "../model/dimension_figures";
import { DimensionsType } from "../model/dimensions_type";
import { DayMonthDimensionDetailItem } from "./qel_ally_day_month_dimension_detail_item";
import { ShareCard, ShareCardHead } from "./share_card";
import "./qel_ally_dimension_detail_list.css";

export interface DimensionDetailListProps {
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>;
  share: DimensionType;
  period: DayMonthDimensionListModel;
}

/** Column heads of a row list, each a third of the rows' width. */
export function ColumnHeads({ heads }: { heads: readonly [string, string, string] }) {
  // The tuple type fixes the heads at three, matching the three cells written out here.
  return (
    <div className="tq-column-heads">
      <span className="tq-column-heads__head">{heads[0]}</span>
      <span className="tq-column-heads__head tq-column-heads__head--centre">{heads[1]}</span>
      <span className="tq-column-heads__head tq-column-heads__head--right">{heads[2]}</span>
    </div>
  );
}

/** The own or the team part of the figure, with one row per channel. */
export function DimensionDetailList({ kind, share, period }: DimensionDetailListProps) {
  const { title, total, rows } = dimensionShare(kind, share, period);
  // Trade volume moves the total out of the head into a second line, beside the number of trades.
  // The total is thus drawn once in either layout, under the same test id.
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  // Picks between the period's selfCount and teamCount, which dimensionShare does not supply here.
  const own = share === DimensionType.DimensionDetailsTypeDirectly;
  // Without rows, the column heads and the row box are left out. The head's rule stays for trade
  // volume even then, since the line with count and total still follows it.
  const hasRows = rows.length > 0;
  return (
    <ShareCard label={title} height={dimensionListHeight(kind, rows.length)} paddingX={16}>
      <ShareCardHead rule={hasRows || deal ? "strong" : undefined} fontSize={14}>
        <span className="tq-dimension-share__title">{title}</span>
        {deal ? null : <span data-testid="share-total">{total}</span>}
      </ShareCardHead>
      {deal ? (
        <>
          <div className={`tq-dimension-share__deal${hasRows ? " tq-dimension-share__deal--ruled" : ""}`}>
            <span>交易笔数：{asText(own ? period.selfCount : period.teamCount)}</span>
            <span data-testid="share-total">交易额：{total}</span>
          </div>
          {hasRows ? <ColumnHeads heads={["机具品牌", "交易笔数", "交易金额"]} /> : null}
        </>
      ) : null}
      {hasRows ? (
        <div className="tq-dimension-share__rows">
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
            <DayMonthDimensionDetailItem key={i} detail={row} kind={kind} />
          ))}
        </div>
      ) : null}
    </ShareCard>
  );
}
