import { useTQBaseState } from "@/base/zov_ally_base_state";
import type { ListModel } from "@/pages/home/pos_search_page/model/pos_search_list_model";
import type { TerminalPledgeModel } from "@/pages/home/pos_search_page/model/terminal_pledge_model";
import { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { type TerminalChange, TerminalChangeScreen } from "@/widgets/terminal/terminal_change_screen";
import { textOr } from "@/widgets/terminal/terminal_row_cells";
import { KUFSelectPolicyAlert } from "../widgets/kuf_select_policy_alert";

export const NO_PLEDGE_POLICY_TOAST = "暂无押金政策更改";

/**
 * The service-fee change: the policies on offer for the first ticked terminal, the chosen one's
 * code for every ticked terminal, under the first listed terminal's channel.
 */
const serviceFeeChange = (
  viewModel: PosSearchViewModel,
): TerminalChange<ListModel, TerminalPledgeModel[], string> => ({
  testId: "machine-amount-page",
  title: "机具服务费管理",
  policyTitle: "服务费金额",
  policyText: (row) => textOr(row.pledgeCashPayAmount, "0"),
  policies: () => {
    const first = viewModel.posListModels.find((row) => row.isSelected);
    return first ? viewModel.getTerminalPledgeList(first.channelId, first.terminalSn) : null;
  },
  noPolicies: NO_PLEDGE_POLICY_TOAST,
  choose: (context, policies) => KUFSelectPolicyAlert.show(context, policies),
  apply: (code) =>
    viewModel.updatePledge(
      viewModel.posListModels[0]?.channelId ?? null,
      code,
      viewModel.selectedTerminalIds(),
    ),
});

/** "机具服务费管理": ticked terminals not yet activated get another service-fee policy. */
export function MachineAmountPage() {
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => vm.loadChannels("1"),
  );
  return <TerminalChangeScreen viewModel={viewModel} change={serviceFeeChange(viewModel)} />;
}
