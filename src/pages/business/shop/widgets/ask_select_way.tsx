import { SelectWayDialog } from "@/dialog/select_way_dialog";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { SelectWay } from "../model/select_way";

/**
 * "选择采购方式" for an exchange-ticket order: the superior is chosen first and `way` follows the
 * rows tapped; "确定" closes the dialog and submits. Resolves once the dialog has closed.
 */
export function askSelectWay(
  context: BuildContext,
  way: { current: SelectWay },
  submit: () => unknown,
): Promise<unknown> {
  way.current = SelectWay.SelectWayPlatForm;
  return showDialog(
    (dialog) => (
      <SelectWayDialog
        onCancel={() => dialog.close()}
        onConfirm={() => {
          dialog.close();
          return submit();
        }}
        onPlatForm={() => {
          way.current = SelectWay.SelectWayPlatForm;
        }}
        onInstitutions={() => {
          way.current = SelectWay.SelectWayInstitutions;
        }}
      />
    ),
    { context, frame: "card", label: "选择采购方式" },
  ).result;
}
