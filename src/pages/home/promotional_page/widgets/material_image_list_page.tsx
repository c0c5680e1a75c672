/*
 * Loads the material tags through a view model of its own and shows them as a tab bar with one
 * list pane per tag. Until tags are there, the no-data view stands in for all of it. Selecting a
 * tab does two things: it makes that pane the visible one and marks it as opened. A pane is
 * mounted when first opened and from then on only hidden, so a tag never selected mounts no list.
 */
import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { ScreenUtil } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { UnderlineTabBar } from "@/widgets/underline_tab_bar";
import { MaterialListViewModel } from "../view_model/material_list_view_model";
import { PromotionalContentListWidgets } from "./promotional_content_list_widgets";
import "./material_image_list_page.css";

/** The material tags as tabs, one list per tag under them; a list stays as it was while hidden. */
export function MaterialImageListPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => vm.getMaterialCategoryRequest(),
  );
  const [selected, setSelected] = useState(0);
  // Starts with index 0 because the first tab is selected without a tap.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tags = viewModel.categoryModel;
  // Never negative: a screen too short for the subtraction gives 0.
  const height = Math.max(0, ScreenUtil.screenHeight - 32 - ScreenUtil.navigationBarHeight);
  // A failed tag request ends here too, as it leaves the list empty; a successful one brings at
  // least the "全部" tag.
  if (tags.length === 0) {
    return (
      <div className="tq-material-images__empty" data-testid="material-image-list-page" style={{ height }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const select = (index: number) => {
    setSelected(index);
    // An index already present returns the same set, so this state does not change. A new index
    // needs a new set, since React compares by identity and would miss a change made in place.
    setOpened((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  return (
    <div className="tq-material-images" data-testid="material-image-list-page" style={{ height }}>
      <div className="tq-material-images__tags">
        <UnderlineTabBar
          tabs={tags.map((t) => t.materialTagName ?? "")}
          selected={Math.min(selected, tags.length - 1)}
          onSelect={select}
          scrollable
          indicator="fixed"
          indicatorWidth={1.5}
          selectedColor={theme.color.text}
          unselectedColor={theme.color.grey}
          label="素材标签"
        />
      </div>
      <div className="tq-material-images__line" />
      <div className="tq-material-images__gap" />
      <div className="tq-material-images__panes">
        {tags.map((tag, i) =>
          opened.has(i) ? (
            <div
              className="tq-material-images__pane"
              key={tag.marketMaterialTagId ?? `tag-${i}`}
              role="tabpanel"
              hidden={i !== selected}
            >
              <PromotionalContentListWidgets tagId={tag.marketMaterialTagId ?? 0} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
