/*
 * Lists a period's purchases with one line per sub-partner, in the order of the model, under the
 * shared column heads.
 */
import type { BuyDimensionModel } from "../model/buy_dimension_model";
import type { DimensionsType } from "../model/dimensions_type";
import { DayMonthDimensionDetailBuyItem } from "./qel_ally_day_month_dimension_detail_item";
import { ColumnHeads } from "./qel_ally_dimension_detail_list";
import "./qel_ally_dimension_detail_buy_list.css";

/** The period's purchases per sub-partner. */
export function DimensionDetailBuyList({ kind, model }: { kind: DimensionsType; model: BuyDimensionModel }) {
  // The heads name three columns whatever the kind, so hasCountColumn must hold for the kind
  // passed in, or the rows lack their middle cell.
  return (
    <section className="tq-buy-list" aria-label="合伙人采购">
      {model.detailList.length > 0 ? <ColumnHeads heads={["合伙人", "采购数(台)", "兑换数(台)"]} /> : null}
      {model.detailList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
        <DayMonthDimensionDetailBuyItem key={i} detail={row} kind={kind} />
      ))}
    </section>
  );
}
