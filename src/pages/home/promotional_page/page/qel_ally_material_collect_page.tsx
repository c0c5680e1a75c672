/*
 * Shows the signed-in partner's favourites. One view model is made for the page and asked for its
 * first page at the start; the list body then draws what the view model's favourites controller
 * holds.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { MaterialListKind, MaterialListViewModel } from "../view_model/material_list_view_model";
import { MaterialListBody } from "../widgets/promotional_content_list_widgets";
import "./qel_ally_material_collect_page.css";

/** The partner's favourite materials; an un-favourite here reloads the list and every tag list. */
export function MaterialCollectPage() {
  const viewModel = useTQBaseState(
    (context) => new MaterialListViewModel(context),
    (vm) => {
      // The number picks the path: 1 reloads the list, anything higher asks the controller for
      // more rows.
      vm.pageNum = 1;
      void vm.getMaterialCollectListRequest();
    },
  );
  return (
    <div className="tq-material-collect" data-testid="material-collect-page">
      <TQAppBar title="我的收藏" />
      <div className="tq-material-collect__body">
        <MaterialListBody
          viewModel={viewModel}
          controller={viewModel.refreshCollectController}
          kind={MaterialListKind.collect}
        />
      </div>
    </div>
  );
}
