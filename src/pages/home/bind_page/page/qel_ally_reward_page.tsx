/*
 * Loads a merchant's stage reward once and shows it as an amount, a card for the current stage and
 * a table of stages. One view model holds the load state and the reward data; a second, separate
 * one is handed to the stage card for the claim. The header lies outside the loading view, so
 * going back and reading the rules work in every load state.
 */
import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { wholeYuan } from "../model/kuf_reward_model";
import { KUFRewardViewModel } from "../view_model/kuf_reward_view_model";
import { KUFStageList, KUFStageStage } from "../widgets/kuf_stage_widgets";
import "./qel_ally_reward_page.css";

export type KUFRewardPageProps = RouteProps<typeof Routers.rewardPage>;

/**
 * The blank line splits the text into two paragraphs in the dialog.
 */
const RULES =
  "商户入网起每30天为一个周期，连续周期内交易额达标，奖励商户相应奖励。\n\n具体周期及考核时间请查看阶段明细。";

/** "达标奖励": a merchant's reward, its current stage and the table of stages, asked for once. */
export function KUFRewardPage({ channelId = "", merchantNo = "", merchantId = "" }: KUFRewardPageProps) {
  const context = useBuildContext();
  // getRewardRequest takes merchantId before merchantNo, unlike the props' order. All three
  // arguments are strings, so the type checker would not notice a swap.
  const viewModel = useTQBaseState(
    (c) => new KUFRewardViewModel(c),
    // Without the stages the reward would read 0 元: that is a failed load, not the merchant's.
    (vm) =>
      vm.runLoad(async () =>
        (await vm.getRewardRequest(channelId, merchantId, merchantNo)) ? "content" : "failed",
      ),
  );
  // The claim's own view model: it stores nothing the page shows.
  const claimModel = useTQBaseState((c) => new KUFRewardViewModel(c), undefined, { rebuild: false });
  // The data has to be read together with loadState: the pill appears just for "content". Within
  // that state a null stage list hides the card and the table but leaves the reward amount
  // standing.
  const model = viewModel.rewardModels;
  // The confirming button closes the dialog through the handle passed to the builder, so the page
  // itself keeps no open or closed state.
  const showRules = () =>
    showDialog(
      (dialog) => (
        <CommonDialog title="达标奖励规则说明" content={RULES} onTabPositive={() => dialog.close()} />
      ),
      { context, label: "达标奖励规则说明" },
    );
  return (
    <div className="tq-stage-reward" data-testid="reward-page">
      <div className="tq-stage-reward__top">
        <header className="tq-stage-reward__bar">
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            className="tq-stage-reward__plain"
          >
            <BackArrowIcon color={theme.color.white} />
          </button>
          <h1 className="tq-stage-reward__title">达标奖励</h1>
          <button type="button" onClick={showRules} className="tq-stage-reward__plain tq-stage-reward__rules">
            规则说明
          </button>
        </header>
        {viewModel.loadState === "content" ? (
          <div className="tq-stage-reward__pill" data-testid="reward-pill">
            达标奖励金<b className="tq-stage-reward__amount">{wholeYuan(model.pledgeAmt)}</b>元
          </div>
        ) : null}
        {viewModel.loadState === "content" && model.reachStageListVOS !== null ? (
          <KUFStageStage rewardModel={model} viewModel={claimModel} />
        ) : null}
      </div>
      {/* The loading and the failure views lie under the header, whose way back stays. */}
      <TQBaseView
        viewModel={viewModel}
        buildView={() => (
          <div className="tq-stage-reward__stages">
            {model.reachStageListVOS !== null ? <KUFStageList rewardModel={model} /> : null}
          </div>
        )}
      />
    </div>
  );
}
