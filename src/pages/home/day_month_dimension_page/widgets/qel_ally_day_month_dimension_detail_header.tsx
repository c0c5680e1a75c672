/*
 * Turns one period record into the header of a detail page: date, large value, caption and, for
 * trade volume, a rate-type drop-down and a box with two partial sums. The caption and value come
 * from a pure function that takes the clock as a parameter, so it can be checked for a fixed date.
 * A choice in the drop-down goes to the view model, whose notification renders the header again
 * with the new name.
 */
import { useNotifier } from "@/base/change_notifier";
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
import "./qel_ally_day_month_dimension_detail_header.css";

export interface DayMonthDimensionDetailHeaderProps {
  kind: DimensionsType;
  isDay: boolean;
  /** The figures on show. */
  period: DayMonthDimensionListModel;
  /**
   * Supplies the selected name and the all-types flag, while the amounts come from period. Both
   * must describe the same choice, or the caption would name one rate type over the figures of
   * another.
   */
  viewModel: DayMonthDimensionDetailViewModel;
  /**
   * Passed on to chooseType, so the amounts are asked for this user, who need not be the one
   * signed in.
   */
  userBaseId: string;
}

/** A real number's plain decimal text: no grouping, at least one digit after the point. */
export function plainDecimal(n: number | null): string {
  const v = n ?? 0;
  // 1200 gives "1200.0", 0.5 gives "0.5" and null gives "0.0".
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
  // There is no default case: under strict null checks a new kind without its own case fails to
  // compile, because the return type excludes undefined.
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
      // For a past month with amountSum 900 and kufPmorSum 1000, all types show 1000. Once a rate
      // type is chosen, or for a day or the current month, amountSum is shown.
      const value = pastMonth && isSelectAll ? period.kufPmorSum : period.amountSum;
      // With "标准类" chosen on a month page the caption reads "本月标准类总交易额（元）"; with all types it is
      // "本月总交易额（元）".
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
  // Without this subscription a finished choice or newly arrived rate types would not redraw the
  // header, since the view model object itself stays the same.
  useNotifier(viewModel);
  const deal = kind === DimensionsType.DimensionsTypeDealDetail;
  // A missing sum counts as 0, which hides both the icon and the box.
  const sister = (period.pmorAmountSum ?? 0) > 0;
  const { title, value } = detailHeaderFigures(
    kind,
    isDay,
    period,
    viewModel.selectedTypeModel.showName ?? ALL_RATE_TYPES,
    viewModel.isSelectAll,
  );
  // A month such as "202405" has no day, so "01" is appended to make the full date "20240501",
  // shown as "2024.05".
  const date = isDay
    ? DateUtil.formatDateStr(period.dateStr, "yyyy.MM.dd")
    : DateUtil.formatDateStr(`${period.dateStr ?? ""}01`, "yyyy.MM");
  // A single entry would leave nothing to choose, so the drop-down waits for at least two; before
  // the rate types arrive the list is empty and it stays hidden.
  const showDropdown = !isDay && deal && viewModel.dropdownMenuItems.length >= 2;
  // Stricter than the icon, which needs only trade volume and a positive sum. The box also needs a
  // past month and all rate types, the same condition under which the large value is kufPmorSum.
  const showShare = !isDay && deal && sister && viewModel.isSelectAll && !isCurrentMonth(period.dateStr);
  return (
    <header className="tq-period-header">
      <div className="tq-period-header__top">
        <span className="tq-period-header__date">{date}</span>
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
      <div className="tq-period-header__value" data-testid="detail-header-value">
        {value}
      </div>
      <div className="tq-period-header__caption">
        <span>{title}</span>
        {deal && sister ? (
          <span className="tq-period-header__share-icon" data-testid="sister-share-icon">
            <QuestionMarkIcon size={px(14)} />
          </span>
        ) : null}
      </div>
      {showShare ? (
        <div className="tq-period-header__share-box" data-testid="sister-share-box">
          <DealDetailBg />
          <div className="tq-period-header__share-line">
            含栖岚汇交易额：￥{plainDecimal(period.kufAmountSum)}
          </div>
          <div className="tq-period-header__share-line tq-period-header__share-line--second">
            含栗舟汇达交易额：￥{plainDecimal(period.pmorAmountSum)}
          </div>
        </div>
      ) : null}
    </header>
  );
}
