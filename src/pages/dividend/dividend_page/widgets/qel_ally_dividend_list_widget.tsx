import type { ReactNode } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import type { BonusInfoList } from "../model/dividend_data_model";
import { ActivityWait, RibbonWing, SmallArrow } from "./dividend_pictures";

export interface DividendListWidgetProps {
  /** The pool tab: 0 black horse, 1 talent scout. */
  index: number;
  list: readonly BonusInfoList[] | null;
}

/** One card per award level of a pool, in the order received. */
export function DividendListWidget({ index, list }: DividendListWidgetProps) {
  if (!list || list.length === 0) return null;
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: px(12), paddingBottom: px(12) }}>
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

function Card({ entry, children, onTap }: { entry: BonusInfoList; children: ReactNode; onTap?: () => void }) {
  const body = (
    <>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div
          style={{
            height: px(20),
            padding: `0 ${px(10)}px`,
            display: "flex",
            alignItems: "center",
            gap: px(4),
            background: theme.art.chartLine,
            borderRadius: `0 0 ${px(8)}px ${px(8)}px`,
            color: theme.color.white,
            fontSize: px(12),
          }}
        >
          <RibbonWing size={px(10)} />
          <span>{ValueText.count(entry.titleName)}</span>
          <RibbonWing size={px(10)} flip />
        </div>
      </div>
      {children}
    </>
  );
  const style = {
    display: "block",
    width: "100%",
    border: "none",
    padding: `0 0 ${px(14)}px`,
    textAlign: "inherit",
    font: "inherit",
    background: theme.color.white,
    borderRadius: px(10),
  } as const;
  return onTap ? (
    <button type="button" data-testid="dividend-level" onClick={onTap} style={style}>
      {body}
    </button>
  ) : (
    <div data-testid="dividend-level" style={style}>
      {body}
    </div>
  );
}

function FigureCard({ entry, tab }: { entry: BonusInfoList; tab: number }) {
  const context = useBuildContext();
  const column = (ScreenUtil.screenWidth - 90) / 2;
  const [whole, cents] = ValueText.money(entry.avgAmount).split(".");
  const open = () =>
    Application.routeWithParams(
      context,
      { type: tab, awardType: ValueText.count(entry.awardType) },
      Routers.dividendListPage,
    );
  return (
    <Card entry={entry} onTap={open}>
      <div style={{ textAlign: "center", marginTop: px(14) }}>
        <span style={{ fontSize: px(14), fontWeight: 600, color: theme.color.textSecondary }}>
          本月金额：
        </span>
        <span style={{ fontSize: px(18), fontWeight: 800, color: theme.color.textInk }}>
          {ValueText.money(entry.thisMonthAmount)}
        </span>
        <span style={{ fontSize: px(12), color: theme.color.textInk }}> 元</span>
      </div>
      <div style={{ height: 0.5, background: theme.color.line, margin: `${px(10)}px ${px(12)}px` }} />
      <div style={{ display: "flex", justifyContent: "space-evenly" }}>
        <div style={{ width: column, textAlign: "center" }}>
          <div style={{ fontSize: px(11), color: theme.color.textSecondary }}>上月达标人数</div>
          <div
            style={{ fontSize: px(18), fontWeight: 800, color: theme.color.rewardOrange, whiteSpace: "pre" }}
          >
            {`${ValueText.count(entry.lastMonthReachCount)}  `}
          </div>
        </div>
        <div style={{ width: column, textAlign: "center" }}>
          <div style={{ fontSize: px(11), color: theme.color.textSecondary, whiteSpace: "nowrap" }}>
            人均奖励
            <span style={{ marginLeft: px(5) }}>
              <SmallArrow size={px(8)} />
            </span>
          </div>
          <div style={{ color: theme.color.textInk, fontWeight: 800 }}>
            <span style={{ fontSize: px(18) }}>{`${whole}.`}</span>
            <span style={{ fontSize: px(12) }}>{cents}</span>
            <span style={{ fontSize: px(12) }}> 元</span>
          </div>
        </div>
      </div>
    </Card>
  );
}

function ComingSoonCard({ entry }: { entry: BonusInfoList }) {
  return (
    <Card entry={entry}>
      <div style={{ position: "relative", height: px(110), display: "flex", justifyContent: "center" }}>
        <ActivityWait size={px(70)} />
        <span style={{ position: "absolute", top: px(70), fontSize: px(14), color: theme.color.textWeak }}>
          敬请期待！
        </span>
      </div>
    </Card>
  );
}
