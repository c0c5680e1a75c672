/*
 * Shows the partner's own awards of a month as groups of amount rows. The tab index becomes an
 * award type, which goes out with the year and month on the first load and on each pick; the
 * groups then come from the view model's myList. Each amount is turned into money text once, and
 * both its colour and its class are decided from that text.
 */
import Big from "big.js";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { FittedText } from "@/widgets/fitted_text";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import type { DividendMyModel } from "../model/dividend_my_model";
import { BLACK_HORSE_AWARD, DividendViewModel, TALENT_SCOUT_AWARD } from "../view_model/dividend_view_model";
import {
  BlueBand,
  type DividendMonth,
  DividendMonthHeader,
  useDividendMonth,
} from "../widgets/dividend_month_header";
import "./qel_ally_dividend_mine_page.css";

/** The award type sent for a tab index: 0 black horse, 1 talent scout, anything else 10. */
export function mineAwardType(type: number | undefined): number {
  // The comparisons are strict, so a missing type is not taken for 0 and ends at 10.
  return type === 0 ? BLACK_HORSE_AWARD : type === 1 ? TALENT_SCOUT_AWARD : 10;
}

export type DividendMinePageProps = RouteProps<typeof Routers.dividendMinePage>;

/** "我的奖励": the partner's own award groups of a picked month. */
export function DividendMinePage({ type }: DividendMinePageProps) {
  const awardType = mineAwardType(type);
  // The month text already holds the year, such as 202506, and the year goes along as its own
  // field.
  const ask = (model: DividendViewModel, m: DividendMonth) =>
    model.getDividendMyDataRequest(awardType, m.year, m.month);
  // The callback reads vm, which is declared below, so it must not run before the first render has
  // assigned it.
  const { month, pick } = useDividendMonth((m) => ask(vm, m));
  const vm = useTQBaseState(
    (context) => new DividendViewModel(context),
    (model) => ask(model, month),
  );
  // Counts groups, not rows: a group with an empty detailList still brings up the band and hides
  // the empty notice.
  const has = vm.myList.length > 0;
  return (
    <div data-testid="dividend-mine-page" className="tq-dividend-mine">
      {has ? <BlueBand /> : null}
      <DividendMonthHeader title="我的奖励" light={has} shown={month.shown} onPick={pick} />
      {has ? (
        <div className="tq-dividend-mine__body">
          {vm.myList.map((group, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: groups have no id and keep their order
            <DividendContentGroupWidget key={i} model={group} />
          ))}
        </div>
      ) : (
        <div className="tq-dividend-mine__empty">
          <KUFNoDataWidget text="暂无数据" />
        </div>
      )}
    </div>
  );
}

/**
 * Big throws on text that is not a number, so pass only the result of ValueText.money, never a raw
 * showValue, which may be null.
 */
const isPositive = (money: string) => new Big(money).gt(0);

/** One award group: a row per amount, the last one larger. */
export function DividendContentGroupWidget({ model }: { model: DividendMyModel }) {
  // A null list leaves an empty group box rather than failing.
  const rows = model.detailList ?? [];
  return (
    <div data-testid="dividend-group" className="tq-dividend-mine__group">
      {rows.map((row, i) => {
        // Formatting comes before the comparison: 15.5 becomes "15.50" and is gold, while 0 and a
        // missing value both become "0.00" and take the plain text colour.
        const money = ValueText.money(row.showValue);
        const colour = isPositive(money) ? theme.color.accentGoldText : theme.color.textStrong;
        // A group with a single row has it as the last one, so it is drawn at 25 instead of 20.
        const last = i === rows.length - 1;
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id and keep their order
            key={i}
            data-testid="dividend-group-row"
            className={`tq-dividend-mine__row${last ? " tq-dividend-mine__row--last" : ""}`}
          >
            <span>{row.showName ?? ""}</span>
            <span
              className={`tq-dividend-mine__money${isPositive(money) ? " tq-dividend-mine__money--positive" : ""}`}
            >
              <FittedText
                text={money}
                maxWidth={px(180)}
                style={{
                  fontFamily: "Din, sans-serif",
                  fontWeight: 700,
                  fontSize: px(last ? 25 : 20),
                  color: colour,
                }}
              />
              <span className="tq-dividend-mine__unit">元</span>
            </span>
          </div>
        );
      })}
    </div>
  );
}
