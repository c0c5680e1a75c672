/*
 * Draws one reward row from a record and its channel. The model's helpers turn the record into a
 * status and a reward, which decide the heading, whether the dates appear and what amount is
 * shown, while the progress text also depends on the channel. The signed-in user's role decides
 * whether the amount is drawn at all.
 */
import { useState } from "react";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DateUtil } from "@/utils/date_util";
import {
  getStageReward,
  getStatus,
  isM40Channel,
  type MerchantRewardListElement,
  progressText,
  wholeNumber,
} from "../model/merchant_reward_model";
import "./merchant_reward_list_widgets.css";

/**
 * A user whose allyRole equals this sees the progress but not the reward amount.
 */
const STAFF_ROLE = 10;

/**
 * A missing, empty or unparsable date gives the empty text, so one bad value leaves its date blank
 * instead of breaking the render of the row.
 */
function beginTime(value: string | null): string {
  if (!value) return "";
  try {
    return DateUtil.formatDateStr(value, "yyyy-MM-dd HH:mm:ss");
  } catch {
    return "";
  }
}

/** One reward row: stage and state, the assessment dates, the reward and the progress. */
export function MerchantRewardListWidgets({
  item,
  channelId,
}: {
  item: MerchantRewardListElement;
  channelId: string;
}) {
  // Worked out once per row, as the row is made.
  const [status] = useState(() => getStatus(item));
  // Status and reward are fixed at mount, while the dates and progress below are read from item on
  // each render. A different record therefore needs a freshly mounted row, for example through its
  // own key.
  const [reward] = useState(() => getStageReward(item));
  const staff = TQUserInfoViewModel.currentUser.allyRole === STAFF_ROLE;
  return (
    <article className="tq-merchant-reward" data-testid="merchant-reward-row">
      <div className="tq-merchant-reward__head">
        <span className="tq-merchant-reward__mark" />
        <span className="tq-merchant-reward__stage">{reward.stageStatus}</span>
        {status.isShowStatus ? (
          <span
            className={`tq-merchant-reward__status${status.expired ? " tq-merchant-reward__status--expired" : ""}`}
            data-testid="reward-status"
            data-expired={status.expired}
          >
            {status.statusName}
          </span>
        ) : null}
      </div>
      <Line />
      {status.isShowDate ? (
        <>
          <Text>激活时间：{item.time ?? ""}</Text>
          <Line />
          <Text>考核开始时间：{beginTime(item.freezeBeginTime)}</Text>
          <Line />
          <Text>考核截止时间：{item.checkEndTime ?? ""}</Text>
          <Line />
        </>
      ) : null}
      <div className="tq-merchant-reward__line">
        {staff ? null : (
          <div className="tq-merchant-reward__amount" data-testid="reward-amount">
            {reward.stageRewardName}
            <b className="tq-merchant-reward__figure">{reward.stageReward}</b>
            {reward.unit}
          </div>
        )}
        <div className="tq-merchant-reward__progress" data-testid="reward-progress">
          <div>{progressText(item, channelId)}</div>
          {isM40Channel(channelId) ? (
            <div>总交易笔数：{wholeNumber(item.freezeResultTransactionAmount)}笔</div>
          ) : null}
        </div>
      </div>
      <Line />
    </article>
  );
}

function Line() {
  return <div className="tq-merchant-reward__divider" />;
}

function Text({ children }: { children: React.ReactNode }) {
  return <div className="tq-merchant-reward__cell">{children}</div>;
}
