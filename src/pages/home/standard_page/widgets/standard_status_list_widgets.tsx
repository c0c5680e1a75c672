/*
 * Lists the merchants behind one figure, taking the rows from the view model's refresh controller
 * and redrawing when that controller notifies. A row whose status has a badge gets the assessment
 * layout; the others get the reward layout. Whether the channel is a count channel is worked out
 * once and handed down, where it picks labels, units and the identifying number. Nullable row
 * fields pass through the text helpers first, so the layouts work with ready strings. Only rows
 * still being checked lead to another page.
 */
import { type ReactNode, useState } from "react";
import { useNotifier } from "@/base/change_notifier";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { MoneyUtil } from "@/utils/money_util";
import { KUFNoDataWidget } from "@/widgets/qel_ally_no_data_widget";
import { TQRefreshList } from "@/widgets/qel_ally_refresh_list";
import { isCountChannel } from "../model/standard_model";
import { type ListElement, StandardStatus } from "../model/standard_status_model";
import type { StandardViewModel } from "../view_model/standard_view_model";
import "./standard_status_list_widgets.css";

/**
 * "" for no value; with `isToInt` the value as "#,###", with `isFormat` as "#,##0.00" (a value that
 * is no number reads 0); else its text.
 */
export function judgeIsEmpty(
  value: string | number | null | undefined,
  { isFormat = false, isToInt = false } = {},
): string {
  // Tested before `String()`, which would turn a missing value into the visible text "null" or
  // "undefined".
  if (value === null || value === undefined) return "";
  // The trimmed text serves the blank test and the number parsing; the plain branch below returns
  // the value with its spaces kept.
  const text = String(value).trim();
  if (text === "") return "";
  if (!isToInt && !isFormat) return String(value);
  // Text that is not numeric becomes 0 here, so the formatters are never handed NaN.
  const n = MoneyUtil.isNumeric(text) ? Number(text) : 0;
  // `isToInt` wins when both options are set. For 12345 it gives "12,345", while `isFormat` alone
  // gives "12,345.00".
  return isToInt ? MoneyUtil.rfmt(n) : MoneyUtil.fmt(n);
}

/** Each assessment state's badge; a missed one is grey, the others brand blue. */
const BADGES: Record<number, { text: string; missed: boolean }> = {
  [StandardStatus.checking]: { text: "考核中", missed: false },
  [StandardStatus.missed]: { text: "未达标", missed: true },
  [StandardStatus.unregistered]: { text: "未注册", missed: false },
};

/**
 * Having an entry in BADGES is what makes a row an assessment row, so adding a badge for another
 * status also moves its rows to the assessment layout.
 */
const isAssessment = (status: number | null) => status !== null && status in BADGES;

/** The reward card's label of a reward row. */
export function rewardLabel(rewardType: number, counted: boolean): string {
  // Type 20 has a special label only on count channels and type 10 only off them. Other types,
  // such as the 0 of the assessment list, read "奖励金额".
  if (rewardType === 20) return counted ? "优质商户奖励" : "奖励金额";
  if (rewardType === 10) return counted ? "奖励金额" : "激活奖励";
  return "奖励金额";
}

/**
 * Ready-to-draw text: `amount` is already formatted, and `unit` is "" where the amount is a
 * voucher and not money.
 */
export interface AmountLine {
  name: string;
  amount: string;
  unit: string;
}

/** The reward line of an assessment row; an empty name hides it. */
export function assessmentStatus(row: ListElement, counted: boolean): AmountLine {
  // A missing reward gives "", not "0.00", so the line can show its name and unit with no figure
  // between them.
  const reward = judgeIsEmpty(row.reward, { isFormat: true });
  // Stages other than 1 and 3 fall through to the general line at the end. A checked row at stage
  // 3 with reward 100 reads "优质商户奖励：", "100.00", "元".
  if (row.status === StandardStatus.checking && counted) {
    if (row.stage === 1) return { name: "激活奖励：", amount: "兑换券*1", unit: "" };
    if (row.stage === 3) return { name: "优质商户奖励：", amount: reward, unit: "元" };
  }
  if (row.status === StandardStatus.missed) {
    // The empty name makes the row leave out the whole line, so this amount is not shown.
    if (!counted) return { name: "", amount: reward, unit: "元" };
    // The voucher replaces the reward figure for stage 1; other missed stages on count channels
    // take the general line.
    if (row.stage === 1) return { name: "奖励金额：", amount: "兑换券", unit: "" };
  }
  // Reached by checked rows off the count channels, by stages without a case above, and by the
  // remaining statuses.
  return { name: "奖励金额：", amount: reward, unit: "元" };
}

/** The transaction line: a count on the count channels, an amount elsewhere. */
export function assessmentAmountCount(row: ListElement, counted: boolean): AmountLine {
  // Both branches read the same field, which holds a number of trades or a sum of money depending
  // on the channel: 12345 becomes "12,345" with "笔" or "12,345.00" with "元".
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
  // `statusList` is read straight from the controller, so this subscription is what redraws the
  // list when rows arrive.
  useNotifier(viewModel.refreshController);
  // Keeps the value from the first render. A later `rewardType` prop does not relabel the rows
  // unless the component is mounted anew.
  const [ownRewardType] = useState(rewardType);
  const counted = isCountChannel(channelId);
  const rows = viewModel.statusList;
  // Looks at the row count alone, so the notice also stands while a first page is under way or
  // after it failed.
  if (rows.length === 0) {
    return (
      <div className="tq-standard-list__empty">
        <KUFNoDataWidget text="暂无数据" />
      </div>
    );
  }
  // Must agree with the `opens` flag passed to the row frame: that flag decides whether the row is
  // a button, this test whether the tap routes.
  const open = (row: ListElement) => {
    if (row.status !== StandardStatus.checking) return;
    // `userBaseId` here is the row's merchant, not the signed-in user whose id the list request
    // carries.
    Application.routeWithParams(
      context,
      { userBaseId: row.userBaseId, channelId, channelName },
      Routers.merchantRewardPage,
    );
  };
  return (
    <div className="tq-standard-list">
      <TQRefreshList
        controller={viewModel.refreshController}
        enablePullDown={false}
        label="状态筛选"
        estimatedRowHeight={150}
        renderItem={(row) => (
          <div className="tq-standard-list__row">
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
  // Here `onTap` is not attached, so the row is plain content and not a button that does nothing.
  if (!opens)
    return (
      <article className="tq-standard-row" data-testid="status-row">
        {children}
      </article>
    );
  return (
    <button
      type="button"
      data-testid="status-row"
      onClick={onTap}
      className="tq-standard-row tq-standard-row--button"
    >
      {children}
    </button>
  );
}

function NameText({ row, counted }: { row: ListElement; counted: boolean }) {
  // Count channels identify the row by merchant number, the others by terminal serial. A missing
  // part becomes "" and the gap stays.
  return (
    <span className="tq-standard-row__name">
      {`${judgeIsEmpty(row.name)}    ${judgeIsEmpty(counted ? row.merchantNo : row.terminalSn)}`}
    </span>
  );
}

/**
 * The label comes from the type the list was opened with, not from the row, so all reward rows of
 * a list share it.
 */
function RewardRow({ row, counted, rewardType }: { row: ListElement; counted: boolean; rewardType: number }) {
  return (
    <>
      <div className="tq-standard-row__line tq-standard-row__line--spread">
        <NameText row={row} counted={counted} />
        <span className="tq-standard-row__reward-label">{rewardLabel(rewardType, counted)}</span>
      </div>
      <Divider />
      <div className="tq-standard-row__line tq-standard-row__line--spread">
        <span className="tq-standard-row__time">激活时间：{judgeIsEmpty(row.time)}</span>
        <span className="tq-standard-row__reward">
          {judgeIsEmpty(row.reward, { isFormat: true })}
          <span className="tq-standard-row__reward-unit">元</span>
        </span>
      </div>
    </>
  );
}

function AssessmentRow({ row, counted }: { row: ListElement; counted: boolean }) {
  // The caller picks this layout only for statuses found in BADGES; the -1 and the optional reads
  // below satisfy the types.
  const badge = BADGES[row.status ?? -1];
  // When blank, the deadline line is dropped together with the divider above it, so two dividers
  // do not meet.
  const deadline = judgeIsEmpty(row.checkEndTime);
  const reward = assessmentStatus(row, counted);
  // Also lends its unit to the valid-trades line below. That line shows only on count channels, so
  // the unit there is "笔".
  const trades = assessmentAmountCount(row, counted);
  return (
    <>
      <div className="tq-standard-row__line tq-standard-row__line--spread tq-standard-row__line--badge">
        <span
          data-testid="status-badge"
          className={
            badge?.missed ? "tq-standard-row__badge tq-standard-row__badge--missed" : "tq-standard-row__badge"
          }
        >
          {badge?.text}
        </span>
        <NameText row={row} counted={counted} />
      </div>
      <Divider />
      <div className="tq-standard-row__line tq-standard-row__line--note">
        激活时间：{judgeIsEmpty(row.time)}
      </div>
      {deadline !== "" ? (
        <>
          <Divider />
          <div className="tq-standard-row__line tq-standard-row__line--note">考核截止时间：{deadline}</div>
        </>
      ) : null}
      <Divider />
      <div className="tq-standard-row__figures">
        <div>{reward.name !== "" ? <Amount line={reward} /> : null}</div>
        <div className="tq-standard-row__figures-end">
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

/**
 * Draws the three parts as given; leaving the line out is up to the caller, which tests for an
 * empty name.
 */
function Amount({ line }: { line: AmountLine }): ReactNode {
  return (
    <div className="tq-standard-row__amount">
      <span className="tq-standard-row__amount-text">{line.name}</span>
      <span className="tq-standard-row__amount-figure">{line.amount}</span>
      <span className="tq-standard-row__amount-text">{line.unit}</span>
    </div>
  );
}

function Divider() {
  return <div className="tq-standard-row__divider" />;
}
