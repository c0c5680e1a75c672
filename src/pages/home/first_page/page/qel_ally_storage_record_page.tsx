/*
 * Lists the stock-in records, or the no-data widget when there are none. The view model starts its
 * load through the state hook, and TQBaseView rebuilds from recordList. Each row receives the view
 * model beside its own record, so accepting or refusing in a row works on the same instance that
 * feeds the list.
 */
import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { StorageRecordViewModel } from "../view_model/qel_ally_storage_record_vm";
import { StorageRecordLVItem } from "../widgets/storage_record_item";
import "./qel_ally_storage_record_page.css";

/** "入库记录": terminals that reached the partner; a waiting transfer is accepted or refused here. */
export function StorageRecordWidget() {
  const viewModel = useTQBaseState(
    (ctx) => new StorageRecordViewModel(ctx),
    (vm) => {
      // Put at the first page before the load is asked for; the page's test finds page 1 in the
      // opening request.
      vm.page = 1;
      return vm.refreshData(true);
    },
  );
  // The controller watched here is the one given to the list below.
  useNotifier(viewModel.refreshController);
  return (
    <div className="tq-storage-record" data-testid="storage-record-page">
      <TQAppBar title="入库记录" />
      <div className="tq-storage-record__list">
        <TQBaseView
          viewModel={viewModel}
          buildView={(vm) =>
            vm.recordList.length === 0 ? (
              <KUFNoDataWidget text="暂无数据" />
            ) : (
              <TQRefreshList
                controller={vm.refreshController}
                label="入库记录"
                enablePullDown={false}
                estimatedRowHeight={280}
                renderItem={(model) => <StorageRecordLVItem model={model} viewModel={vm} />}
                itemKey={(model, i) => `${model.terminalActionId ?? ""}-${i}`}
              />
            )
          }
        />
      </div>
    </div>
  );
}
