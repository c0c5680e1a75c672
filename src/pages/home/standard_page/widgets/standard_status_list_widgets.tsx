import { type ReactNode, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { theme } from "@/base/theme";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { px } from "@/utils/screen_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { isCountChannel } from "../model/standard_model";
import { type ListElement, StandardStatus } from "../model/standard_status_model";
import type { StandardViewModel } from "../view_model/standard_view_model";

/**
 * "" for no value; with `isToInt` the value as "#,###", with `isFormat` as "#,##0.00" (a value that
 * is no number reads 0); else its text.
 */
export function judgeIsEmpty(
  value: string | number | null | undefined,
  { isFormat = false, isToInt = false } = {},
): string {
  if (value === null || value === undefined) return "";
  const text = String(value).trim();
  if (text === "") return "";
  if (!isToInt && !isFormat) return String(value);
  const n = MoneyUtil.isNumeric(text) ? Number(text) : 0;
  return isToInt ? MoneyUtil.rfmt(n) : MoneyUtil.fmt(n);
}

const BADGES: Record<number, { text: string; ground: string }> = {
  [StandardStatus.checking]: { text: "考核中", ground: theme.color.brand },
  [StandardStatus.missed]: { text: "未达标", ground: theme.color.standardMissed },
  [StandardStatus.unregistered]: { text: "未注册", ground: theme.color.brand },
};

const isAssessment = (status: number | null) => status !== null && status in BADGES;

/** The reward card's label of a reward row. */
export function rewardLabel(rewardType: number, counted: boolean): string {
  if (rewardType === 20) return counted ? "优质商户奖励" : "奖励金额";
  if (rewardType === 10) return counted ? "奖励金额" : "激活奖励";
  return "奖励金额";
}

export interface AmountLine {
  name: string;
  amount: string;
  unit: string;
}

/** The reward line of an assessment row; an empty name hides it. */
export function assessmentStatus(row: ListElement, counted: boolean): AmountLine {
  const reward = judgeIsEmpty(row.reward, { isFormat: true });
  if (row.status === StandardStatus.checking && counted) {
    if (row.stage === 1) return { name: "激活奖励：", amount: "兑换券*1", unit: "" };
    if (row.stage === 3) return { name: "优质商户奖励：", amount: reward, unit: "元" };
  }
  if (row.status === StandardStatus.missed) {
    if (!counted) return { name: "", amount: reward, unit: "元" };
    if (row.stage === 1) return { name: "奖励金额：", amount: "兑换券", unit: "" };
  }
  return { name: "奖励金额：", amount: reward, unit: "元" };
}

/** The transaction line: a count on the count channels, an amount elsewhere. */
export function assessmentAmountCount(row: ListElement, counted: boolean): AmountLine {
  return counted
    ? {
        name: "累计总交易笔数：",
        amount: judgeIsEmpty(row.freezeResultTransactionAmount, { isToInt: true }),
        unit: "笔",
      }
    : {
        name: "交易额：",
        amount: judgeIsEmpty(row.freezeResultTransactionAmount, { isFormat: true }),
        unit: "元",
      };
}

export interface StandardStatusListWidgetsProps {
  viewModel: StandardViewModel;
  channelId: string;
  channelName: string;
  status: number;
  rewardType: number;
}

/** The merchants behind one figure, ten at a time; an assessed row opens the merchant's rewards. */
export function StandardStatusListWidgets({
  viewModel,
  channelId,
  channelName,
  rewardType,
}: StandardStatusListWidgetsProps) {
  const context = useBuildContext();
  useNotifier(viewModel.refreshController);
  const [ownRewardType] = useState(rewardType);
  const counted = isCountChannel(channelId);
  const rows = viewModel.statusList;
  if (rows.length === 0) {
    return (
      <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  const open = (row: ListElement) => {
    if (row.status !== StandardStatus.checking) return;
    Application.routeWithParams(
      context,
      { userBaseId: row.userBaseId, channelId, channelName },
      Routers.merchantRewardPage,
    );
  };
  return (
    <div style={{ flex: 1, minHeight: 0 }}>
      <TQRefreshList
        controller={viewModel.refreshController}
        enablePullDown={false}
        label="状态筛选"
        estimatedRowHeight={150}
        renderItem={(row) => (
          <div style={{ padding: `${px(10)}px ${px(12)}px 0` }}>
            <StatusRowFrame opens={row.status === StandardStatus.checking} onTap={() => open(row)}>
              {isAssessment(row.status) ? (
                <AssessmentRow row={row} counted={counted} />
              ) : (
                <RewardRow row={row} counted={counted} rewardType={ownRewardType} />
              )}
            </StatusRowFrame>
          </div>
        )}
      />
    </div>
  );
}

/** A row's white card; a row that opens the merchant's rewards is a button. */
function StatusRowFrame({
  opens,
  onTap,
  children,
}: {
  opens: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  const card = { borderRadius: theme.radius.l, background: theme.color.white, overflow: "hidden" } as const;
  if (!opens)
    return (
      <article data-testid="status-row" style={card}>
        {children}
      </article>
    );
  return (
    <button
      type="button"
      data-testid="status-row"
      onClick={onTap}
      style={{
        ...card,
        display: "block",
        width: "100%",
        padding: 0,
        border: 0,
        textAlign: "start",
        fontFamily: "inherit",
      }}
    >
      {children}
    </button>
  );
}

function NameText({ row, counted }: { row: ListElement; counted: boolean }) {
  return (
    <span
      style={{
        maxWidth: px(200),
        overflow: "hidden",
        textOverflow: "ellipsis",
        whiteSpace: "pre",
        fontSize: px(12),
        fontWeight: 700,
        fontFamily: "Din, var(--tq-font-family)",
        color: theme.color.text,
      }}
    >
      {`${judgeIsEmpty(row.name)}    ${judgeIsEmpty(counted ? row.merchantNo : row.terminalSn)}`}
    </span>
  );
}

function RewardRow({ row, counted, rewardType }: { row: ListElement; counted: boolean; rewardType: number }) {
  return (
    <>
      <div style={{ ...lineStyle(), justifyContent: "space-between" }}>
        <NameText row={row} counted={counted} />
        <span style={{ fontSize: px(12), fontWeight: 700, color: theme.color.text }}>
          {rewardLabel(rewardType, counted)}
        </span>
      </div>
      <Divider />
      <div style={{ ...lineStyle(), justifyContent: "space-between" }}>
        <span style={{ fontSize: px(10), color: theme.color.textWeak }}>
          激活时间：{judgeIsEmpty(row.time)}
        </span>
        <span style={{ fontSize: px(16), fontWeight: 700, color: theme.color.brand }}>
          {judgeIsEmpty(row.reward, { isFormat: true })}
          <span style={{ fontSize: px(12), color: theme.color.text }}>元</span>
        </span>
      </div>
    </>
  );
}

function AssessmentRow({ row, counted }: { row: ListElement; counted: boolean }) {
  const badge = BADGES[row.status ?? -1];
  const deadline = judgeIsEmpty(row.checkEndTime);
  const reward = assessmentStatus(row, counted);
  const trades = assessmentAmountCount(row, counted);
  return (
    <>
      <div style={{ ...lineStyle(), paddingLeft: 0, justifyContent: "space-between" }}>
        <span
          data-testid="status-badge"
          style={{
            width: px(64),
            height: px(22),
            lineHeight: `${px(22)}px`,
            textAlign: "center",
            borderRadius: `0 ${px(11)}px ${px(11)}px 0`,
            background: badge?.ground,
            color: theme.color.white,
            fontSize: px(10),
          }}
        >
          {badge?.text}
        </span>
        <NameText row={row} counted={counted} />
      </div>
      <Divider />
      <div style={{ ...lineStyle(), fontSize: px(12), color: theme.color.textWeak }}>
        激活时间：{judgeIsEmpty(row.time)}
      </div>
      {deadline !== "" ? (
        <>
          <Divider />
          <div style={{ ...lineStyle(), fontSize: px(12), color: theme.color.textWeak }}>
            考核截止时间：{deadline}
          </div>
        </>
      ) : null}
      <Divider />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
          padding: `${px(10)}px ${px(16)}px`,
        }}
      >
        <div>{reward.name !== "" ? <Amount line={reward} /> : null}</div>
        <div style={{ textAlign: "end" }}>
          {counted && row.status === StandardStatus.checking ? (
            <Amount
              line={{
                name: "有效交易笔数：",
                amount: judgeIsEmpty(row.thirdTradeCount, { isToInt: true }),
                unit: trades.unit,
              }}
            />
          ) : null}
          <Amount line={trades} />
        </div>
      </div>
    </>
  );
}

function Amount({ line }: { line: AmountLine }): ReactNode {
  return (
    <div
      style={{ fontSize: px(11), fontWeight: 700, fontFamily: "Din, var(--tq-font-family)", lineHeight: 1.6 }}
    >
      <span style={{ color: theme.color.text }}>{line.name}</span>
      <span style={{ color: theme.color.brand }}>{line.amount}</span>
      <span style={{ color: theme.color.text }}>{line.unit}</span>
    </div>
  );
}

function Divider() {
  return <div style={{ height: 0.5, margin: `0 ${px(16)}px`, background: theme.color.dividerSoft }} />;
}

const lineStyle = () =>
  ({
    display: "flex",
    alignItems: "center",
    gap: px(10),
    minHeight: px(40),
    padding: `0 ${px(16)}px`,
  }) as const;
