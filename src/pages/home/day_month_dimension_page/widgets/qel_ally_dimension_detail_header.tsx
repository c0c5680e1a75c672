/*
 * Draws the large figures above the share cards. DimensionDetailHeader takes its label and value
 * from dimensionHeader and, for trade volume, adds a second figure with the number of trades.
 * HeaderFigure does the sizing and is exported because the purchase header uses it too.
 */
import { px } from "@/utils/screen_util";
import { QuestionMarkIcon } from "@/widgets/day_month/day_month_icons";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { dimensionHeader } from "../model/dimension_detail_figures";
import { asText } from "../model/dimension_figures";
import { DimensionsType } from "../model/dimensions_type";
import "./qel_ally_dimension_detail_header.css";

export interface DimensionDetailHeaderProps {
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>;
  isDay: boolean;
  period: DayMonthDimensionListModel;
}

/** A large figure with its caption, shrinking to fit half of the row. */
export function HeaderFigure({ value, label, icon }: { value: string; label: string; icon?: boolean }) {
  // The width one figure may take. The font size is this width divided by the text length, times
  // 1.7, and at most 23. With px at a scale of one, half is 172.5: 10 characters would give 29.3
  // and stay at 23, while 15 give about 19.6. An empty text counts as one character, which avoids
  // dividing by zero.
  const half = (px(375) - px(30)) / 2;
  return (
    <div className="tq-header-figure">
      <div
        className="tq-header-figure__value"
        style={{ fontSize: px(Math.min(23, (half / Math.max(value.length, 1)) * 1.7)) }}
      >
        {value}
      </div>
      <div className="tq-header-figure__caption">
        <span>{label}</span>
        {icon ? (
          <span className="tq-header-figure__icon" data-testid="sister-share-icon">
            <QuestionMarkIcon size={px(13)} />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/** The totals of the period; trade volume also shows the number of trades. */
export function DimensionDetailHeader({ kind, isDay, period }: DimensionDetailHeaderProps) {
  const { label, value } = dimensionHeader(kind, isDay, period);
  // Also gates the icon, which needs a pmorAmountSum above zero; null counts as zero.
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  return (
    <header className="tq-dimension-header">
      <HeaderFigure value={value} label={label} icon={deal && (period.pmorAmountSum ?? 0) > 0} />
      {deal ? (
        <div className="tq-dimension-header__second">
          <HeaderFigure
            value={asText(period.amountCount)}
            label={isDay ? "今日总交易笔数（笔）" : "本月总交易笔数（笔）"}
          />
        </div>
      ) : null}
    </header>
  );
}
