/*
 * Confirms that the change was submitted and gives the bar's arrow and the button the same way
 * out: fire the commit event, then pop this page. The two earlier steps listen for that event and
 * pop themselves.
 */
import { theme } from "@/base/theme";
import { eventBus } from "@/event/event_bus";
import { TQEventCommitRefresh } from "@/event/events/tq_event_commit_refresh";
import { Application } from "@/routers/application";
import { useBackGuard, useBuildContext } from "@/routers/build_context";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { TQCommonBtn } from "@/widgets/qel_ally_common_btn";
import "./qel_ally_commit_page.css";

/** "提交结果": the change waits for review. Only its arrow and "确认" leave it, closing both steps too. */
export function CommitPage() {
  const context = useBuildContext();
  useBackGuard(true);
  const leave = () => {
    // Popping alone would uncover the confirmation form, still filled in and ready to be sent
    // again.
    eventBus.fire(new TQEventCommitRefresh());
    Application.pop(context);
  };
  return (
    <div className="tq-card-commit" data-testid="commit-page">
      <TQAppBar title="提交结果" leftClick={leave} navigationColor={theme.color.white} />
      <div className="tq-card-commit__body">
        <h1 className="tq-card-commit__title">您的申请已提交</h1>
        <p className="tq-card-commit__text">
          {
            "温馨提示：\n在审核通过之前，您账户默认的到账卡还是老的结算卡。\n请耐心等待审核结果，结果会以通知的方式发送给您，请您及时关注消息通知。"
          }
        </p>
        <TQCommonBtn title="确认" onTap={leave} isTopMargin />
      </div>
    </div>
  );
}
