import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { twoDecimals } from "../model/profit_figures";
import type { ProfitsDetailModel } from "../model/qel_ally_profits_detail_model";

/** The period's total profit over its team and own parts, on the blue card. */
export function DayMonthDimensionProfitsHeader({
  isDay,
  model,
}: {
  isDay: boolean;
  model: ProfitsDetailModel;
}) {
  const part = (value: string | null, label: string) => (
    <div style={{ flex: 1, textAlign: "center" }}>
      <div style={{ fontSize: px(18), fontWeight: 700 }}>{twoDecimals(value)}</div>
      <div style={{ fontSize: px(12), marginTop: px(4) }}>{label}</div>
    </div>
  );
  return (
    <header
      data-testid="profits-header"
      style={{
        height: px(150),
        boxSizing: "border-box",
        margin: px(15),
        padding: `${px(14)}px 0 0`,
        background: theme.color.brand,
        borderRadius: px(10),
        color: theme.color.white,
        textAlign: "center",
      }}
    >
      <div style={{ fontSize: px(28), fontWeight: 700, fontFamily: "DIN, var(--tq-font-family)" }}>
        ￥{twoDecimals(model.sumEarnings)}
      </div>
      <div style={{ fontSize: px(12), marginTop: px(2) }}>{isDay ? "今日总收益(元)" : "本月总收益(元)"}</div>
      <div
        style={{
          height: 0.5,
          margin: `${px(9)}px ${px(15)}px`,
          background: theme.color.white,
          opacity: 0.4,
        }}
      />
      <div style={{ display: "flex", alignItems: "center" }}>
        {part(model.teamEarnings, "团队收益(元)")}
        <div style={{ width: 0.5, height: px(30), background: theme.color.white, opacity: 0.4 }} />
        {part(model.selfEarnings, "直营收益(元)")}
      </div>
    </header>
  );
}
