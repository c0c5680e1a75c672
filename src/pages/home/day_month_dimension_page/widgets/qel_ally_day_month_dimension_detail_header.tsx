import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { DateUtil } from "@/utils/date_util";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { CustomDropdownButton } from "@/widgets/custom_dropdown_button";
import { DealDetailBg, QuestionMarkIcon } from "@/widgets/day_month/day_month_icons";
import { ALL_RATE_TYPES } from "../model/day_month_dimension_detail_type_model";
import type { DayMonthDimensionListModel } from "../model/day_month_dimension_list_model";
import { isCurrentMonth } from "../model/dimension_figures";
import { DimensionsType } from "../model/dimensions_type";
import type { DayMonthDimensionDetailViewModel } from "../view_model/day_month_dimension_detail_view_model";

export interface DayMonthDimensionDetailHeaderProps {
  kind: DimensionsType;
  isDay: boolean;
  /** The figures on show. */
  period: DayMonthDimensionListModel;
  viewModel: DayMonthDimensionDetailViewModel;
  userBaseId: string;
}

/** A real number's plain decimal text: no grouping, at least one digit after the point. */
export function plainDecimal(n: number | null): string {
  const v = n ?? 0;
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The header's caption and value for the figures on show. */
export function detailHeaderFigures(
  kind: DimensionsType,
  isDay: boolean,
  period: DayMonthDimensionListModel,
  selectedName: string,
  isSelectAll: boolean,
  now = new Date(),
): { title: string; value: string } {
  const prefix = isDay ? "今日" : "本月";
  switch (kind) {
    case DimensionsType.DimensionsTypeAlly:
      return { title: `${prefix}新增合伙人（人）`, value: MoneyUtil.rfmt(period.allyCount ?? 0) };
    case DimensionsType.DimensionsTypeCustomer:
      return { title: `${prefix}新增商户（户）`, value: MoneyUtil.rfmt(period.merchantCount ?? 0) };
    case DimensionsType.DimensionsTypeProfits:
      return { title: `${prefix}总收益（元）`, value: MoneyUtil.fmt(period.profitSum ?? 0) };
    case DimensionsType.DimensionsTypeBuy:
      return { title: "", value: "" };
    case DimensionsType.DimensionsTypeDealDetail: {
      // A day page never names a rate type.
      const named = !isDay && selectedName !== ALL_RATE_TYPES ? selectedName : "";
      const pastMonth = !isDay && !isCurrentMonth(period.dateStr, now);
      const value = pastMonth && isSelectAll ? period.kufPmorSum : period.amountSum;
      return { title: `${prefix}${named}总交易额（元）`, value: MoneyUtil.fmt(value ?? 0) };
    }
  }
}

/** The figure's total over its period, with the month's rate-type choice for trade volume. */
export function DayMonthDimensionDetailHeader({
  kind,
  isDay,
  period,
  viewModel,
  userBaseId,
}: DayMonthDimensionDetailHeaderProps) {
  useNotifier(viewModel);
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  const sister = (period.pmorAmountSum ?? 0) > 0;
  const { title, value } = detailHeaderFigures(
    kind,
    isDay,
    period,
    viewModel.selectedTypeModel.showName ?? ALL_RATE_TYPES,
    viewModel.isSelectAll,
  );
  const date = isDay
    ? DateUtil.formatDateStr(period.dateStr, "yyyy.MM.dd")
    : DateUtil.formatDateStr(`${period.dateStr ?? ""}01`, "yyyy.MM");
  const showDropdown = !isDay && deal && viewModel.dropdownMenuItems.length >= 2;
  const showShare = !isDay && deal && sister && viewModel.isSelectAll && !isCurrentMonth(period.dateStr);
  return (
    <header
      style={{
        margin: px(15),
        padding: px(15),
        background: theme.color.white,
        borderRadius: px(10),
        color: theme.color.text,
      }}
    >
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", minHeight: px(24) }}
      >
        <span style={{ fontSize: px(12) }}>{date}</span>
        {showDropdown ? (
          <CustomDropdownButton
            items={viewModel.dropdownMenuItems}
            value={viewModel.selectedTypeModel}
            hint={viewModel.selectedTypeModel.showName ?? ALL_RATE_TYPES}
            elevation={8}
            style={{ fontSize: px(12), fontWeight: 600 }}
            onChange={(type) => void viewModel.chooseType(type, userBaseId)}
          />
        ) : null}
      </div>
      <div
        data-testid="detail-header-value"
        style={{
          fontSize: px(40),
          fontWeight: 700,
          fontFamily: "DIN, var(--tq-font-family)",
          margin: `${px(8)}px 0`,
        }}
      >
        {value}
      </div>
      <div style={{ display: "flex", alignItems: "center", gap: px(4), fontSize: px(13) }}>
        <span>{title}</span>
        {deal && sister ? (
          <span
            data-testid="sister-share-icon"
            style={{ display: "inline-flex", color: theme.color.textWeak }}
          >
            <QuestionMarkIcon size={px(14)} />
          </span>
        ) : null}
      </div>
      {showShare ? (
        <div
          data-testid="sister-share-box"
          style={{
            position: "relative",
            height: px(72),
            marginTop: px(12),
            boxSizing: "border-box",
            padding: `${px(19)}px 0 0 ${px(17)}px`,
            fontSize: px(12),
            fontWeight: 600,
          }}
        >
          <DealDetailBg />
          <div style={{ position: "relative" }}>含栖岚汇交易额：￥{plainDecimal(period.kufAmountSum)}</div>
          <div style={{ position: "relative", marginTop: px(9) }}>
            含栗舟汇达交易额：￥{plainDecimal(period.pmorAmountSum)}
          </div>
        </div>
      ) : null}
    </header>
  );
}
