import { theme } from "@/base/theme";
import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { BackArrowIcon } from "@/widgets/back_arrow_icon";
import { wholeYuan } from "../model/kuf_reward_model";
import { KUFRewardViewModel } from "../view_model/kuf_reward_view_model";
import { KUFStageList, KUFStageStage } from "../widgets/kuf_stage_widgets";

export type KUFRewardPageProps = RouteProps<typeof Routers.rewardPage>;

const RULES =
  "商户入网起每30天为一个周期，连续周期内交易额达标，奖励商户相应奖励。\n\n具体周期及考核时间请查看阶段明细。";

/** "达标奖励": a merchant's reward, its current stage and the table of stages, asked for once. */
export function KUFRewardPage({ channelId = "", merchantNo = "", merchantId = "" }: KUFRewardPageProps) {
  const context = useBuildContext();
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
  const model = viewModel.rewardModels;
  const showRules = () =>
    showDialog(
      (dialog) => (
        <CommonDialog title="达标奖励规则说明" content={RULES} onTabPositive={() => dialog.close()} />
      ),
      { context, label: "达标奖励规则说明" },
    );
  return (
    <div
      data-testid="reward-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: theme.color.white }}
    >
      <div
        style={{
          paddingBottom: px(16),
          background: `linear-gradient(180deg, ${theme.art.oceanBright}, ${theme.color.brand})`,
          color: theme.color.white,
        }}
      >
        <header style={{ display: "flex", alignItems: "center", height: px(56), padding: `0 ${px(6)}px` }}>
          <button
            type="button"
            aria-label="返回"
            onClick={() => Application.pop(context)}
            style={plainStyle()}
          >
            <BackArrowIcon color={theme.color.white} />
          </button>
          <h1 style={{ flex: 1, margin: 0, textAlign: "center", fontSize: px(17), fontWeight: 600 }}>
            达标奖励
          </h1>
          <button
            type="button"
            onClick={showRules}
            style={{ ...plainStyle(), color: theme.color.white, fontSize: px(13) }}
          >
            规则说明
          </button>
        </header>
        {viewModel.loadState === "content" ? (
          <div
            data-testid="reward-pill"
            style={{
              width: "fit-content",
              margin: `${px(6)}px auto 0`,
              padding: `${px(6)}px ${px(20)}px`,
              borderRadius: theme.radius.pill,
              background: theme.color.shade,
              fontSize: px(13),
            }}
          >
            达标奖励金<b style={{ fontSize: px(26), margin: `0 ${px(4)}px` }}>{wholeYuan(model.pledgeAmt)}</b>
            元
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
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {model.reachStageListVOS !== null ? <KUFStageList rewardModel={model} /> : null}
          </div>
        )}
      />
    </div>
  );
}

const plainStyle = () =>
  ({
    border: 0,
    background: "none",
    padding: px(8),
    fontFamily: "inherit",
    display: "flex",
    alignItems: "center",
  }) as const;
