/*
 * Explains the consequences of deleting the account and files the signed deletion request. A tap
 * on the foot button first asks the view model whether a request is allowed; a refusal ends in a
 * dialog with the reason, while a clearance opens the signature dialog. Its callback uploads and
 * submits through `submitSignedRequest`, and the returned record supplies the id for the status
 * page. The page holds no state of its own: the progress of a request lives in the awaited steps
 * of `apply`.
 */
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
import "./qel_ally_cancellation_account_page.css";

export type CancellationAccountPageProps = RouteProps<typeof Routers.cancellationAccountPage>;

/**
 * Each sentence is also its React key in the list below, so two equal entries would collide.
 */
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

  // Runs the steps strictly in order: permission, signature, submission, status page. Every early
  // return leaves the partner on this page, free to tap again.
  const apply = async () => {
    const reason = await Loading.during(context, () => viewModel.isCanCancellationAccount());
    // Null is no verdict at all, so the tap ends here without a dialog; it must be told apart from
    // the empty string, which means the request may go ahead.
    if (reason === null) return;
    // Any text is a refusal and is shown as it stands, for example "您名下仍有未完成的订单，暂不能注销". The
    // barrier does not close this dialog.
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
      // Null stands for "no earlier request": this page files a first one, whereas the result page
      // passes the id of the request it re-files.
      const record = await submitSignedRequest(context, viewModel, null, signature);
      // A failed submission keeps the dialog and the signature for another try.
      if (!record) return;
      // The dialog goes first, so that it is not left lying over this page once the status page
      // opens.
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
    <div className="tq-cancellation" data-testid="cancellation-account-page">
      <TQAppBar title="用户注销" />
      <div className="tq-cancellation__body">
        <section className="tq-cancellation__card tq-cancellation__summary">
          <CancellationWarnIcon size={px(44)} />
          <strong className="tq-cancellation__warning">注销后无法恢复,将无法使用当前账号</strong>
          <span className="tq-cancellation__detail">推荐码: {user.referralCode ?? ""}</span>
          <span className="tq-cancellation__detail">账号: {TextUtil.hideNumber(user.phone) ?? ""}</span>
        </section>
        <h2 className="tq-cancellation__heading">请了解以下注销影响</h2>
        <section className="tq-cancellation__card tq-cancellation__impacts">
          {IMPACTS.map((line) => (
            <div className="tq-cancellation__impact" key={line}>
              {line}
            </div>
          ))}
        </section>
        <p className="tq-cancellation__more">
          更多注销影响请查看
          <LogoffPolicyLink />
        </p>
      </div>
      <div className="tq-cancellation__foot">
        <TQCommonBtn title="申请注销" onTap={apply} />
      </div>
    </div>
  );
}
