/*
 * Shows one share of the period's profit as a card: a title, the traded volume with a help button,
 * and then the column heads and rows. The type picks the list, the wording and the help text
 * together, so they stay about the same share. The rows are read once from the model and feed the
 * volume, the card's height and the lines, which keeps the three in step.
 */
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { QuestionMarkIcon } from "@/widgets/day_month/day_month_icons";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { DimensionDetailsType, dimensionDetailsLabel } from "../model/dimensions_type";
import { listVolume, profitListHeight } from "../model/profit_figures";
import type { ProfitsDetailModel } from "../model/qel_ally_profits_detail_model";
import { DayMonthDimensionProfitsItem } from "./qel_ally_day_month_dimension_profits_detail_item";
import { ProfitsExplanationDialog, showProfitsExplanationSheet } from "./qel_ally_profits_explanation_dialog";
import { ShareCard, ShareCardHead } from "./share_card";
import "./qel_ally_day_month_dimension_profits_detail_list.css";

export interface DayMonthDimensionProfitsListProps {
  isDay: boolean;
  dateStr: string;
  model: ProfitsDetailModel;
  userBaseId: string;
  type: DimensionDetailsType;
}

/** The own profit by merchant type, or the team profit by direct sub-partner. */
export function DayMonthDimensionProfitsList({
  isDay,
  dateStr,
  model,
  userBaseId,
  type,
}: DayMonthDimensionProfitsListProps) {
  const context = useBuildContext();
  const word = dimensionDetailsLabel(type);
  const own = type === DimensionDetailsType.DimensionDetailsTypeDirectly;
  // A null list counts as empty: the card then keeps just its head, without rule or column heads,
  // at the height for 0 rows.
  const rows = (own ? model.selfEarningList : model.teamEarningList) ?? [];
  // The sheet passes in its own close function, which the dialog's close button calls. The label
  // names the sheet and uses the same word as the card's title.
  const { onTap: explain } = useTapGuard(() =>
    showProfitsExplanationSheet(context, `${word}收益关键词解释`, (close) => (
      <ProfitsExplanationDialog type={type} onClose={close} />
    )),
  );
  // Shared by the heads and the rows, so both get the same type and therefore the same number of
  // columns.
  const item = { isDay, dateStr, userBaseId, type };
  return (
    <ShareCard label={`${word}收益`} height={profitListHeight(rows.length)} paddingX={15}>
      <ShareCardHead rule={rows.length > 0 ? "plain" : undefined}>
        <span className="tq-profits-list__title">{word}收益</span>
        <span className="tq-profits-list__volume">
          <span data-testid="profits-list-volume">交易(元)：{listVolume(rows)}</span>
          <button
            className="tq-profits-list__explain"
            type="button"
            aria-label={`${word}收益说明`}
            onClick={explain}
          >
            <QuestionMarkIcon size={px(14)} />
          </button>
        </span>
      </ShareCardHead>
      {rows.length > 0 ? (
        <div className="tq-profits-list__rows">
          <DayMonthDimensionProfitsItem {...item} detail={null} isHeads />
          {rows.map((row, i) => (
            <DayMonthDimensionProfitsItem key={row.itemId ?? i} {...item} detail={row} isHeads={false} />
          ))}
        </div>
      ) : null}
    </ShareCard>
  );
}
