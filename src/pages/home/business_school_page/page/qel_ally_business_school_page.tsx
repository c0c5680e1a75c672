import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { UnderlineTabBar } from "@/widgets/underline_tab_bar";
import { MaterialListViewModel } from "../view_model/qel_ally_material_list_view_model";
import { BusinessSchoolListWidgets } from "../widgets/qel_ally_business_school_list_widgets";

/** Five tags and more scroll sideways; four or fewer share the width. */
export const SCROLLABLE_FROM = 5;

/** "影视记录": the course tags, one list of courses per tag; the lists stay while hidden. */
export function BusinessSchoolPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => vm.getMaterialCategoryRequest(),
  );
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tags = viewModel.categoryModel;
  if (tags.length === 0) {
    return (
      <div data-testid="business-school-page" style={{ paddingTop: px(20) }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const current = Math.min(selected, tags.length - 1);
  return (
    <div
      data-testid="business-school-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.white }}
    >
      <div style={{ flex: "none" }}>
        <UnderlineTabBar
          tabs={tags.map((t) => t.materialTagName ?? "")}
          selected={current}
          onSelect={(index) => {
            setSelected(index);
            setOpened((old) => (old.has(index) ? old : new Set([...old, index])));
          }}
          scrollable={tags.length >= SCROLLABLE_FROM}
          indicator="label"
          selectedColor={theme.color.brand}
          unselectedColor={theme.color.grey}
          fontFamily="Din, var(--tq-font-family)"
          label="课程标签"
        />
      </div>
      <div style={{ height: 0.5, background: theme.color.line, flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {tags.map((tag, i) =>
          opened.has(i) ? (
            <div
              key={tag.marketMaterialTagId ?? `tag-${i}`}
              role="tabpanel"
              hidden={i !== current}
              style={{
                position: "absolute",
                inset: 0,
                overflowY: "auto",
                display: i === current ? "block" : "none",
              }}
            >
              <BusinessSchoolListWidgets tagId={tag.marketMaterialTagId ?? 0} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
