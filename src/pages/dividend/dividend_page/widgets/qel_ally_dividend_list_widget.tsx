/*
 * Turns a pool's award levels into cards, choosing for each entry between a card with figures and
 * a waiting card. Both are built on the same frame, which becomes a button only when it is given a
 * tap handler. A card with figures opens the award list page with its tab and award type; a
 * waiting card leads nowhere.
 */
import type { ReactNode } from "react";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import type { BonusInfoList } from "../model/dividend_data_model";
import { ActivityWait, RibbonWing, SmallArrow } from "./dividend_pictures";
import "./qel_ally_dividend_list_widget.css";

export interface DividendListWidgetProps {
  /** The pool tab: 0 black horse, 1 talent scout. */
  index: number;
  /**
   * Null until the pool has answered, since the blank model carries no list.
   */
  list: readonly BonusInfoList[] | null;
}

/** One card per award level of a pool, in the order received. */
export function DividendListWidget({ index, list }: DividendListWidgetProps) {
  // Null and empty are treated alike: not even the wrapper is drawn.
  if (!list || list.length === 0) return null;
  // Only the exact text "false" selects the waiting card; null, or any other value, gets the card
  // with figures. Tabs 0 and 1 are passed on as they are, and any other index becomes 2.
  return (
    <div className="tq-dividend-pools">
      {list.map((entry, i) =>
        entry.showValue === "false" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: levels have no id and keep their order
          <ComingSoonCard key={i} entry={entry} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: levels have no id and keep their order
          <FigureCard key={i} entry={entry} tab={index === 0 || index === 1 ? index : 2} />
        ),
      )}
    </div>
  );
}

/**
 * The shared frame: a ribbon with the level's title above whatever the caller puts inside.
 */
function Card({ entry, children, onTap }: { entry: BonusInfoList; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <div className="tq-dividend-pools__ribbon-row">
        <div className="tq-dividend-pools__ribbon">
          <RibbonWing size={px(10)} />
          <span>{ValueText.count(entry.titleName)}</span>
          <RibbonWing size={px(10)} flip />
        </div>
      </div>
      {children}
    </>
  );
  // Both forms carry the same test id, so a lookup by it finds open and waiting levels together;
  // only the element type tells them apart.
  return onTap ? (
    <button type="button" data-testid="dividend-level" onClick={onTap} className="tq-dividend-pools__card">
      {body}
    </button>
  ) : (
    <div data-testid="dividend-level" className="tq-dividend-pools__card">
      {body}
    </div>
  );
}

function FigureCard({ entry, tab }: { entry: BonusInfoList; tab: number }) {
  const context = useBuildContext();
  // Two equal columns share the screen width less 90: a width of 375 gives 142.5 each.
  const column = (ScreenUtil.screenWidth - 90) / 2;
  // The parts are styled in different sizes. A text of "12.50" gives "12" and "50", and the point
  // is put back after the whole part when drawn, so the split relies on the formatted text holding
  // one decimal point.
  const [whole, cents] = ValueText.money(entry.avgAmount).split(".");
  // The award type travels as text, the form getDividendListDataRequest takes.
  const open = () =>
    Application.routeWithParams(
      context,
      { type: tab, awardType: ValueText.count(entry.awardType) },
      Routers.dividendListPage,
    );
  return (
    <Card entry={entry} onTap={open}>
      <div className="tq-dividend-pools__month">
        <span className="tq-dividend-pools__month-label">本月金额：</span>
        <span className="tq-dividend-pools__month-amount">{ValueText.money(entry.thisMonthAmount)}</span>
        <span className="tq-dividend-pools__month-unit"> 元</span>
      </div>
      <div className="tq-dividend-pools__divider" />
      <div className="tq-dividend-pools__figures">
        <div className="tq-dividend-pools__figure" style={{ width: column }}>
          <div className="tq-dividend-pools__figure-label">上月达标人数</div>
          <div className="tq-dividend-pools__reach-count">
            {`${ValueText.count(entry.lastMonthReachCount)}  `}
          </div>
        </div>
        <div className="tq-dividend-pools__figure" style={{ width: column }}>
          <div className="tq-dividend-pools__average-label">
            人均奖励
            <span className="tq-dividend-pools__arrow">
              <SmallArrow size={px(8)} />
            </span>
          </div>
          <div className="tq-dividend-pools__average">
            <span className="tq-dividend-pools__average-whole">{`${whole}.`}</span>
            <span className="tq-dividend-pools__average-small">{cents}</span>
            <span className="tq-dividend-pools__average-small"> 元</span>
          </div>
        </div>
      </div>
    </Card>
  );
}

/**
 * Passes no tap handler, so the frame is a plain block and the level cannot be opened.
 */
function ComingSoonCard({ entry }: { entry: BonusInfoList }) {
  return (
    <Card entry={entry}>
      <div className="tq-dividend-pools__wait">
        <ActivityWait size={px(70)} />
        <span className="tq-dividend-pools__wait-note">敬请期待！</span>
      </div>
    </Card>
  );
}
