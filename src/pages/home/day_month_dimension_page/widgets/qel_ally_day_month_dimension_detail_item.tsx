import type { CSSProperties } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { DetailList } from "../model/buy_dimension_model";
import type { TDetail } from "../model/day_month_dimension_list_model";
import { asText, hasCountColumn, rowValue } from "../model/dimension_figures";
import type { DimensionsType } from "../model/dimensions_type";

/** The rows' width: the screen less the card's margins and insets. */
const rowWidth = () => px(375 - 62);

/** Three texts on one 37-high line: left, centre (when shown) and right. */
function ThreeColumns({ cells, three }: { cells: [string, string | null, string]; three: boolean }) {
  const side = three ? rowWidth() / 3 : rowWidth() / 2;
  const [left, centre, right] = cells;
  const cell: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };
  return (
    <div
      data-testid="detail-row"
      style={{ display: "flex", alignItems: "center", height: px(37), color: theme.color.text }}
    >
      <span style={{ ...cell, width: side, fontSize: px(12), fontWeight: 600 }}>{left}</span>
      {three ? (
        <span
          style={{ ...cell, width: rowWidth() / 3, textAlign: "center", fontSize: px(14), fontWeight: 700 }}
        >
          {centre}
        </span>
      ) : null}
      <span style={{ ...cell, flex: 1, textAlign: "right", fontSize: px(14), fontWeight: 700 }}>{right}</span>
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
