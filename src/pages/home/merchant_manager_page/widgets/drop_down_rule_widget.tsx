import { theme } from "@/base/theme";
import type { DialogHandle } from "@/dialog/show_dialog";
import { showDialog } from "@/dialog/show_dialog";
import type { BuildContext } from "@/routers/build_context";
import { px } from "@/utils/screen_util";
import { SheetTitle } from "@/widgets/qel_ally_sheet_title";

export const RULE_TITLE = "撞单商户";

/** What a duplicate-registration merchant is: fixed text under the title "撞单商户". */
export function DropDownRuleWidget({ handle }: { handle: DialogHandle<void> }) {
  return (
    <div style={{ padding: `${px(20)}px ${px(16)}px ${px(40)}px`, background: theme.color.white }}>
      <SheetTitle title={RULE_TITLE} onClose={() => handle.close()} />
      <div
        style={{
          marginTop: px(6),
          fontSize: px(12),
          lineHeight: 1.8,
          color: theme.color.text,
          textAlign: "left",
        }}
      >
        <p style={{ margin: 0 }}>
          二次邀请注册的商户称为撞单商户,撞单商户返现奖励归机具归属人,交易分润归原首次邀请(推荐)人
        </p>
        <p style={{ margin: `${px(12) * 1.8}px 0 0` }}>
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
