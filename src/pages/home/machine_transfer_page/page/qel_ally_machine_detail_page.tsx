import { InfiniteScroll } from "antd-mobile";
import { theme } from "@/base/theme";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { MachineDetailViewModel } from "../view_model/machine_detail_view_model";
import { groupedSn, ListFooter } from "../widgets/transfer_cards";

export type MachineDetailPageProps = RouteProps<typeof Routers.machineDetailPage>;

/** "详情明细": the terminals of one box or one run of loose terminals. */
export function MachineDetailPage({ isCase, fclMarkStr, arrSn, capacity }: MachineDetailPageProps) {
  const viewModel = useTQBaseState(
    (ctx) => new MachineDetailViewModel(ctx),
    // Page 2 follows page 1 by itself; after a failed page 1 nothing more is asked.
    (vm) => vm.openDetail(isCase === true, (isCase ? fclMarkStr : arrSn) ?? ""),
  );
  const rows = viewModel.detailList;
  const list = viewModel.detailRefreshController;
  const loadMore = async () => {
    // A load-more while page 2 is on its way waits for it; a failed page is asked again.
    if (!(await viewModel.loadMoreDetail()) && list.lastLoadFailed) throw new Error("load failed");
  };
  const side = `calc((100vw - ${px(170)}px) / 3)`;
  return (
    <div
      data-testid="machine-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title="详情明细" />
      {rows.length === 0 ? (
        <KUFNoDataWidget text="暂无数据" />
      ) : (
        <>
          <div
            style={{
              display: "flex",
              justifyContent: "space-between",
              padding: `${px(10)}px ${px(14)}px`,
              borderTop: `0.5px solid ${theme.color.line}`,
              borderBottom: `0.5px solid ${theme.color.line}`,
              fontSize: px(13),
              color: theme.color.textSecondary,
            }}
          >
            <span style={{ width: "33%" }}>机具编号（SN号）</span>
            <span style={{ width: side, textAlign: "center" }}>费率政策</span>
            <span style={{ width: side, textAlign: "end" }}>服务费金额</span>
          </div>
          <div data-testid="detail-rows" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {rows.map((row, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: a terminal may come without its id
                key={`${row.id}-${i}`}
                style={{
                  display: "flex",
                  justifyContent: "space-between",
                  padding: `${px(12)}px ${px(14)}px`,
                  fontSize: px(13),
                  color: theme.color.text,
                }}
              >
                <span style={{ width: "33%", whiteSpace: "nowrap", fontSize: px(12) }}>
                  {groupedSn(row.sn)}
                </span>
                <span style={{ width: side, textAlign: "center" }}>{groupedSn(row.terminalRateName)}</span>
                <span style={{ width: side, textAlign: "end" }}>{groupedSn(row.pledgeCashPayAmount)}</span>
              </div>
            ))}
            <InfiniteScroll hasMore={list.hasMore} loadMore={loadMore}>
              {(hasMore, failed, retry) => <ListFooter hasMore={hasMore} failed={failed} retry={retry} />}
            </InfiniteScroll>
          </div>
          <div
            style={{
              padding: `${px(14)}px ${px(14)}px calc(${px(14)}px + env(safe-area-inset-bottom, 0px))`,
              borderTop: `0.5px solid ${theme.color.line}`,
              fontSize: px(14),
              color: theme.color.text,
            }}
          >
            机具总数：{capacity ?? ""}台
          </div>
        </>
      )}
    </div>
  );
}
