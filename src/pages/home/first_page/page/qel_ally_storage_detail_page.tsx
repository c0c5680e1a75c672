import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import type { StorageDetailModel } from "../model/storage_detail_model";
import { StorageDetailViewModel } from "../view_model/qel_ally_storage_detail_vm";

export type StorageDetailWidgetProps = RouteProps<typeof Routers.storageDetailPage>;

const cell = (value: string | null): string => TextUtil.splitSnNumber(value ?? "");

const COLUMN = { flex: 1, minWidth: 0 } as const;

function Row({ row }: { row: StorageDetailModel }) {
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        gap: px(6),
        padding: `${px(12)}px ${px(14)}px`,
        fontSize: px(13),
        color: theme.color.text,
      }}
    >
      <span style={{ ...COLUMN, flex: 1.4, whiteSpace: "nowrap", fontSize: px(12) }}>{cell(row.sn)}</span>
      <span style={{ ...COLUMN, textAlign: "center" }}>{cell(row.terminalRateName)}</span>
      <span style={{ ...COLUMN, textAlign: "end" }}>{cell(row.pledgeCashPayAmount)}</span>
    </div>
  );
}

/** "详情明细": the terminals of one type of a transfer or stock-in record. */
export function StorageDetailWidget({ fclMark, count }: StorageDetailWidgetProps) {
  const viewModel = useTQBaseState(
    (ctx) => new StorageDetailViewModel(ctx),
    (vm) => vm.refreshData({ fclMark: fclMark ?? null }, true),
  );
  useNotifier(viewModel.refreshController);
  return (
    <div
      data-testid="storage-detail-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <TQAppBar title="详情明细" />
      <TQBaseView
        viewModel={viewModel}
        buildView={(vm) =>
          vm.storageDetailList.length === 0 ? (
            <KUFNoDataWidget text="暂无数据" />
          ) : (
            <>
              <div
                style={{
                  display: "flex",
                  gap: px(6),
                  padding: `${px(10)}px ${px(14)}px`,
                  borderTop: `0.5px solid ${theme.color.line}`,
                  borderBottom: `0.5px solid ${theme.color.line}`,
                  fontSize: px(13),
                  color: theme.color.textSecondary,
                }}
              >
                <span style={{ ...COLUMN, flex: 1.4 }}>机具编号（SN号）</span>
                <span style={{ ...COLUMN, textAlign: "center" }}>费率政策</span>
                <span style={{ ...COLUMN, textAlign: "end" }}>服务费金额</span>
              </div>
              <div style={{ flex: 1, minHeight: 0 }}>
                <TQRefreshList
                  controller={vm.refreshController}
                  label="机具明细"
                  enablePullDown={false}
                  estimatedRowHeight={42}
                  renderItem={(row) => <Row row={row} />}
                  itemKey={(row, i) => `${row.id ?? ""}-${i}`}
                />
              </div>
              <div
                style={{
                  padding: `${px(14)}px ${px(14)}px calc(${px(14)}px + env(safe-area-inset-bottom, 0px))`,
                  borderTop: `0.5px solid ${theme.color.line}`,
                  fontSize: px(14),
                  color: theme.color.text,
                }}
              >
                机具总数：{count ?? ""} 台
              </div>
            </>
          )
        }
      />
    </div>
  );
}
