/*
 * Draws the head card of a profit page: the total on top and, below a rule, the team part beside
 * the own part. All three amounts pass through twoDecimals, missing ones included, and isDay
 * changes nothing but the caption of the total.
 */
import { twoDecimals } from "../model/profit_figures";
import type { ProfitsDetailModel } from "../model/qel_ally_profits_detail_model";
import "./qel_ally_day_month_dimension_profits_detail_header.css";

/** The period's total profit over its team and own parts, on the blue card. */
export function DayMonthDimensionProfitsHeader({
  isDay,
  model,
}: {
  isDay: boolean;
  model: ProfitsDetailModel;
}) {
  // Builds one half of the lower line. It is a plain function called twice below, not a component,
  // so it holds no state.
  const part = (value: string | null, label: string) => (
    <div className="tq-profits-header__part">
      <div className="tq-profits-header__part-value">{twoDecimals(value)}</div>
      <div className="tq-profits-header__part-label">{label}</div>
    </div>
  );
  return (
    <header className="tq-profits-header" data-testid="profits-header">
      <div className="tq-profits-header__total">￥{twoDecimals(model.sumEarnings)}</div>
      <div className="tq-profits-header__caption">{isDay ? "今日总收益(元)" : "本月总收益(元)"}</div>
      <div className="tq-profits-header__rule" />
      <div className="tq-profits-header__parts">
        {part(model.teamEarnings, "团队收益(元)")}
        <div className="tq-profits-header__divider" />
        {part(model.selfEarnings, "直营收益(元)")}
      </div>
    </header>
  );
}
