import { useState } from "react";
import { theme } from "@/base/theme";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import {
  getStageReward,
  getStatus,
  isM40Channel,
  type MerchantRewardListElement,
  progressText,
  wholeNumber,
} from "../model/merchant_reward_model";

const STAFF_ROLE = 10;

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
  const [reward] = useState(() => getStageReward(item));
  const staff = TQUserInfoViewModel.currentUser.allyRole === STAFF_ROLE;
  return (
    <article data-testid="merchant-reward-row" style={{ fontSize: px(13), color: theme.color.text }}>
      <div style={{ display: "flex", alignItems: "center", height: px(44), paddingLeft: px(16) }}>
        <span style={{ width: px(3), height: px(14), background: theme.color.brand, marginRight: px(6) }} />
        <span style={{ fontWeight: 600, fontSize: px(14) }}>{reward.stageStatus}</span>
        {status.isShowStatus ? (
          <span
            data-testid="reward-status"
            data-expired={status.expired}
            style={{
              marginLeft: "auto",
              width: px(64),
              height: px(22),
              lineHeight: `${px(22)}px`,
              textAlign: "center",
              color: theme.color.white,
              background: status.expired ? theme.color.disabled : theme.color.brand,
              borderRadius: `${px(11)}px 0 0 ${px(11)}px`,
              fontSize: px(12),
            }}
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
      <div style={{ display: "flex", alignItems: "center", padding: `${px(10)}px ${px(16)}px` }}>
        {staff ? null : (
          <div data-testid="reward-amount" style={{ minWidth: px(135), whiteSpace: "nowrap" }}>
            {reward.stageRewardName}
            <b style={{ color: theme.color.brand }}>{reward.stageReward}</b>
            {reward.unit}
          </div>
        )}
        <div data-testid="reward-progress" style={{ marginLeft: "auto", textAlign: "right" }}>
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
  return <div style={{ height: 1, background: theme.color.line, margin: `0 ${px(16)}px` }} />;
}

function Text({ children }: { children: React.ReactNode }) {
  return <div style={{ padding: `${px(10)}px ${px(16)}px` }}>{children}</div>;
}
