/*
 * Draws one terminal as a row showing its tick, and a tap flips that tick on the model itself.
 */
import type { ListModel } from "@/pages/home/pos_search_page/model/pos_search_list_model";
import type { PosSearchViewModel } from "@/pages/home/pos_search_page/view_model/qel_ally_pos_search_view_model";
import { expiryText, TerminalRow } from "@/widgets/terminal/terminal_row_cells";

/** One terminal of the rate list; a tap ticks or unticks it. */
export function MachineRateItem({ model, viewModel }: { model: ListModel; viewModel: PosSearchViewModel }) {
  return (
    <TerminalRow
      ticked={model.isSelected}
      serial={model.terminalSn ?? ""}
      middle={model.terminalRateName ?? ""}
      expiry={expiryText(model.policyInvalidTime)}
      onTap={() => {
        // The row object is changed in place, so the view model has to be told afterwards to see
        // the new tick.
        model.isSelected = !model.isSelected;
        viewModel.refreshBottomStatus();
      }}
    />
  );
}
