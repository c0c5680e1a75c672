/*
 * Draws a merchant's stage reward as a card for where the assessment stands and a table with one
 * row per stage. stageCardView picks the card's view; a claim goes out through the view model, and
 * its success is kept in the card's own state instead of being written into the model. The table
 * reads the stage list of the same KufRewardModel and holds no state. The card's amount and the
 * rows' amounts pass through moneyText, so a missing one reads "0.00".
 */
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
import "./kuf_stage_widgets.css";

/** "第" + numeral + "阶段"; stage numbers count from 1. */
export const stageName = (n: number): string => `第${stageNumeral(n)}阶段`;

const WHITE = theme.color.white;

function Figure({ children }: { children: ReactNode }) {
  return <b className="tq-stage-card__figure">{children}</b>;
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
  // The local claim counts only while the very same model object is shown, compared by identity.
  // After a claim on a record with "10" the status reads "20" at once; when a new rewardModel
  // arrives the comparison fails and its own pledgeStatus decides again.
  const pledgeStatus = claimedOn === rewardModel ? "20" : rewardModel.pledgeStatus;
  const claim = useTapGuard(async () => {
    // A paid-out reward keeps its button, so a tap on it answers with a toast and sends no second
    // request.
    if (pledgeStatus === "20") {
      ToastUtil.show("奖励已发放");
      return;
    }
    // Only "10" may reach the request; any other status, a missing one included, stops here.
    if (pledgeStatus !== "10") return;
    const claimed = await Loading.during(context, () =>
      viewModel.pledgeReceiveRequest(
        String(rewardModel.channelId),
        String(rewardModel.merchantId),
        rewardModel.merchantNo ?? "",
      ),
    );
    // A claim that did not succeed leaves claimedOn alone, so the button still reads 待领取.
    if (!claimed) return;
    // Marks the record this handler was created with. If another record took its place while the
    // request ran, the new one is not shown as claimed.
    setClaimedOn(rewardModel);
    showDialog(
      (dialog) => (
        <CommonDialog
          title="领取奖励金"
          content="领取成功，请前往钱包进行提现。"
          isDoubleBtn
          onTabNegative={() => dialog.close()}
          onTabPositive={() => {
            // The order matters: the dialog closes before the page under it is popped, and the
            // earning page is routed to last. The negative button only closes the dialog, which
            // leaves the card showing 已领取.
            dialog.close();
            Application.popSelf(context);
            Application.routeToPath(context, Routers.earningPage);
          }}
        />
      ),
      { context, label: "领取奖励金", barrierDismissible: false },
    );
  });
  // Built once here and placed by the ended and the running view; the view of the pending second
  // stage leaves it out. Null for a status other than "10" or "20" renders nothing.
  const button =
    pledgeStatus === "10" || pledgeStatus === "20" ? (
      <button className="tq-stage-card__claim" type="button" onClick={claim.onTap}>
        {pledgeStatus === "10" ? "待领取" : "已领取"}
      </button>
    ) : null;
  // The wide layout starts at 20 stages: 20 gives true, 19 gives false, and a missing count is
  // taken as 0.
  const wide = (rewardModel.stageCount ?? 0) >= 20;
  return (
    <section className="tq-stage-card" data-testid="stage-card" data-view={view}>
      {view === "ended" ? (
        <div className="tq-stage-card__ended">
          <div className="tq-stage-card__ended-title">阶段考核已结束</div>
          {button}
        </div>
      ) : view === "secondPending" ? (
        <div className="tq-stage-card__pending">
          <StageMark />
          <div className="tq-stage-card__pending-title">第二阶段考核未开始</div>
          <div className="tq-stage-card__pending-days">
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
  // A missing stage becomes 0, which is below the first stage number, so the heading is then just
  // "当前"; with stage 3 it goes on with stageName(3).
  const stage = model.stage ?? 0;
  // There may be no record for the current stage. The amount then reads "0.00", and the countdown
  // is left out because undefined is not 0; stageShortfall is handed the missing record as it is.
  const record = currentStage(model);
  return (
    <div className={`tq-stage-current${wide ? " tq-stage-current--wide" : ""}`}>
      <div className="tq-stage-current__name">当前{stage >= 1 ? stageName(stage) : ""}</div>
      <div className="tq-stage-current__amount">¥ {moneyText(record?.amount)}</div>
      {record?.standardStatus === 0 ? (
        <div className="tq-stage-current__countdown">
          倒计时：<Figure>{model.leftDays}</Figure>天<Figure>{model.leftHours}</Figure>时
        </div>
      ) : null}
      <div className="tq-stage-current__shortfall">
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
  // Rows are named by position, so index 0 becomes stage 1 and the answer's order must be the
  // stage order. A missing list gives an empty table.
  return (
    <ol className="tq-stage-list" aria-label="阶段明细">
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
  // Only 0 counts as undecided. The label and the seal follow different tests: a status of 10 or
  // 20 gets both the decided label and a seal, while any further value would get the label alone.
  const decided = stageVo.standardStatus !== 0;
  const seal = stageVo.standardStatus === 10 ? "complete" : stageVo.standardStatus === 20 ? "delete" : null;
  return (
    <article className="tq-stage-row" data-testid="stage-row">
      <span
        className={`tq-stage-row__label${decided ? " tq-stage-row__label--decided" : ""}`}
        data-testid="stage-label"
        data-decided={decided}
      >
        {stageName(index + 1)}
      </span>
      <div className="tq-stage-row__columns">
        <Column title="累计刷卡金额">
          <b className="tq-stage-row__amount">{moneyText(stageVo.amount)}</b>元
        </Column>
        <Column title="目标刷卡金额" rule>
          {moneyText(stageVo.targetAmount)}元
        </Column>
        <Column title="阶段考核时间" rule>
          <span className="tq-stage-row__time">{stageVo.beginTime ?? ""}</span>
          <span className="tq-stage-row__time">{stageVo.endTime ?? ""}</span>
        </Column>
      </div>
      {seal ? <Seal kind={seal} /> : null}
    </article>
  );
}

/**
 * With rule set, the column takes the ruled modifier class; the first of a row's three columns
 * goes without it.
 */
function Column({ title, rule = false, children }: { title: string; rule?: boolean; children: ReactNode }) {
  return (
    <div className={`tq-stage-row__column${rule ? " tq-stage-row__column--ruled" : ""}`}>
      <div>{title}</div>
      <div className="tq-stage-row__value">{children}</div>
    </div>
  );
}

/** The stamp of a decided stage, drawn in place of its picture. */
function Seal({ kind }: { kind: "complete" | "delete" }) {
  // The same words are the visible text and the accessible name, since the span is announced as
  // one image.
  const text = kind === "complete" ? "已达标" : "已作废";
  return (
    <span
      className={`tq-stage-row__seal tq-stage-row__seal--${kind}`}
      data-testid="stage-seal"
      data-seal={kind}
      role="img"
      aria-label={text}
    >
      {text}
    </span>
  );
}
