import { Fragment } from "react";
import { theme } from "@/base/theme";
import { type ReachStageListVo, StandardStatus } from "@/pages/home/bind_page/model/reach_stage_list_vo";
import type { RouteProps } from "@/routers/router_handler";
import type { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { stageNumeral } from "@/utils/stage_numeral";
import { TQAppBar } from "@/widgets/qel_ally_app_bar";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { currentStage, type StandardStageInfoModel } from "../model/standard_stage_info_model";

/** The status suffix of the stage at `index`: a decided result wins over the running stage. */
export function standardStatus(
  model: StandardStageInfoModel,
  record: ReachStageListVo | undefined,
  index: number,
) {
  if (!record || record.standardStatus === null) return "(未开始)";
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
    <div
      data-testid="standard-stage-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: theme.color.page }}
    >
      <TQAppBar title="刷够返达标状态" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          margin: `${px(10)}px ${px(12)}px`,
          borderRadius: px(10),
          background: theme.color.white,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {!stageInfoModel || stages.length === 0 ? (
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            <KUFNoDataWidget text="暂无数据" />
          </div>
        ) : (
          stages.map((record, i) => (
            // The list is the server's, in order, and never changes while shown.
            // biome-ignore lint/suspicious/noArrayIndexKey: the stages have no id of their own
            <Fragment key={i}>
              <article style={{ padding: `${px(14)}px ${px(15)}px` }}>
                <div
                  style={{
                    fontSize: px(15),
                    fontWeight: 600,
                    color: theme.color.textStrong,
                    whiteSpace: "pre",
                  }}
                >
                  {`第${stageNumeral(i + 1)}阶段  ${standardStatus(stageInfoModel, record, i)}`}
                </div>
                <div style={{ display: "flex", marginTop: px(12), textAlign: "center" }}>
                  <Column label="累计刷卡金额(元)">
                    <Amount>{blankOr(record.amount, true)}</Amount>
                  </Column>
                  <Column label="目标刷卡金额(元)" line>
                    <Amount>{blankOr(record.targetAmount, true)}</Amount>
                  </Column>
                  <Column label="阶段考核时间" line>
                    <div style={{ fontSize: px(11), color: theme.color.textWeak }}>
                      <div>{blankOr(record.beginTime)}</div>
                      <div>{blankOr(record.endTime)}</div>
                    </div>
                  </Column>
                </div>
              </article>
              <div style={{ height: 1, background: theme.color.line, margin: `0 ${px(15)}px` }} />
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
}

function Column({ label, line, children }: { label: string; line?: boolean; children: React.ReactNode }) {
  return (
    <div style={{ flex: 1, borderLeft: line ? `1px solid ${theme.color.line}` : "none" }}>
      <div style={{ fontSize: px(12), color: theme.color.textSecondary }}>{label}</div>
      <div style={{ marginTop: px(6) }}>{children}</div>
    </div>
  );
}

function Amount({ children }: { children: string }) {
  return <div style={{ fontSize: px(15), fontWeight: 600, color: theme.color.brand }}>{children}</div>;
}
