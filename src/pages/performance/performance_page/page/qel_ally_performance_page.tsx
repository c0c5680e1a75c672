import { type ComponentType, useState } from "react";
import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { CustomRRecTabIndicator } from "@/widgets/custom_rrec_tab_indicator";
import type { TQRootTabPageProps } from "@/widgets/qel_ally_root_scene";
import { useRootTabTapped } from "@/widgets/root_tab_context";
import { steppedIndex, useSwipeStep } from "@/widgets/use_swipe_step";
import { ActivityTopBg } from "../widgets/performance_pictures";
import {
  PerformanceAlly,
  PerformanceAmount,
  PerformanceBuy,
  PerformanceEarning,
  PerformanceMerchant,
} from "../widgets/qel_ally_performance_sub_pages";
import "./qel_ally_performance_page.css";

/** The sub-tabs in their order. */
export const PERFORMANCE_TABS: readonly { text: string; page: ComponentType }[] = [
  { text: "商户数", page: PerformanceMerchant },
  { text: "交易额", page: PerformanceAmount },
  { text: "合伙人", page: PerformanceAlly },
  { text: "采购量", page: PerformanceBuy },
  { text: "收益值", page: PerformanceEarning },
];

const indicator = new CustomRRecTabIndicator({
  borderSide: { color: theme.color.white, width: 2 },
  radius: 5.5,
  color: theme.color.accentGold,
}).createBoxPainter();

/** Design units of the tab row; .tq-performance__tabs is as high. */
const TAB_HEIGHT = 46;

/**
 * The "业绩" tab: a header with the title and the five sub-tabs over the shown sub-page. Only the
 * shown sub-page is mounted, so each return to a sub-tab sets it up and loads it again. Nothing
 * is built under the header until the tab is first shown.
 */
export function PerformancePage({ active = false }: Partial<TQRootTabPageProps>) {
  const [index, setIndex] = useState(0);
  // Raised while drawing, which React redraws before committing: the first selection builds the
  // sub-page in the same pass.
  const [shownOnce, setShownOnce] = useState(active);
  if (active && !shownOnce) setShownOnce(true);
  // A tap on the tab brings its first sub-tab back.
  useRootTabTapped(() => setIndex(0));

  const swipe = useSwipeStep((by) => setIndex((i) => steppedIndex(i, by, PERFORMANCE_TABS.length)));

  const Shown = (PERFORMANCE_TABS[index] ?? PERFORMANCE_TABS[0])?.page as ComponentType;
  return (
    <div className="tq-performance" data-testid="performance-page">
      <header className="tq-performance__header">
        <span className="tq-performance__header-picture">
          <ActivityTopBg height={px(138)} />
        </span>
        <h1 className="tq-performance__title">业绩</h1>
        <div className="tq-performance__tabs" role="tablist">
          {PERFORMANCE_TABS.map((tab, i) => (
            <SubTab key={tab.text} text={tab.text} selected={i === index} onTap={() => setIndex(i)} />
          ))}
        </div>
      </header>
      <div className="tq-performance__body" {...swipe}>
        {shownOnce ? (
          <div key={index} className="performance-sub-page tq-performance__sub-page">
            <Shown />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function SubTab({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  // Sized to the label (with the tab's own label padding), less the indicator padding.
  const width = text.length * px(15) + px(16) * 2 - px(12) * 2;
  return (
    <button
      className={selected ? "tq-performance__tab tq-performance__tab--selected" : "tq-performance__tab"}
      type="button"
      role="tab"
      aria-selected={selected}
      onClick={onTap}
    >
      {selected ? (
        <span
          aria-hidden="true"
          // Centred over the label: the painter's own left is covered, so this stays inline.
          style={{
            ...indicator.styleFor({ left: 0, top: px(15), width, height: px(TAB_HEIGHT - 15) }),
            left: "50%",
            transform: "translateX(-50%)",
          }}
        />
      ) : null}
      <span className="tq-performance__tab-label">{text}</span>
    </button>
  );
}
