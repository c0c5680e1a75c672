import { useTQBaseState } from "@/base/zov_ally_base_state";
import { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { TerminalPolicyScreen } from "@/widgets/terminal/terminal_policy_screen";
import { TerminalCellWidth } from "@/widgets/terminal/terminal_row_cells";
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
  return (
    <TerminalPolicyScreen
      testId="machine-amount-page"
      title="机具服务费管理"
      viewModel={viewModel}
      activeStatus="1"
      header={HEADER}
      renderItem={(row) => <MachineAmountItem model={row} viewModel={viewModel} />}
      scan
      onChange={() => changePledge(context, viewModel)}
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
