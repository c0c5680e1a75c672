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
import { KUFSelectPolicyAlert } from "../widgets/kuf_select_policy_alert";
import { MachineAmountItem } from "../widgets/machine_amount_item";

export const NO_PLEDGE_POLICY_TOAST = "暂无押金政策更改";

const HEADER = [
  { title: "机具编号(SN号)", width: TerminalCellWidth.serial },
  { title: "服务费金额", width: TerminalCellWidth.header },
  { title: "活动到期时间", width: TerminalCellWidth.header },
];

/** "机具服务费管理": ticked terminals not yet activated get another service-fee policy. */
export function MachineAmountPage() {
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
      testId="machine-amount-page"
      appBar={
        <TQAppBar
          title="机具服务费管理"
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
            renderItem={(row) => <MachineAmountItem model={row} viewModel={viewModel} />}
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
          onChange={() => changePledge(context, viewModel)}
        />
      }
    />
  );
}

/** Offers the first ticked terminal's policies and gives every ticked terminal the chosen one. */
async function changePledge(context: BuildContext, viewModel: PosSearchViewModel): Promise<void> {
  const first = viewModel.posListModels.find((row) => row.isSelected);
  if (!first) return;
  const policies = await Loading.during(context, () =>
    viewModel.getTerminalPledgeList(first.channelId, first.terminalSn),
  );
  if (!policies) {
    ToastUtil.show(NO_PLEDGE_POLICY_TOAST);
    return;
  }
  const code = await KUFSelectPolicyAlert.show(context, policies);
  if (code === undefined) return;
  await Loading.during(context, () =>
    viewModel.updatePledge(
      viewModel.posListModels[0]?.channelId ?? null,
      code,
      viewModel.selectedTerminalIds(),
    ),
  );
}
