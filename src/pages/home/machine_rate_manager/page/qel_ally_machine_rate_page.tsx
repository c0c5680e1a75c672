import { useTQBaseState } from "@/base/zov_ally_base_state";
import {
  NO_RATE_POLICY_TOAST,
  PosSearchViewModel,
} from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type BuildContext, useBuildContext } from "@/routers/build_context";
import { ToastUtil } from "@/utils/toast_util";
import { TerminalPolicyScreen } from "@/widgets/terminal/terminal_policy_screen";
import { TerminalCellWidth } from "@/widgets/terminal/terminal_row_cells";
import { Loading } from "@/widgets/zov_ally_loading";
import { showRateMenu } from "../widgets/drop_down_rate_menu_widget";
import { MachineRateItem } from "../widgets/machine_rate_item";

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
  return (
    <TerminalPolicyScreen
      testId="machine-rate-page"
      title="机具费率管理"
      viewModel={viewModel}
      activeStatus="1"
      header={HEADER}
      renderItem={(row) => <MachineRateItem model={row} viewModel={viewModel} />}
      scan
      onChange={() => changeRate(context, viewModel)}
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
