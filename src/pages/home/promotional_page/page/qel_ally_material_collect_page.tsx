import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { MaterialListKind, MaterialListViewModel } from "../view_model/material_list_view_model";
import { MaterialListBody } from "../widgets/promotional_content_list_widgets";

/** The partner's favourite materials; an un-favourite here reloads the list and every tag list. */
export function MaterialCollectPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => {
      vm.pageNum = 1;
      void vm.getMaterialCollectListRequest();
    },
  );
  return (
    <div
      data-testid="material-collect-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.white }}
    >
      <TQAppBar title="我的收藏" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MaterialListBody
          viewModel={viewModel}
          controller={viewModel.refreshCollectController}
          kind={MaterialListKind.collect}
        />
      </div>
    </div>
  );
}
