import type { DialogHandle } from "@/dialog/show_dialog";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { SheetTitle } from "@/widgets/qel_ally_sheet_title";
import "./drop_down_rule_widget.css";

export const RULE_TITLE = "撞单商户";

/** What a duplicate-registration merchant is: fixed text under the title "撞单商户". */
export function DropDownRuleWidget({ handle }: { handle: DialogHandle<void> }) {
  return (
    <div className="tq-rule-sheet">
      <SheetTitle title={RULE_TITLE} onClose={() => handle.close()} />
      <div className="tq-rule-sheet__text">
        <p className="tq-rule-sheet__first">
          二次邀请注册的商户称为撞单商户,撞单商户返现奖励归机具归属人,交易分润归原首次邀请(推荐)人
        </p>
        <p className="tq-rule-sheet__example">
          举例:
          A用户由张三首次邀请成功注册后,合伙人李四为A用户成功安装一台机具,此时,返现奖励归李四,交易分润归张三,对于李四,A用户为撞单商户
        </p>
      </div>
    </div>
  );
}

/** Opens the rule sheet; only its close mark closes it (a tap beside it does not). */
export function showBottomRuleSheet(context: BuildContext): DialogHandle<void> {
  return showDialog<void>((handle) => <DropDownRuleWidget handle={handle} />, {
    context,
    label: RULE_TITLE,
    frame: "sheet",
    barrierDismissible: false,
    sheetMaxHeight: "100%",
  });
}
