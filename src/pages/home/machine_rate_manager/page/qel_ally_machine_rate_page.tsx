import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { ListModel } from "@/pages/home/pos_search_page/model/pos_search_list_model";
import type { TerminalRateModel } from "@/pages/home/pos_search_page/model/terminal_rate_model";
import {
  NO_RATE_POLICY_TOAST,
  PosSearchViewModel,
} from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type TerminalChange, TerminalChangeScreen } from "@/widgets/terminal/terminal_change_screen";
import { showRateMenu } from "../widgets/drop_down_rate_menu_widget";

/**
 * The rate change: the rate policies of the first listed terminal's channel, ticked or not, and
 * the chosen one for every ticked terminal.
 */
function rateChange(
  viewModel: PosSearchViewModel,
): TerminalChange<ListModel, TerminalRateModel[], number | null> {
  const channelId = () => viewModel.posListModels[0]?.channelId ?? null;
  return {
    testId: "machine-rate-page",
    title: "机具费率管理",
    policyTitle: "费率政策",
    policyText: (row) => row.terminalRateName ?? "",
    policies: () => (viewModel.selectedCount > 0 ? viewModel.getTerminalRateList(channelId()) : null),
    noPolicies: NO_RATE_POLICY_TOAST,
    choose: async (context, rates) => (await showRateMenu(context, rates))?.terminalRateId,
    apply: (terminalRateId) =>
      viewModel.updateRate(channelId(), terminalRateId, viewModel.selectedTerminalIds()),
  };
}

/** "机具费率管理": ticked terminals not yet activated get another rate policy. */
export function MachineRatePage() {
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => vm.loadChannels("1"),
  );
  return <TerminalChangeScreen viewModel={viewModel} change={rateChange(viewModel)} />;
}
