import { Tabs } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import { IndicatorTabTitle } from "@/widgets/round_underline_tab_indicator";
import { ActivityBlRewards, ActivityHmRewards, ActivityJdRewards } from "../widgets/activity_rewards_tabs";
import "./activity_rewards_page.css";

const TABS = [
  { text: "黑马奖励", page: ActivityHmRewards },
  { text: "伯乐奖励", page: ActivityBlRewards },
  { text: "雏鹰计划", page: ActivityJdRewards },
  { text: "阶段活动", page: ActivityJdRewards },
] as const;

const indicator = () =>
  new CustomRRecTabIndicator({
    radius: px(5.5),
    color: theme.color.white,
  }).createBoxPainter();

const tabsStyle = () =>
  ({
    "--active-line-height": "0",
    "--content-padding": "0",
    "--title-font-size": `${px(15)}px`,
  }) as CSSProperties;

/** "活动奖励": the partner's black-horse and talent-scout activities, and two tabs still to come. */
export function ActivityRewardsPage() {
  const context = useBuildContext();
  const [active, setActive] = useState<string>(TABS[0].text);
  return (
    <div
      data-testid="activity-rewards-page"
      style={{
        position: "relative",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: theme.color.page,
      }}
    >
      <header
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          right: 0,
          height: px(138),
          background: `linear-gradient(to bottom left, ${theme.art.haze} 0%, ${theme.art.hazePale} 70%, ${theme.color.page} 100%)`,
        }}
      >
        <div
          style={{
            position: "relative",
            marginTop: px(40),
            height: px(44),
            display: "flex",
            alignItems: "center",
          }}
        >
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            style={{
              position: "absolute",
              left: 0,
              border: "none",
              background: "none",
              padding: px(10),
              lineHeight: 0,
            }}
          >
            <BackArrowIcon size={px(20)} color={theme.color.textStrong} />
          </button>
          <h1
            style={{
              flex: 1,
              margin: 0,
              textAlign: "center",
              fontSize: px(18),
              fontWeight: 600,
              color: theme.color.textInk,
            }}
          >
            活动奖励
          </h1>
        </div>
      </header>
      <div style={{ height: px(88), flexShrink: 0 }} />
      <Tabs activeKey={active} onChange={setActive} className="activity-rewards-tabs" style={tabsStyle()}>
        {TABS.map((tab) => (
          <Tabs.Tab key={tab.text} title={<TabTitle title={tab.text} selected={active === tab.text} />}>
            <tab.page />
          </Tabs.Tab>
        ))}
      </Tabs>
    </div>
  );
}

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
