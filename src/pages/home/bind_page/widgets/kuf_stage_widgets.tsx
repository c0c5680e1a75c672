import { type ReactNode, useState } from "react";
import { theme } from "@/base/theme";
import { CommonDialog } from "@/dialog/common_dialog";
import { showDialog } from "@/dialog/show_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { stageNumeral } from "@/utils/stage_numeral";
import { ToastUtil } from "@/utils/toast_util";
import { useTapGuard } from "@/widgets/use_tap_guard";
import { Loading } from "@/widgets/zov_ally_loading";
import { currentStage, type KufRewardModel, stageCardView, stageShortfall } from "../model/kuf_reward_model";
import type { ReachStageListVo } from "../model/reach_stage_list_vo";
import type { KUFRewardViewModel } from "../view_model/kuf_reward_view_model";
import { moneyText } from "./kuf_transaction_widgets";

/** "第" + numeral + "阶段"; stage numbers count from 1. */
export const stageName = (n: number): string => `第${stageNumeral(n)}阶段`;

const WHITE = theme.color.white;

function Figure({ children }: { children: ReactNode }) {
  return (
    <b style={{ color: theme.color.stageHighlight, fontWeight: 600, margin: `0 ${px(2)}px` }}>{children}</b>
  );
}

/**
 * The current-stage card: the ended view, the second stage still to come, or the running stage
 * with its amount, countdown and shortfall; with the claim button where there is a reward.
 */
export function KUFStageStage({
  rewardModel,
  viewModel,
}: {
  rewardModel: KufRewardModel;
  viewModel: KUFRewardViewModel;
}) {
  const context = useBuildContext();
  // A claim made here shows as paid out on the record it was made for.
  const [claimedOn, setClaimedOn] = useState<KufRewardModel | null>(null);
  const view = stageCardView(rewardModel);
  const pledgeStatus = claimedOn === rewardModel ? "20" : rewardModel.pledgeStatus;
  const claim = useTapGuard(async () => {
    if (pledgeStatus === "20") {
      ToastUtil.show("奖励已发放");
      return;
    }
    if (pledgeStatus !== "10") return;
    const claimed = await Loading.during(context, () =>
      viewModel.pledgeReceiveRequest(
        String(rewardModel.channelId),
        String(rewardModel.merchantId),
        rewardModel.merchantNo ?? "",
      ),
    );
    if (!claimed) return;
    setClaimedOn(rewardModel);
    showDialog(
      (dialog) => (
        <CommonDialog
          title="领取奖励金"
          content="领取成功，请前往钱包进行提现。"
          isDoubleBtn
          onTabNegative={() => dialog.close()}
          onTabPositive={() => {
            dialog.close();
            Application.popSelf(context);
            Application.routeToPath(context, Routers.earningPage);
          }}
        />
      ),
      { context, label: "领取奖励金", barrierDismissible: false },
    );
  });
  const button =
    pledgeStatus === "10" || pledgeStatus === "20" ? (
      <button
        type="button"
        onClick={claim.onTap}
        style={{
          marginTop: px(8),
          padding: `${px(3)}px ${px(14)}px`,
          border: `1px solid ${WHITE}`,
          borderRadius: theme.radius.pill,
          background: "transparent",
          color: WHITE,
          fontSize: px(12),
          fontFamily: "inherit",
        }}
      >
        {pledgeStatus === "10" ? "待领取" : "已领取"}
      </button>
    ) : null;
  const wide = (rewardModel.stageCount ?? 0) >= 20;
  return (
    <section
      data-testid="stage-card"
      data-view={view}
      style={{
        width: px(318),
        // The wide layout of long assessments needs more than the card's 130.
        minHeight: px(130),
        paddingTop: px(10),
        margin: `${px(10)}px auto 0`,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        color: WHITE,
        textAlign: "center",
        borderRadius: theme.radius.l,
        background: theme.color.shade,
        boxSizing: "border-box",
      }}
    >
      {view === "ended" ? (
        <div style={{ paddingBottom: px(20) }}>
          <div style={{ fontSize: px(22), fontWeight: 600 }}>阶段考核已结束</div>
          {button}
        </div>
      ) : view === "secondPending" ? (
        <div
          style={{ paddingBottom: px(20), display: "flex", flexDirection: "column", alignItems: "center" }}
        >
          <StageMark />
          <div style={{ fontSize: px(16), marginTop: px(6) }}>第二阶段考核未开始</div>
          <div
            style={{
              marginTop: px(8),
              padding: `${px(3)}px ${px(12)}px`,
              borderRadius: theme.radius.pill,
              background: theme.color.shade,
              fontSize: px(12),
            }}
          >
            距离考核开始时间还有：<Figure>{rewardModel.stage2LeftDays}</Figure>天
          </div>
        </div>
      ) : (
        <CurrentStage model={rewardModel} wide={wide} button={button} />
      )}
    </section>
  );
}

function CurrentStage({ model, wide, button }: { model: KufRewardModel; wide: boolean; button: ReactNode }) {
  const stage = model.stage ?? 0;
  const record = currentStage(model);
  const gaps = wide ? [10, 10, 10] : [4, 2, 2];
  return (
    <div style={{ paddingBottom: px(wide ? 30 : 0), fontSize: px(12) }}>
      <div style={{ fontSize: px(14) }}>当前{stage >= 1 ? stageName(stage) : ""}</div>
      <div style={{ marginTop: px(gaps[0] ?? 4), fontSize: px(22), fontWeight: 600 }}>
        ¥ {moneyText(record?.amount)}
      </div>
      {record?.standardStatus === 0 ? (
        <div style={{ marginTop: px(gaps[1] ?? 2) }}>
          倒计时：<Figure>{model.leftDays}</Figure>天<Figure>{model.leftHours}</Figure>时
        </div>
      ) : null}
      <div style={{ marginTop: px(gaps[2] ?? 2), marginBottom: px(wide ? 20 : 10) }}>
        距离目标交易额还差<Figure>{stageShortfall(record)}</Figure>元
      </div>
      {button}
    </div>
  );
}

function StageMark() {
  return (
    <svg width={px(28)} height={px(28)} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke={WHITE} strokeWidth="1.6" />
      <path d="M12 6 V12 L16 14" fill="none" stroke={WHITE} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** The table of every stage, first stage first. */
export function KUFStageList({ rewardModel }: { rewardModel: KufRewardModel }) {
  return (
    <ol aria-label="阶段明细" style={{ margin: 0, padding: `${px(6)}px ${px(12)}px`, listStyle: "none" }}>
      {(rewardModel.reachStageListVOS ?? []).map((stageVo, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the stages are a fixed table in order
        <li key={index}>
          <KUFStageItem stageVo={stageVo} index={index} />
        </li>
      ))}
    </ol>
  );
}

/** One stage: its label, the three figures and the seal of its result. */
export function KUFStageItem({ stageVo, index }: { stageVo: ReachStageListVo; index: number }) {
  const decided = stageVo.standardStatus !== 0;
  const seal = stageVo.standardStatus === 10 ? "complete" : stageVo.standardStatus === 20 ? "delete" : null;
  return (
    <article
      data-testid="stage-row"
      style={{
        position: "relative",
        marginTop: px(10),
        paddingBottom: px(12),
        borderRadius: theme.radius.l,
        background: theme.color.white,
        boxShadow: `0 ${px(2)}px ${px(8)}px ${theme.color.shade}`,
        overflow: "hidden",
      }}
    >
      <span
        data-testid="stage-label"
        data-decided={decided}
        style={{
          display: "inline-block",
          padding: `${px(3)}px ${px(12)}px`,
          borderRadius: `0 0 ${px(10)}px 0`,
          background: decided ? theme.color.disabled : theme.color.brand,
          color: WHITE,
          fontSize: px(12),
        }}
      >
        {stageName(index + 1)}
      </span>
      <div
        style={{
          display: "flex",
          marginTop: px(12),
          textAlign: "center",
          fontSize: px(11),
          color: theme.color.textWeak,
        }}
      >
        <Column title="累计刷卡金额">
          <b style={{ color: theme.color.stageFigure }}>{moneyText(stageVo.amount)}</b>元
        </Column>
        <Column title="目标刷卡金额" rule>
          {moneyText(stageVo.targetAmount)}元
        </Column>
        <Column title="阶段考核时间" rule>
          <span style={{ display: "block" }}>{stageVo.beginTime ?? ""}</span>
          <span style={{ display: "block" }}>{stageVo.endTime ?? ""}</span>
        </Column>
      </div>
      {seal ? <Seal kind={seal} /> : null}
    </article>
  );
}

function Column({ title, rule = false, children }: { title: string; rule?: boolean; children: ReactNode }) {
  return (
    <div style={{ flex: 1, borderLeft: rule ? `0.5px solid ${theme.color.line}` : undefined }}>
      <div>{title}</div>
      <div style={{ marginTop: px(6), fontSize: px(12), color: theme.color.text }}>{children}</div>
    </div>
  );
}

/** The stamp of a decided stage, drawn in place of its picture. */
function Seal({ kind }: { kind: "complete" | "delete" }) {
  const colour = kind === "complete" ? theme.color.tagPositive : theme.color.standardMissed;
  const text = kind === "complete" ? "已达标" : "已作废";
  return (
    <span
      data-testid="stage-seal"
      data-seal={kind}
      role="img"
      aria-label={text}
      style={{
        position: "absolute",
        top: px(4),
        right: px(6),
        width: px(56),
        height: px(56),
        borderRadius: "50%",
        border: `${px(2)}px solid ${colour}`,
        color: colour,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontSize: px(12),
        fontWeight: 700,
        transform: "rotate(-18deg)",
        opacity: 0.85,
      }}
    >
      {text}
    </span>
  );
}
