/*
 * Shows an open deletion request as processing or rejected and offers the one action that fits. A
 * request in processing can be withdrawn, which on success leaves the page; a rejected one can be
 * signed again, which on success switches the same page to processing without navigation. Both
 * actions go through one view model and the id from the route. Back navigation is blocked, so
 * `leave` decides where the partner lands.
 */
import { useCallback, useState } from "react";
import { useTQBaseState } from "@/base/zov_ally_base_state";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { pageStillOpen, useBackGuard, useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import { type RoutePath, Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import { Loading } from "@/widgets/zov_ally_loading";
import { CancellationResultType, CancellationStatus } from "../model/qel_ally_cancellation_status_model";
import { CancellationAccountViewModel } from "../view_model/qel_ally_cancellation_account_view_model";
import { CancellationRejectIcon, CancellationReviewingIcon } from "../widgets/qel_ally_cancellation_icons";
import { CancellationSignDialog, submitSignedRequest } from "../widgets/qel_ally_cancellation_sign_dialog";
import "./qel_ally_cancellation_result_page.css";

export type CancellationResultPageProps = RouteProps<typeof Routers.cancellationResultPage>;

/** The page a deletion-status page returns to. */
export function cancellationReturnTarget(isFromMessage: boolean): RoutePath {
  // The target has to be a page the partner came through, since `leave` clears the stack back to
  // it: the message detail or the settings.
  return isFromMessage ? Routers.messageDetailPage : Routers.setPage;
}

/** "用户注销": an open request, being processed or rejected, with its withdrawal or re-filing. */
export function CancellationResultPage({
  type = CancellationResultType.CancellationResultTypeReject,
  remark = "",
  userDeleteApplyId,
  isFromMessage = false,
}: CancellationResultPageProps) {
  const context = useBuildContext();
  const viewModel = useTQBaseState(() => new CancellationAccountViewModel(context));
  // The route's type is just the starting value. After a re-filing this state moves on to
  // processing, while the prop still says rejected.
  const [reviewing, setReviewing] = useState(type === CancellationResultType.CancellationResultTypeReviewing);
  // Back to the page it came from; when that is not on the stack, to the root scene.
  const leave = useCallback(
    () => Application.routeClearBetweenTwoPath(context, cancellationReturnTarget(isFromMessage)),
    [context, isFromMessage],
  );
  // Only the bar's arrow and a withdrawal leave this page.
  useBackGuard();

  // Withdraws after a confirmation. If no record comes back, the page stays as it is and the
  // button can be tapped again.
  const withdraw = async () => {
    const yes = await showCommonDialog({
      context,
      title: "确认放弃注销",
      content: "确认放弃注销，请点击确认",
      isDoubleBtn: true,
      positiveText: "确认放弃",
      negativeText: "再想想",
      barrierDismissible: false,
    });
    if (!yes) return;
    // A withdrawal uses the same call as a filing, with the withdrawn status and an empty
    // signature picture, since nothing is signed here.
    const record = await Loading.during(context, () =>
      viewModel.cancellationAccount(userDeleteApplyId, "", CancellationStatus.withdrawn),
    );
    // Left by the bar's arrow meanwhile: the page the partner is on now stays.
    if (record && pageStillOpen(context)) leave();
  };

  // Asks for a new signature and files the rejected request again.
  const refile = () => {
    CancellationSignDialog.show(context, "确认重新提交", async (signature, dialog) => {
      // Passing the existing id makes this a re-filing of that request; the account page passes
      // null here for a first one.
      const record = await submitSignedRequest(context, viewModel, userDeleteApplyId, signature);
      // A failed submission keeps the dialog and the signature for another try.
      if (!record) return;
      dialog.close();
      // Reached only with a record in hand, so the page does not claim to be processing after a
      // failure. The old `remark` stays in the props but is no longer shown.
      setReviewing(true);
    });
  };

  // The two foot buttons have different keys, so React mounts a new button when `reviewing` flips
  // and carries no internal state over from the old one.
  return (
    <div className="tq-cancellation-result" data-testid="cancellation-result-page">
      <TQAppBar title="用户注销" leftClick={leave} />
      <div className="tq-cancellation-result__body">
        <section className="tq-cancellation-result__card">
          {reviewing ? <CancellationReviewingIcon size={px(44)} /> : <CancellationRejectIcon size={px(44)} />}
          <h2 className="tq-cancellation-result__title">{reviewing ? "处理中" : "请求被驳回"}</h2>
          <p className="tq-cancellation-result__message">
            {reviewing ? "您的注销请求已提交，预计24小时内处理完成" : `您的注销请求被驳回，原因:${remark}`}
          </p>
        </section>
      </div>
      <div className="tq-cancellation-result__foot">
        {reviewing ? (
          <TQCommonBtn key="withdraw" title="放弃注销" onTap={withdraw} />
        ) : (
          <TQCommonBtn key="refile" title="重新提交" onTap={refile} />
        )}
      </div>
    </div>
  );
}
