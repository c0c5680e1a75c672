/*
 * Draws one terminal as a row without a tick; a tap hands its serial and codeUrl to the dialog. A
 * null serial becomes an empty string in both places, while codeUrl is passed on as it is.
 */
import { MachineSnDialog } from "@/dialog/machine_sn_dialog";
import type { ListModel } from "@/pages/home/pos_search_page/model/pos_search_list_model";
import type { BuildContext } from "@/routers/build_context";
import { expiryText, TerminalRow, textOr } from "@/widgets/terminal/terminal_row_cells";

/** One terminal of the activity-period list; a tap shows its serial card. */
export function MachineDateItem({ model, context }: { model: ListModel; context: BuildContext }) {
  return (
    <TerminalRow
      serial={model.terminalSn ?? ""}
      middle={textOr(model.policyVersionName, "")}
      expiry={expiryText(model.policyInvalidTime)}
      onTap={() => MachineSnDialog.show(context, model.terminalSn ?? "", model.codeUrl)}
    />
  );
}
