import { SelectWayDialog, selectWayOptions } from "@/dialog/select_way_dialog";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import { SelectWay } from "../model/select_way";

/**
 * "选择采购方式" for an exchange-ticket order: `way` starts as the row the dialog ticks first for
 * the stored supplier channel and follows the rows tapped; "确定" closes the dialog and submits.
 * Resolves once the dialog has closed.
 */
export function askSelectWay(
  context: BuildContext,
  way: { current: SelectWay },
  submit: () => unknown,
): Promise<unknown> {
  // One reading for both, so the row ticked is the way sent.
  const channel = SpUtil.getInt(SpKeys.scoreExchangeChannel);
  way.current =
    selectWayOptions(channel).initial === "institutions"
      ? SelectWay.SelectWayInstitutions
      : SelectWay.SelectWayPlatForm;
  return showDialog(
    (dialog) => (
      <SelectWayDialog
        channel={channel}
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
