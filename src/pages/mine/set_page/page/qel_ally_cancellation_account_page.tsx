import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { CancellationStatus } from "../model/qel_ally_cancellation_status_model";
import { CancellationAccountViewModel } from "../view_model/qel_ally_cancellation_account_view_model";
import { CancellationWarnIcon } from "../widgets/qel_ally_cancellation_icons";
import { LogoffPolicyLink } from "../widgets/qel_ally_cancellation_sign_content_widget";
import { CancellationSignDialog, submitSignedRequest } from "../widgets/qel_ally_cancellation_sign_dialog";

export type CancellationAccountPageProps = RouteProps<typeof Routers.cancellationAccountPage>;

const IMPACTS = [
  "放弃本账号所有资产,包括但不限于本账号所有收益等",
  "放弃账号下所有机具,合伙人,商户",
  "清空账号信息,无法登录,找回账号",
];

/** "用户注销": what a deletion means, and the signed request. */
export function CancellationAccountPage({ isFromMessage = false }: CancellationAccountPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new CancellationAccountViewModel(context));
  const user = TQUserInfoViewModel.currentUser;

  const apply = async () => {
    const reason = await Loading.during(context, () => viewModel.isCanCancellationAccount());
    if (reason === null) return;
    if (reason !== "") {
      await showCommonDialog({
        context,
        title: "提示",
        content: reason,
        positiveText: "已知悉",
        barrierDismissible: false,
      });
      return;
    }
    CancellationSignDialog.show(context, "确认注销", async (signature, dialog) => {
      const record = await submitSignedRequest(context, viewModel, null, signature);
      // A failed submission keeps the dialog and the signature for another try.
      if (!record) return;
      dialog.close();
      Application.routeWithParams(
        context,
        {
          status: CancellationStatus.processing,
          remark: "",
          userDeleteApplyId: record.userDeleteApplyId,
          isFromMessage,
        },
        Routers.cancellationResultPage,
      );
    });
  };

  return (
    <div
      data-testid="cancellation-account-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.page }}
    >
      <TQAppBar title="用户注销" />
      <div style={{ flex: 1, overflowY: "auto", padding: `${px(12)}px ${px(16)}px` }}>
        <section
          style={{ ...card(), display: "flex", flexDirection: "column", alignItems: "center", gap: px(8) }}
        >
          <CancellationWarnIcon size={px(44)} />
          <strong style={{ fontSize: px(15), color: theme.color.text }}>
            注销后无法恢复,将无法使用当前账号
          </strong>
          <span style={{ fontSize: px(13), color: theme.color.textSecondary }}>
            推荐码: {user.referralCode ?? ""}
          </span>
          <span style={{ fontSize: px(13), color: theme.color.textSecondary }}>
            账号: {TextUtil.hideNumber(user.phone) ?? ""}
          </span>
        </section>
        <h2
          style={{
            margin: `${px(18)}px 0 ${px(10)}px`,
            fontSize: px(15),
            fontWeight: 600,
            color: theme.color.text,
          }}
        >
          请了解以下注销影响
        </h2>
        <section style={{ ...card(), padding: `0 ${px(16)}px` }}>
          {IMPACTS.map((line, i) => (
            <div
              key={line}
              style={{
                padding: `${px(14)}px 0`,
                borderTop: i > 0 ? `0.5px solid ${theme.color.line}` : undefined,
                fontSize: px(13),
                color: theme.color.text,
              }}
            >
              {line}
            </div>
          ))}
        </section>
        <p style={{ margin: `${px(14)}px 0 0`, fontSize: px(13), color: theme.color.textSecondary }}>
          更多注销影响请查看
          <LogoffPolicyLink />
        </p>
      </div>
      <div style={{ paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(20)}px)` }}>
        <TQCommonBtn title="申请注销" onTap={apply} />
      </div>
    </div>
  );
}

function card(): React.CSSProperties {
  return {
    boxSizing: "border-box",
    padding: px(16),
    borderRadius: theme.radius.l,
    background: theme.color.white,
  };
}
