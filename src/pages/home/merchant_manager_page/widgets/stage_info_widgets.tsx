/*
 * Shows a one-line summary of a merchant's reward stages and leads to the screen with the details.
 * StageInfoWidgets asks the view model for the record on mount, keeps it in state and passes it
 * through judgeStage on each render. Nothing is drawn until a record has arrived, nor when
 * judgeStage says the row should not show. A tap hands the same loaded record to the stage screen
 * as a route argument.
 */
import { useState } from "react";
import { theme } from "@/base/theme";
import { useFirstMount } from "@/base/use_first_mount";
import { StandardStatus } from "@/pages/home/bind_page/model/reach_stage_list_vo";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px } from "@/utils/screen_util";
import { stageNumeral } from "@/utils/stage_numeral";
import { currentStage, type StandardStageInfoModel } from "../model/standard_stage_info_model";
import type { MerchantDetailViewModel } from "../view_model/qel_ally_merchant_detail_view_model";
import "./stage_info_widgets.css";

/** Whether the stage row shows, and its summary. */
export interface StageSummary {
  /**
   * False only for a merchant with no current stage and pledgeStatus "0".
   */
  isShowStage: boolean;
  /**
   * Can be empty while the row shows, when the current stage has no record.
   */
  stageText: string;
}

/** The stage row's summary of a merchant's stages. */
export function judgeStage(model: StandardStageInfoModel): StageSummary {
  const n = currentStage(model);
  // null means no current stage and differs from 0, which means not started yet, so a plain falsy
  // test would mix the two up.
  if (n === null) {
    return model.pledgeStatus === "0"
      ? { isShowStage: false, stageText: "" }
      : { isShowStage: true, stageText: "考核已结束" };
  }
  if (n === 0) return { isShowStage: true, stageText: "考核未开始" };
  // Stages count from 1 and the list from 0: stage 2 reads index 1. Stage 5 with three records
  // reads index 4 and finds nothing.
  const record = n >= 1 ? model.reachStageListVOS[n - 1] : undefined;
  if (!record) return { isShowStage: true, stageText: "" };
  if (record.standardStatus === StandardStatus.reached)
    return { isShowStage: true, stageText: `第${stageNumeral(n)}阶段已达标` };
  if (record.standardStatus === StandardStatus.void) return { isShowStage: true, stageText: "考核已作废" };
  // Whatever is neither reached nor void counts as running, including a record without a status.
  return { isShowStage: true, stageText: `第${stageNumeral(n)}阶段考核中` };
}

export interface StageInfoWidgetsProps {
  viewModel: MerchantDetailViewModel;
  userBaseId: string;
  channelId: number;
}

/** "商户达标奖励" with the stage summary; asks once and opens the stage screen. */
export function StageInfoWidgets({ viewModel, userBaseId, channelId }: StageInfoWidgetsProps) {
  const context = useBuildContext();
  const [stageInfoModel, setStageInfoModel] = useState<StandardStageInfoModel | null>(null);
  useFirstMount((alive) => {
    void viewModel.standardDetailRequest(userBaseId, channelId).then((model) => {
      // The answer can come after the row has left the page, so alive() is asked when it arrives,
      // not when the request is sent. Without a model the state stays null and the row stays
      // hidden.
      if (alive() && model) setStageInfoModel(model);
    });
  });
  if (!stageInfoModel) return null;
  const { isShowStage, stageText } = judgeStage(stageInfoModel);
  if (!isShowStage) return null;
  return (
    <button
      className="tq-stage-info"
      type="button"
      onClick={(e) => {
        // Keeps the tap from also reaching click handlers on the elements around the row.
        e.stopPropagation();
        Application.routeWithParams(context, { stageInfoModel }, Routers.standardStagePage);
      }}
    >
      <span className="tq-stage-info__label">商户达标奖励</span>
      <span className="tq-stage-info__value">{stageText}</span>
      <MerchantArrowRight />
    </button>
  );
}

/** The small arrow of the row (after "qel_ally_merchant_arrow_right.png"). */
function MerchantArrowRight() {
  // The path is drawn in a 12 by 12 box and scaled by px. aria-hidden keeps the arrow out of the
  // button's name, which is then just label and summary.
  return (
    <svg className="tq-stage-info__arrow" width={px(12)} height={px(12)} viewBox="0 0 12 12" aria-hidden>
      <path d="M4 2l4 4-4 4" fill="none" stroke={theme.color.iconWeak} strokeWidth="1.5" />
    </svg>
  );
}
