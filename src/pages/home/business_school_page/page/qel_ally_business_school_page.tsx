/*
 * Shows course tags as a tab bar with one list of courses per tag. The tags come from a request
 * made when the view model is created, and while there are none the page shows the no-data widget.
 * Choosing a tab sets the selected index and adds it to the opened set; a pane is mounted from its
 * first opening and afterwards only hidden, so its list keeps what it has loaded.
 */
import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { UnderlineTabBar } from "@/widgets/underline_tab_bar";
import { MaterialListViewModel } from "../view_model/qel_ally_material_list_view_model";
import { BusinessSchoolListWidgets } from "../widgets/qel_ally_business_school_list_widgets";
import "./qel_ally_business_school_page.css";

/** Five tags and more scroll sideways; four or fewer share the width. */
export const SCROLLABLE_FROM = 5;

/** "影视记录": the course tags, one list of courses per tag; the lists stay while hidden. */
export function BusinessSchoolPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => vm.getMaterialCategoryRequest(),
  );
  const [selected, setSelected] = useState(0);
  // Indexes of the tabs visited so far. Starting with 0 mounts the first list at once; the others
  // wait for their first visit, so their lists are not requested in advance.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tags = viewModel.categoryModel;
  if (tags.length === 0) {
    return (
      <div className="tq-school__empty" data-testid="business-school-page">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  // Keeps the index inside the list should it become shorter: selected 4 with 3 tags gives min(4,
  // 2) = 2. The empty list has returned above, so the result is never -1.
  const current = Math.min(selected, tags.length - 1);
  return (
    <div className="tq-school" data-testid="business-school-page">
      <div className="tq-school__tabs">
        <UnderlineTabBar
          tabs={tags.map((t) => t.materialTagName ?? "")}
          selected={current}
          onSelect={(index) => {
            setSelected(index);
            // The same set is returned for a known index, so React sees no change; a new index
            // needs a new Set, since adding to the old one would go unnoticed.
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
      <div className="tq-school__line" />
      <div className="tq-school__panes">
        {tags.map((tag, i) =>
          opened.has(i) ? (
            <div
              className="tq-school__pane"
              key={tag.marketMaterialTagId ?? `tag-${i}`}
              role="tabpanel"
              hidden={i !== current}
            >
              <BusinessSchoolListWidgets tagId={tag.marketMaterialTagId ?? 0} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
