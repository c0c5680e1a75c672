/*
 * Draws one terminal as a row that can be ticked, and writes the tick onto the list record itself,
 * not into component state.
 */
import type { ListModel } from "@/pages/home/pos_search_page/model/pos_search_list_model";
import type { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { expiryText, TerminalRow, textOr } from "@/widgets/terminal/terminal_row_cells";

/** One terminal of the service-fee list; a tap ticks or unticks it. */
export function MachineAmountItem({ model, viewModel }: { model: ListModel; viewModel: PosSearchViewModel }) {
  return (
    <TerminalRow
      ticked={model.isSelected}
      serial={model.terminalSn ?? ""}
      middle={textOr(model.pledgeCashPayAmount, "0")}
      expiry={expiryText(model.policyInvalidTime)}
      onTap={() => {
        // The flip comes first, so refreshBottomStatus runs with the new tick already on the
        // record.
        model.isSelected = !model.isSelected;
        viewModel.refreshBottomStatus();
      }}
    />
  );
}
