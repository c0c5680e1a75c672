/*
 * Puts the marketing material and the course page behind two tabs, with a back button that pops
 * the route. The selected index drives both the tab bar and the panes. The first pane stays
 * mounted and is only hidden by a class, so it keeps its state; the second exists only while its
 * tab is selected and is built again on each return. The course page is reached through a page
 * reference, not an import.
 */
import { Suspense, useState } from "react";
import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventResetVideo } from "@/event/events/tq_event_reset_video";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { lazyPage, type PageRef } from "@/routers/route_args";
import { px, ScreenUtil } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { UnderlineTabBar } from "@/widgets/underline_tab_bar";
import { PromotionalMaterialPage } from "./qel_ally_promotional_material_page";
import "./qel_ally_propagate_page.css";

/** The course tab lives with the business school and loads with its first showing. */
export const BUSINESS_SCHOOL_TAB: PageRef = {
  file: "pages/home/business_school_page/page/qel_ally_business_school_page.tsx",
  exportName: "BusinessSchoolPage",
};

/**
 * The order matters: the panes below test for index 0 and index 1.
 */
const TITLES = ["宣传图文", "影视记录"] as const;

/** "商学院": the marketing material and the courses as two tabs under one back button. */
export function PropagatePage() {
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  return (
    <div
      className="tq-propagate"
      data-testid="propagate-page"
      style={{ paddingTop: ScreenUtil.topSafeHeight }}
    >
      <div className="tq-propagate__bar">
        <button
          className="tq-propagate__back"
          type="button"
          aria-label="返回"
          onClick={() => Application.pop(context)}
        >
          <BackArrowIcon />
        </button>
        <div className="tq-propagate__tabs">
          <UnderlineTabBar
            tabs={TITLES}
            selected={selected}
            onSelect={(index) => {
              // A video left playing in a hidden tab would go on sounding.
              if (index !== selected) eventBus.fire(new TQEventResetVideo());
              // A tap on the tab already selected sets the same index again, so nothing changes
              // and no reset event goes out.
              setSelected(index);
            }}
            indicator="fixed"
            selectedColor={theme.color.brand}
            unselectedColor={theme.color.grey}
            height={px(44)}
            label="商学院"
          />
        </div>
      </div>
      <div className="tq-propagate__panes">
        <div
          className={selected === 0 ? "tq-propagate__pane" : "tq-propagate__pane tq-propagate__pane--hidden"}
        >
          <PromotionalMaterialPage />
        </div>
        {selected === 1 ? (
          <div className="tq-propagate__pane">
            <CourseTab />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function CourseTab() {
  // The lookup runs when this component renders, which is not before the second tab is selected.
  const Page = lazyPage(BUSINESS_SCHOOL_TAB);
  // Without a page for the reference the tab shows the no-data view instead of failing.
  if (!Page) {
    return (
      <div className="tq-propagate__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  // The pane stays blank while the page's code is loading.
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
