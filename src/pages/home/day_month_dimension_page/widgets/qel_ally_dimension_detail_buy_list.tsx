import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { BuyDimensionModel } from "../model/buy_dimension_model";
import type { DimensionsType } from "../model/dimensions_type";
import { DayMonthDimensionDetailBuyItem } from "./qel_ally_day_month_dimension_detail_item";
import { ColumnHeads } from "./qel_ally_dimension_detail_list";

/** The period's purchases per sub-partner. */
export function DimensionDetailBuyList({ kind, model }: { kind: DimensionsType; model: BuyDimensionModel }) {
  return (
    <section
      aria-label="合伙人采购"
      style={{
        margin: `0 ${px(15)}px ${px(15)}px`,
        padding: `0 ${px(16)}px`,
        background: theme.color.white,
        borderRadius: px(10),
      }}
    >
      {model.detailList.length > 0 ? <ColumnHeads heads={["合伙人", "采购数(台)", "兑换数(台)"]} /> : null}
      {model.detailList.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place
        <DayMonthDimensionDetailBuyItem key={i} detail={row} kind={kind} />
      ))}
    </section>
  );
}
