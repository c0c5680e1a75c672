import type { BuyDimensionModel } from "../model/buy_dimension_model";
import { HeaderFigure } from "./qel_ally_dimension_detail_header";
import "./qel_ally_dimension_detail_header_buy.css";

/** A count as text; a blank while there is none, so the line keeps its height. */
const orBlank = (value: string | null) => value || " ";

/** The period's purchases: all of them, and the team's. */
export function DimensionDetailHeaderBuy({ isDay, model }: { isDay: boolean; model: BuyDimensionModel }) {
  return (
    <header className="tq-buy-header">
      <HeaderFigure value={orBlank(model.totalNum)} label={isDay ? "今日采购数（台）" : "本月采购数（台）"} />
      <div className="tq-buy-header__team">
        <span>团队采购数（台）</span>
        <span className="tq-buy-header__team-count" data-testid="team-buy-count">
          {orBlank(model.teamNum)}
        </span>
      </div>
    </header>
  );
}
