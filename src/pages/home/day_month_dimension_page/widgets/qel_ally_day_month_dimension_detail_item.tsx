import type { DetailList } from "../model/buy_dimension_model";
import type { TDetail } from "../model/day_month_dimension_list_model";
import { asText, hasCountColumn, rowValue } from "../model/dimension_figures";
import type { DimensionsType } from "../model/dimensions_type";
import "./qel_ally_day_month_dimension_detail_item.css";

/** Three texts on one 37-high line: left, centre (when shown) and right. */
function ThreeColumns({ cells, three }: { cells: [string, string | null, string]; three: boolean }) {
  const [left, centre, right] = cells;
  return (
    <div data-testid="detail-row" className="tq-detail-row">
      <span
        className={`tq-detail-row__cell tq-detail-row__left tq-detail-row__left--${three ? "third" : "half"}`}
      >
        {left}
      </span>
      {three ? <span className="tq-detail-row__cell tq-detail-row__centre">{centre}</span> : null}
      <span className="tq-detail-row__cell tq-detail-row__right">{right}</span>
    </div>
  );
}

/** One channel's row of a figure: brand, count (trade volume and purchases) and value. */
export function DayMonthDimensionDetailItem({ detail, kind }: { detail: TDetail; kind: DimensionsType }) {
  const three = hasCountColumn(kind);
  return (
    <ThreeColumns
      three={three}
      cells={[detail.showName ?? "", asText(detail.count), rowValue(kind, detail)]}
    />
  );
}

/** One sub-partner's purchases: name, bought and exchanged. */
export function DayMonthDimensionDetailBuyItem({
  detail,
  kind,
}: {
  detail: DetailList;
  kind: DimensionsType;
}) {
  return (
    <ThreeColumns
      three={hasCountColumn(kind)}
      cells={[asText(detail.userName), asText(detail.buyNum), asText(detail.exchangeNum)]}
    />
  );
}
