import { useTQBaseState } from "@/base/zov_ally_base_state";
import { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { ScanIcon } from "@/widgets/terminal/terminal_icons";
import { TerminalPolicyBar } from "@/widgets/terminal/terminal_policy_bar";
import {
  TerminalCellWidth,
  TerminalHeaderRow,
  TerminalPolicyLayout,
} from "@/widgets/terminal/terminal_row_cells";
import { useSerialQuery } from "@/widgets/terminal/use_serial_query";
import { Loading } from "@/widgets/zov_ally_loading";
import { showRateMenu } from "../widgets/drop_down_rate_menu_widget";
import { MachineRateItem } from "../widgets/machine_rate_item";

export const NO_RATE_POLICY_TOAST = "暂无费率政策更改";

const HEADER = [
  { title: "机具编号(SN号)", width: TerminalCellWidth.serial },
  { title: "费率政策", width: TerminalCellWidth.header },
  { title: "活动到期时间", width: TerminalCellWidth.header },
];

/** "机具费率管理": ticked terminals not yet activated get another rate policy. */
export function MachineRatePage() {
  const context = useBuildContext();
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => {
      vm.activeStatus = "1";
      return vm.getPosTypeRequest();
    },
  );
  const showScan = useSerialQuery(context, {
    exists: (sn) => viewModel.getSnIsExist(sn),
    search: (sn) => viewModel.searchSerial(sn),
  });
  const channels = viewModel.posSearchTypeModels;
  return (
    <TerminalPolicyLayout
      testId="machine-rate-page"
      appBar={
        <TQAppBar
          title="机具费率管理"
          rightImage={<ScanIcon />}
          rightImageLabel="扫码查询"
          rightImageWidth={24}
          rightImageHeight={24}
          rightClick={showScan}
        />
      }
      channels={channels.map((c) => c.channelIdName ?? "")}
      activeIndex={channels.indexOf(viewModel.currentTypeModel)}
      onTab={(index) => {
        const channel = channels[index];
        if (channel) void viewModel.tapChannel(channel, "1");
      }}
      header={<TerminalHeaderRow cells={HEADER} />}
      list={
        viewModel.posListModels.length === 0 ? null : (
          <TQRefreshList
            controller={viewModel.refreshController}
            label="机具列表"
            estimatedRowHeight={40}
            itemKey={(row, index) => row.terminalId ?? index}
            onPullDown={() => viewModel.reloadChannel()}
            renderItem={(row) => <MachineRateItem model={row} viewModel={viewModel} />}
          />
        )
      }
      total={viewModel.posSearchListModel.total}
      footer={
        <TerminalPolicyBar
          selectedCount={viewModel.selectedCount}
          onSelectAll={() => {
            for (const row of viewModel.posListModels) row.isSelected = true;
            viewModel.selectAll();
          }}
          onChange={() => changeRate(context, viewModel)}
        />
      }
    />
  );
}

/**
 * Offers the rate policies of the first listed terminal's channel and gives every ticked terminal
 * the chosen one.
 */
async function changeRate(context: BuildContext, viewModel: PosSearchViewModel): Promise<void> {
  if (viewModel.selectedCount <= 0) return;
  const channelId = viewModel.posListModels[0]?.channelId ?? null;
  const rates = await Loading.during(context, () => viewModel.getTerminalRateList(channelId));
  if (!rates) {
    ToastUtil.show(NO_RATE_POLICY_TOAST);
    return;
  }
  const chosen = await showRateMenu(context, rates);
  if (chosen === undefined) return;
  await Loading.during(context, () =>
    viewModel.updateRate(channelId, chosen.terminalRateId, viewModel.selectedTerminalIds()),
  );
}
