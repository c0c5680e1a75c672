import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import type { BuyDimensionModel } from "../model/buy_dimension_model";
import { HeaderFigure } from "./qel_ally_dimension_detail_header";

/** A count as text; a blank while there is none, so the line keeps its height. */
const orBlank = (value: string | null) => value || " ";

/** The period's purchases: all of them, and the team's. */
export function DimensionDetailHeaderBuy({ isDay, model }: { isDay: boolean; model: BuyDimensionModel }) {
  return (
    <header style={{ padding: `${px(10)}px ${px(15)}px ${px(15)}px`, color: theme.color.text }}>
      <HeaderFigure value={orBlank(model.totalNum)} label={isDay ? "今日采购数（台）" : "本月采购数（台）"} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          height: px(50),
          marginTop: px(15),
          padding: `0 ${px(16)}px`,
          background: theme.color.white,
          borderRadius: px(10),
          fontSize: px(14),
        }}
      >
        <span>团队采购数（台）</span>
        <span data-testid="team-buy-count" style={{ fontWeight: 700 }}>
          {orBlank(model.teamNum)}
        </span>
      </div>
    </header>
  );
}
