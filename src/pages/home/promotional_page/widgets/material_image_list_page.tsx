import { useState } from "react";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { px, ScreenUtil } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { UnderlineTabBar } from "@/widgets/underline_tab_bar";
import { MaterialListViewModel } from "../view_model/material_list_view_model";
import { PromotionalContentListWidgets } from "./promotional_content_list_widgets";

/** The material tags as tabs, one list per tag under them; a list stays as it was while hidden. */
export function MaterialImageListPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => vm.getMaterialCategoryRequest(),
  );
  const [selected, setSelected] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tags = viewModel.categoryModel;
  const height = Math.max(0, ScreenUtil.screenHeight - 32 - ScreenUtil.navigationBarHeight);
  if (tags.length === 0) {
    return (
      <div data-testid="material-image-list-page" style={{ height, paddingTop: px(50) }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const select = (index: number) => {
    setSelected(index);
    setOpened((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  return (
    <div
      data-testid="material-image-list-page"
      style={{
        height,
        display: "flex",
        flexDirection: "column",
        background: theme.color.white,
      }}
    >
      <div style={{ marginTop: px(20), flex: "none" }}>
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
      <div style={{ height: 1, background: theme.color.line, flex: "none" }} />
      <div style={{ height: px(15), flex: "none" }} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        {tags.map((tag, i) =>
          opened.has(i) ? (
            <div
              key={tag.marketMaterialTagId ?? `tag-${i}`}
              role="tabpanel"
              hidden={i !== selected}
              style={{ position: "absolute", inset: 0, display: i === selected ? "block" : "none" }}
            >
              <PromotionalContentListWidgets tagId={tag.marketMaterialTagId ?? 0} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
