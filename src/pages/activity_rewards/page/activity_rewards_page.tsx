/*
 * Shows four activity tabs under a header with a back button. One piece of state, the title of the
 * shown tab, drives the Tabs component, the look of each title and the starting point of a swipe.
 * A tap and a swipe both end in setActive, so they can't disagree. Each award page loads its own
 * data when it is first shown.
 */
import { Tabs } from "antd-mobile";
import { useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import { IndicatorTabTitle } from "@/widgets/round_underline_tab_indicator";
import { steppedIndex, useSwipeStep } from "@/widgets/use_swipe_step";
import { ActivityBlRewards, ActivityHmRewards, ActivityJdRewards } from "../widgets/activity_rewards_tabs";
import "./activity_rewards_page.css";

/**
 * The text serves as title, React key and tab key at once, so each must be unique. The order here
 * is also the order a swipe follows.
 */
const TABS = [
  { text: "黑马奖励", page: ActivityHmRewards },
  { text: "伯乐奖励", page: ActivityBlRewards },
  { text: "雏鹰计划", page: ActivityJdRewards },
  { text: "阶段活动", page: ActivityJdRewards },
] as const;

/**
 * A function rather than a constant, so px is evaluated when a title renders and not when the
 * module loads.
 */
const indicator = () =>
  new CustomRRecTabIndicator({
    radius: px(5.5),
    color: theme.color.white,
  }).createBoxPainter();

/** "活动奖励": the partner's black-horse and talent-scout activities, and two tabs still to come. */
export function ActivityRewardsPage() {
  const context = useBuildContext();
  const [active, setActive] = useState<string>(TABS[0].text);
  // The tabs follow a swipe over their pages as well as a tap on their titles.
  const swipe = useSwipeStep((by) =>
    setActive((shown) => {
      // Starts from `shown`, the latest state, rather than from `active` captured at render. A
      // left swipe on the first tab goes from index 0 to 1, so 伯乐奖励 is shown.
      const i = steppedIndex(
        TABS.findIndex((t) => t.text === shown),
        by,
        TABS.length,
      );
      // An index outside TABS leaves the current tab in place.
      return TABS[i]?.text ?? shown;
    }),
  );
  return (
    <div data-testid="activity-rewards-page" className="tq-activity-rewards">
      <header className="tq-activity-rewards__header">
        <div className="tq-activity-rewards__bar">
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            className="tq-activity-rewards__back"
          >
            <BackArrowIcon size={px(20)} color={theme.color.textStrong} />
          </button>
          <h1 className="tq-activity-rewards__title">活动奖励</h1>
        </div>
      </header>
      <div className="tq-activity-rewards__header-room" />
      <div className="tq-activity-rewards__swipe" {...swipe}>
        <Tabs activeKey={active} onChange={setActive} className="activity-rewards-tabs">
          {TABS.map((tab) => (
            <Tabs.Tab key={tab.text} title={<TabTitle title={tab.text} selected={active === tab.text} />}>
              <tab.page />
            </Tabs.Tab>
          ))}
        </Tabs>
      </div>
    </div>
  );
}

/**
 * `selected` comes from the page's own state, and the size grows from 15 to 18 with it.
 */
function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <IndicatorTabTitle
      title={title}
      selected={selected}
      painter={indicator()}
      width={px(72)}
      height={px(36)}
      color={{ selected: theme.color.brand, plain: theme.color.textStrong }}
      fontSize={{ selected: px(18), plain: px(15) }}
      noWrap
    />
  );
}
