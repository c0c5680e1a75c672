import { theme } from "@/base/theme";
import { inertUnless } from "@/utils/inert_props";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { IndicatorTabTitle, RoundUnderlineTabIndicator } from "@/widgets/round_underline_tab_indicator";
import { useSwipePages } from "@/widgets/swipe_pages";
import { TitleTabs } from "@/widgets/title_tabs";
import { FenRunEarningPage } from "./qel_ally_fenrun_earning_page";
import "./fenrun_type_page.css";

export const FENRUN_TABS = ["日分润收益", "月分润收益"] as const;

const indicator = new RoundUnderlineTabIndicator({
  borderSide: { color: theme.color.brand, width: 3 },
}).createBoxPainter();

/** "分润收益": the day's and the month's profit sharing in two tabs, by tap or by swipe. */
export function FenRunTypePage() {
  // A tab's page is made (and asks its figures) when first shown, and kept from then on; a swipe
  // chooses the tab whose page it brings most into view.
  const pages = useSwipePages(FENRUN_TABS.length);
  const { active, shown, choose } = pages;
  return (
    <div data-testid="fenrun-type-page" className="tq-fenrun-type">
      <TQAppBar title="分润收益" />
      <TitleTabs
        activeKey={String(active)}
        onChange={(key) => choose(Number(key))}
        className="tq-fenrun-type__tabs"
        tabs={FENRUN_TABS.map((title, i) => ({
          key: String(i),
          title: <TabTitle title={title} selected={i === active} />,
        }))}
      />
      <div {...pages.stripProps} className="tq-fenrun-type__pages">
        {FENRUN_TABS.map((title, i) => (
          // The page out of view is inert: its controls and its cards (named as the other page's
          // are) are neither tabbed to nor read; a swipe still scrolls the strip under it.
          <div key={title} className="tq-fenrun-type__page" {...inertUnless(i === active)}>
            {shown.has(i) ? <FenRunEarningPage type={i} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function TabTitle({ title, selected }: { title: string; selected: boolean }) {
  return (
    <IndicatorTabTitle
      title={title}
      selected={selected}
      painter={indicator}
      width={px(100)}
      height={px(32)}
      color={{ selected: theme.color.brand, plain: theme.color.grey }}
    />
  );
}
