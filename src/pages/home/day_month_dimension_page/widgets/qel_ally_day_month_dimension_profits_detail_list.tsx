import { theme } from "@/base/theme";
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
  const rows = (own ? model.selfEarningList : model.teamEarningList) ?? [];
  const { onTap: explain } = useTapGuard(() =>
    showProfitsExplanationSheet(context, `${word}收益关键词解释`, (close) => (
      <ProfitsExplanationDialog type={type} onClose={close} />
    )),
  );
  const item = { isDay, dateStr, userBaseId, type };
  return (
    <ShareCard label={`${word}收益`} height={profitListHeight(rows.length)} paddingX={15}>
      <ShareCardHead borderBottom={rows.length > 0 ? `0.5px solid ${theme.color.line}` : undefined}>
        <span style={{ fontSize: px(15), fontWeight: 700 }}>{word}收益</span>
        <span style={{ display: "flex", alignItems: "center", gap: px(4), fontSize: px(12) }}>
          <span data-testid="profits-list-volume">交易(元)：{listVolume(rows)}</span>
          <button
            type="button"
            aria-label={`${word}收益说明`}
            onClick={explain}
            style={{
              display: "inline-flex",
              border: 0,
              padding: 0,
              background: "none",
              color: theme.color.textWeak,
            }}
          >
            <QuestionMarkIcon size={px(14)} />
          </button>
        </span>
      </ShareCardHead>
      {rows.length > 0 ? (
        <div style={{ paddingTop: px(3) }}>
          <DayMonthDimensionProfitsItem {...item} detail={null} isHeads />
          {rows.map((row, i) => (
            <DayMonthDimensionProfitsItem key={row.itemId ?? i} {...item} detail={row} isHeads={false} />
          ))}
        </div>
      ) : null}
    </ShareCard>
  );
}
