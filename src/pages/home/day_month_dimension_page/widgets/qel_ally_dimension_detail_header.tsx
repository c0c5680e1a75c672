import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { QuestionMarkIcon } from "@/widgets/day_month/day_month_icons";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { dimensionHeader } from "../model/dimension_detail_figures";
import { asText } from "../model/dimension_figures";
import { DimensionsType } from "../model/dimensions_type";

export interface DimensionDetailHeaderProps {
  kind: Exclude<DimensionsType, DimensionsType.DimensionsTypeBuy>;
  isDay: boolean;
  period: DayMonthDimensionListModel;
}

/** A large figure with its caption, shrinking to fit half of the row. */
export function HeaderFigure({ value, label, icon }: { value: string; label: string; icon?: boolean }) {
  const half = (px(375) - px(30)) / 2;
  return (
    <div style={{ maxWidth: half, minWidth: 0 }}>
      <div
        style={{
          fontFamily: "DIN, var(--tq-font-family)",
          fontSize: px(Math.min(23, (half / Math.max(value.length, 1)) * 1.7)),
          fontWeight: 700,
          whiteSpace: "nowrap",
        }}
      >
        {value}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: px(4), fontSize: px(12), marginTop: px(6) }}>
        <span>{label}</span>
        {icon ? (
          <span
            data-testid="sister-share-icon"
            style={{ display: "inline-flex", color: theme.color.textWeak }}
          >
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
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  return (
    <header
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-end",
        padding: `${px(10)}px ${px(15)}px ${px(15)}px`,
        color: theme.color.text,
      }}
    >
      <HeaderFigure value={value} label={label} icon={deal && (period.pmorAmountSum ?? 0) > 0} />
      {deal ? (
        <div style={{ textAlign: "right" }}>
          <HeaderFigure
            value={asText(period.amountCount)}
            label={isDay ? "今日总交易笔数（笔）" : "本月总交易笔数（笔）"}
          />
        </div>
      ) : null}
    </header>
  );
}
