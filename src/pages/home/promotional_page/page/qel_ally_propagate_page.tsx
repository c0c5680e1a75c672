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

/** The course tab lives with the business school and loads with its first showing. */
export const BUSINESS_SCHOOL_TAB: PageRef = {
  file: "pages/home/business_school_page/page/qel_ally_business_school_page.tsx",
  exportName: "BusinessSchoolPage",
};

const TITLES = ["宣传图文", "影视记录"] as const;

/** "商学院": the marketing material and the courses as two tabs under one back button. */
export function PropagatePage() {
  const context = useBuildContext();
  const [selected, setSelected] = useState(0);
  return (
    <div
      data-testid="propagate-page"
      style={{
        height: "100%",
        display: "flex",
        flexDirection: "column",
        paddingTop: ScreenUtil.topSafeHeight,
        boxSizing: "border-box",
        background: theme.color.white,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", flex: "none" }}>
        <button
          type="button"
          aria-label="返回"
          onClick={() => Application.pop(context)}
          style={{
            padding: `0 ${px(12)}px`,
            height: px(44),
            border: "none",
            background: "none",
            display: "flex",
            alignItems: "center",
          }}
        >
          <BackArrowIcon />
        </button>
        <div style={{ flex: 1, marginRight: px(46) }}>
          <UnderlineTabBar
            tabs={TITLES}
            selected={selected}
            onSelect={(index) => {
              // A video left playing in a hidden tab would go on sounding.
              if (index !== selected) eventBus.fire(new TQEventResetVideo());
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
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <div style={{ position: "absolute", inset: 0, display: selected === 0 ? "block" : "none" }}>
          <PromotionalMaterialPage />
        </div>
        {selected === 1 ? (
          <div style={{ position: "absolute", inset: 0 }}>
            <CourseTab />
          </div>
        ) : null}
      </div>
    </div>
  );
}

function CourseTab() {
  const Page = lazyPage(BUSINESS_SCHOOL_TAB);
  if (!Page) {
    return (
      <div style={{ paddingTop: px(40) }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
}
