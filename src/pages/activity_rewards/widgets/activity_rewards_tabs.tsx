import { TQBaseView, useTQBaseState } from "@/base/zov_ally_base_state";
import { ValueText } from "@/utils/value_text";
import { KUFWaitWidget } from "@/widgets/qel_ally_wait_widget";
import { RewardViewModel } from "../view_model/reward_view_model";
import { ActivityAmountWidget } from "./activity_amount_widget";
import { ActivityRecentWidget } from "./activity_recent_widget";
import { ActivityRecordWidget } from "./activity_record_widget";
import "./activity_rewards_tabs.css";

/** One award tab: asks once when built, then shows the amount part, the winners and the payouts. */
function AwardTab({ type, awardType }: { type: number; awardType: number }) {
  const vm = useTQBaseState(
    (context) => new RewardViewModel(context),
    // Without the record the rewards would read 0.00: that is a failed load, not the partner's.
    (model) =>
      model.runLoad(async () => ((await model.getRewardDataRequest(awardType)) ? "content" : "failed")),
  );
  const m = vm.rewardDataModel;
  return (
    <div data-testid={`activity-tab-${type}`} className="tq-activity-tab">
      <TQBaseView
        viewModel={vm}
        buildView={() => (
          <>
            <ActivityAmountWidget
              type={type}
              monthAmount={ValueText.money(m.monthAwardAmount)}
              reachCount={ValueText.count(m.reachCount)}
              sumAmount={ValueText.money(m.sumAwardAmount)}
            />
            <ActivityRecentWidget list={m.awardUserInfoList} />
            <ActivityRecordWidget list={m.awardRecordList} />
          </>
        )}
      />
    </div>
  );
}

export function ActivityHmRewards() {
  return <AwardTab type={0} awardType={10} />;
}

export function ActivityBlRewards() {
  return <AwardTab type={1} awardType={20} />;
}

/** "雏鹰计划" and "阶段活动": nothing to show yet. */
export function ActivityJdRewards() {
  return (
    <div className="tq-activity-wait">
      <div className="tq-activity-wait__card">
        <KUFWaitWidget text="敬请期待!" />
      </div>
    </div>
  );
}
