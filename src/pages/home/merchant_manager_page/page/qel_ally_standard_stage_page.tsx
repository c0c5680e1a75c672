import { Fragment } from "react";
import { type ReachStageListVo, StandardStatus } from "@/pages/home/bind_page/model/reach_stage_list_vo";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { stageNumeral } from "@/utils/stage_numeral";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { currentStage, type StandardStageInfoModel } from "../model/standard_stage_info_model";
import "./qel_ally_standard_stage_page.css";

/**
 * The status suffix of the stage at `index`: a decided result wins over the running stage. The
 * running stage has no result yet, so it is named running with or without a status, as the
 * merchant's stage row names it.
 */
export function standardStatus(
  model: StandardStageInfoModel,
  record: ReachStageListVo | undefined,
  index: number,
) {
  if (!record) return "(未开始)";
  if (record.standardStatus === StandardStatus.reached) return "(已达标)";
  if (record.standardStatus === StandardStatus.void) return "(已作废)";
  if (currentStage(model) === index + 1) return "(考核中...)";
  return "(未开始)";
}

function blankOr(value: unknown, amount = false): string {
  if (value === null || value === undefined || String(value) === "") return " ";
  const text = String(value);
  return amount && MoneyUtil.isNumeric(text) ? MoneyUtil.fmt(Number(text)) : text;
}

/** Every assessment stage of a merchant with its amounts and period. */
export function StandardStagePage({ stageInfoModel }: RouteProps<typeof Routers.standardStagePage>) {
  const stages = stageInfoModel?.reachStageListVOS ?? [];
  return (
    <div className="tq-standard-stage" data-testid="standard-stage-page">
      <TQAppBar title="刷够返达标状态" />
      <div className="tq-standard-stage__card">
        {!stageInfoModel || stages.length === 0 ? (
          <div className="tq-standard-stage__empty">
            <KUFNoDataWidget text="暂无数据" />
          </div>
        ) : (
          stages.map((record, i) => (
            // The list is the server's, in order, and never changes while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: the stages have no id of their own
            <Fragment key={i}>
              <article className="tq-standard-stage__stage">
                <div className="tq-standard-stage__title">
                  {`第${stageNumeral(i + 1)}阶段  ${standardStatus(stageInfoModel, record, i)}`}
                </div>
                <div className="tq-standard-stage__columns">
                  <Column label="累计刷卡金额(元)">
                    <Amount>{blankOr(record.amount, true)}</Amount>
                  </Column>
                  <Column label="目标刷卡金额(元)" line>
                    <Amount>{blankOr(record.targetAmount, true)}</Amount>
                  </Column>
                  <Column label="阶段考核时间" line>
                    <div className="tq-standard-stage__note">
                      <div>{blankOr(record.beginTime)}</div>
                      <div>{blankOr(record.endTime)}</div>
                    </div>
                  </Column>
                </div>
              </article>
              <div className="tq-standard-stage__divider" />
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
}

function Column({ label, line, children }: { label: string; line?: boolean; children: React.ReactNode }) {
  return (
    <div className={`tq-standard-stage__column${line ? " tq-standard-stage__column--divided" : ""}`}>
      <div className="tq-standard-stage__label">{label}</div>
      <div className="tq-standard-stage__value">{children}</div>
    </div>
  );
}

function Amount({ children }: { children: string }) {
  return <div className="tq-standard-stage__figure">{children}</div>;
}
