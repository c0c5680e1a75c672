import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { DimensionType, dimensionListHeight, dimensionShare } from "../model/dimension_detail_figures";
import { asText } from "../model/dimension_figures";
import { DimensionsType } from "../model/dimensions_type";
import { DayMonthDimensionDetailItem } from "./qel_ally_day_month_dimension_detail_item";
import { ShareCard, ShareCardHead } from "./share_card";

export interface DimensionDetailListProps {
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>;
  share: DimensionType;
  period: DayMonthDimensionListModel;
}

const line = `0.5px solid ${theme.color.lineStrong}`;

/** Column heads of a row list, each a third of the rows' width. */
export function ColumnHeads({ heads }: { heads: readonly [string, string, string] }) {
  const third = (px(375) - px(62)) / 3;
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        height: px(31),
        fontSize: px(12),
        color: theme.color.textSecondary,
      }}
    >
      <span style={{ width: third }}>{heads[0]}</span>
      <span style={{ width: third, textAlign: "center" }}>{heads[1]}</span>
      <span style={{ width: third, textAlign: "right" }}>{heads[2]}</span>
    </div>
  );
}

/** The own or the team part of the figure, with one row per channel. */
export function DimensionDetailList({ kind, share, period }: DimensionDetailListProps) {
  const { title, total, rows } = dimensionShare(kind, share, period);
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  const own = share === DimensionType.DimensionDetailsTypeDirectly;
  const hasRows = rows.length > 0;
  return (
    <ShareCard label={title} height={dimensionListHeight(kind, rows.length)} paddingX={16}>
      <ShareCardHead borderBottom={hasRows || deal ? line : undefined} fontSize={14}>
        <span style={{ fontWeight: 700 }}>{title}</span>
        {deal ? null : <span data-testid="share-total">{total}</span>}
      </ShareCardHead>
      {deal ? (
        <>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              height: px(30),
              borderBottom: hasRows ? line : undefined,
              fontSize: px(12),
            }}
          >
            <span>交易笔数：{asText(own ? period.selfCount : period.teamCount)}</span>
            <span data-testid="share-total">交易额：{total}</span>
          </div>
          {hasRows ? <ColumnHeads heads={["机具品牌", "交易笔数", "交易金额"]} /> : null}
        </>
      ) : null}
      {hasRows ? (
        <div style={{ padding: `${px(6)}px 0` }}>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
            <DayMonthDimensionDetailItem key={i} detail={row} kind={kind} />
          ))}
        </div>
      ) : null}
    </ShareCard>
  );
}
