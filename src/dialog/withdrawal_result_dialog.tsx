import { eventBus } from "@/event/event_bus";
import { Application } from "@/routers/application";
import type { BuildContext } from "@/routers/build_context";
import { readWithdrawalFailure, SigningAddressLauncher } from "@/utils/withdrawal_util";
import { CommonDialog } from "./common_dialog";
import { showDialog } from "./show_dialog";

/**
 * The result of a withdrawal, shown on its confirmation page. Its one button closes it and fires
 * `refresh` (the wallet reloads, the amount step closes what is above it); a success also closes
 * the confirmation, and a refusal that carries a signing address opens it.
 */
export async function showWithdrawalDialog(
  context: BuildContext,
  success: boolean,
  dec: string,
  refresh: object,
): Promise<void> {
  const failure = success ? null : readWithdrawalFailure(dec);
  const title = success ? "成功提交提现申请" : "提现申请失败";
  const handle = showDialog<void>(
    (h) => (
      <CommonDialog
        title={title}
        content={failure ? failure.message : "您的提现申请已提交，请关注稍后到账"}
        positiveText={failure?.signing ? "去签约" : "好的"}
        onTabPositive={() => h.close()}
      />
    ),
    // Only its button closes it: after a success it closes the withdrawal page too, and a back
    // key that closed the dialog alone would leave 提交申请 there to send the withdrawal again.
    { context, barrierDismissible: false, canPop: false, label: title },
  );
  await handle.result;
  eventBus.fire(refresh);
  if (success) Application.popSelf(context);
  else if (failure?.address) SigningAddressLauncher.open(failure.address);
}
