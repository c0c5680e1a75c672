import { showCommonDialog } from "@/dialog/common_dialog";
import type { BuildContext } from "@/routers/build_context";

const TICKET_RULES = [
  "兑换券规则说明：",
  "",
  "1、活动期内每激活1台循环版机具，达标后可获得1张兑换券。",
  "2、1张兑换券可在商城兑换1台循环版机具，一次性兑换5台及以上免邮费，5台以下需要自付邮费。兑换券不支持兑现。",
].join("\n");

/** The ticket rules under a title of the caller's; "确定" or a tap beside it closes them. */
export function showTicketRules(context: BuildContext, title: string): Promise<boolean> {
  return showCommonDialog({
    context,
    title,
    content: TICKET_RULES,
    positiveText: "确定",
    isDoubleBtn: false,
    barrierDismissible: true,
  });
}
