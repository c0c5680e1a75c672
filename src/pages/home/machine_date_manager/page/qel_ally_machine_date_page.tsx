/*
 * Shows the read-only terminal list with version and expiry, leaving the list drawing to the
 * shared policy screen and the loading to the search view model.
 */
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { useBuildContext } from "@/routers/build_context";
import { TerminalPolicyScreen } from "@/widgets/terminal/terminal_policy_screen";
import { TerminalCellWidth } from "@/widgets/terminal/terminal_row_cells";
import { MachineDateItem } from "../widgets/machine_date_item";

/**
 * The order must follow the cells MachineDateItem fills: serial, middle, expiry.
 */
const HEADER = [
  { title: "机具编号(SN号)", width: TerminalCellWidth.serial },
  { title: "机具政策", width: TerminalCellWidth.middle },
  { title: "活动到期时间", width: TerminalCellWidth.expiry },
];

/** "机具活动期": every terminal with its policy version and the day its activity ends. */
export function MachineDatePage() {
  const context = useBuildContext();
  // The "3" given to loadChannels and the activeStatus handed to the screen below belong together;
  // change both or neither.
  const viewModel = useTQBaseState(
    (ctx) => new PosSearchViewModel(ctx),
    (vm) => vm.loadChannels("3"),
  );
  return (
    <TerminalPolicyScreen
      testId="machine-date-page"
      title="机具活动期"
      viewModel={viewModel}
      activeStatus="3"
      header={HEADER}
      renderItem={(row) => <MachineDateItem model={row} context={context} />}
    />
  );
}
