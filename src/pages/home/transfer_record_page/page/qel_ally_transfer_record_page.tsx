/*
 * Shows the partner's transfer history as one of three views: the list as soon as one record is
 * held, a loading box while a refresh runs with nothing to show, and a no-data notice otherwise.
 * The rows live in the view model's refresh controller, which the list also receives, so all three
 * views follow one state.
 */
import { useNotifier } from "@/base/change_notifier";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { LoadingBox } from "@/widgets/zov_ally_loading";
import { TransferRecordViewModel } from "../view_model/transfer_record_view_model";
import { TransferRecordItem } from "../widgets/transfer_record_item";
import "./qel_ally_transfer_record_page.css";

/** "划拨记录": the partner's transfers to other partners and the receivers' answers. */
export function TransferRecordPage() {
  const viewModel = useTQBaseState(
    (ctx) => new TransferRecordViewModel(ctx),
    (vm) => vm.getData(),
  );
  const controller = viewModel.refreshController;
  useNotifier(controller);
  const context = viewModel.element;
  // Rows are tested before isRefreshing, so a refresh with 20 rows still held keeps the list up
  // and does not swap in the loading box.
  const rows = viewModel.allList;
  return (
    <div className="tq-transfer-record" data-testid="transfer-record-page">
      <TQAppBar title="划拨记录" />
      <div className="tq-transfer-record__list">
        {rows.length > 0 ? (
          <TQRefreshList
            controller={controller}
            label="划拨记录"
            estimatedRowHeight={260}
            renderItem={(model) => <TransferRecordItem model={model} context={context} />}
            itemKey={(model, i) => `${model.terminalActionId ?? ""}-${i}`}
          />
        ) : controller.isRefreshing ? (
          <LoadingBox />
        ) : (
          <KUFNoDataWidget text="暂无数据" />
        )}
      </div>
    </div>
  );
}
