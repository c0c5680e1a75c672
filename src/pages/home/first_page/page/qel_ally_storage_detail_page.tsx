/*
 * Draws a page of terminals in three columns, with the machine total under the list. The mark from
 * the route goes to the view model's refreshData, and TQBaseView then builds from the resulting
 * storageDetailList: the no-data widget when it is empty, otherwise the heading, the list and the
 * total. The total is the count handed over by the route, not the number of rows loaded, so it
 * does not change as the list does.
 */
import { useNotifier } from "@/base/change_notifier";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TextUtil } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { StorageDetailModel } from "../model/storage_detail_model";
import { StorageDetailViewModel } from "../view_model/qel_ally_storage_detail_vm";
import "./qel_ally_storage_detail_page.css";

export type StorageDetailWidgetProps = RouteProps<typeof Routers.storageDetailPage>;

/**
 * Null becomes an empty string before the split. The rate name and the amount pass through the
 * same splitter as the serial number, so a change to TextUtil.splitSnNumber reaches all three
 * columns.
 */
const cell = (value: string | null): string => TextUtil.splitSnNumber(value ?? "");

function Row({ row }: { row: StorageDetailModel }) {
  return (
    <div className="tq-storage-detail__row">
      <span className="tq-storage-detail__column tq-storage-detail__column--sn tq-storage-detail__sn">
        {cell(row.sn)}
      </span>
      <span className="tq-storage-detail__column tq-storage-detail__column--centre">
        {cell(row.terminalRateName)}
      </span>
      <span className="tq-storage-detail__column tq-storage-detail__column--end">
        {cell(row.pledgeCashPayAmount)}
      </span>
    </div>
  );
}

/** "详情明细": the terminals of one type of a transfer or stock-in record. */
export function StorageDetailWidget({ fclMark, count }: StorageDetailWidgetProps) {
  // A route opened without fclMark is sent on as an explicit null. The record page's test shows
  // both cases: serial numbers A1 and A2 arrive as "A1,A2", an empty list as no mark.
  const viewModel = useTQBaseState(
    (ctx) => new StorageDetailViewModel(ctx),
    (vm) => vm.refreshData({ fclMark: fclMark ?? null }, true),
  );
  useNotifier(viewModel.refreshController);
  // The row key below joins id and index, so rows with a null or repeated id still get different
  // keys.
  return (
    <div className="tq-storage-detail" data-testid="storage-detail-page">
      <TQAppBar title="详情明细" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) =>
          vm.storageDetailList.length === 0 ? (
            <KUFNoDataWidget text="暂无数据" />
          ) : (
            <>
              <div className="tq-storage-detail__head">
                <span className="tq-storage-detail__column tq-storage-detail__column--sn">
                  机具编号（SN号）
                </span>
                <span className="tq-storage-detail__column tq-storage-detail__column--centre">费率政策</span>
                <span className="tq-storage-detail__column tq-storage-detail__column--end">服务费金额</span>
              </div>
              <div className="tq-storage-detail__list">
                <TQRefreshList
                  controller={vm.refreshController}
                  label="机具明细"
                  enablePullDown={false}
                  estimatedRowHeight={42}
                  renderItem={(row) => <Row row={row} />}
                  itemKey={(row, i) => `${row.id ?? ""}-${i}`}
                />
              </div>
              <div className="tq-storage-detail__total">机具总数：{count ?? ""} 台</div>
            </>
          )
        }
      />
    </div>
  );
}
