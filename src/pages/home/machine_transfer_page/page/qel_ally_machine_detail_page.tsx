/*
 * Shows the terminals of a box or of a run of loose serials as a three-column list that grows
 * while scrolling. The view model owns the rows and the paging state; the page opens the first
 * request and turns a failed load-more into an error that the scroll component understands. The
 * total at the foot comes from the route, not from the rows loaded so far.
 */
import { InfiniteScroll } from "antd-mobile";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { MachineDetailViewModel } from "../view_model/machine_detail_view_model";
import { groupedSn, ListFooter } from "../widgets/transfer_cards";
import "./qel_ally_machine_detail_page.css";

export type MachineDetailPageProps = RouteProps<typeof Routers.machineDetailPage>;

/** "详情明细": the terminals of one box or one run of loose terminals. */
export function MachineDetailPage({ isCase, fclMarkStr, arrSn, capacity }: MachineDetailPageProps) {
  // A box is looked up by fclMarkStr and a run by arrSn; the boolean tells the view model which of
  // the two the string is. An absent value becomes an empty string.
  const viewModel = useTQBaseState(
    (ctx) => new MachineDetailViewModel(ctx),
    // Page 2 follows page 1 by itself; after a failed page 1 nothing more is asked.
    (vm) => vm.openDetail(isCase === true, (isCase ? fclMarkStr : arrSn) ?? ""),
  );
  const rows = viewModel.detailList;
  const list = viewModel.detailRefreshController;
  // InfiniteScroll learns of a failure only through a rejected promise; it then stops loading by
  // itself and hands failed and retry to the footer. A false result without a failed load resolves
  // quietly, so no retry is offered for it. The component is mounted only when there are rows, so
  // an empty or refused first page never reaches this function.
  const loadMore = async () => {
    // A load-more while page 2 is on its way waits for it; a failed page is asked again.
    if (!(await viewModel.loadMoreDetail()) && list.lastLoadFailed) throw new Error("load failed");
  };
  return (
    <div className="tq-machine-detail" data-testid="machine-detail-page">
      <TQAppBar title="详情明细" />
      {rows.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div className="tq-machine-detail__heads">
            <span className="tq-machine-detail__sn-head">机具编号（SN号）</span>
            <span className="tq-machine-detail__rate">费率政策</span>
            <span className="tq-machine-detail__amount">服务费金额</span>
          </div>
          <div className="tq-machine-detail__rows" data-testid="detail-rows">
            {rows.map((row, i) => (
              <div
                className="tq-machine-detail__row"
                // biome-ignore lint/suspicious/noArrayIndexKey: a terminal may come without its id
                key={`${row.id}-${i}`}
              >
                <span className="tq-machine-detail__sn">{groupedSn(row.sn)}</span>
                <span className="tq-machine-detail__rate">{groupedSn(row.terminalRateName)}</span>
                <span className="tq-machine-detail__amount">{groupedSn(row.pledgeCashPayAmount)}</span>
              </div>
            ))}
            <InfiniteScroll hasMore={list.hasMore} loadMore={loadMore}>
              {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </div>
          <div className="tq-machine-detail__foot">机具总数：{capacity ?? ""}台</div>
        </>
      )}
    </div>
  );
}
