/*
 * Draws the coloured top part of an award tab: the total, the two monthly figures and a button
 * that opens the rules. Amounts and count arrive as finished text, so nothing is calculated or
 * formatted here. `type` picks the artwork, the labels and the rule text together.
 */
import { showCommonDialog } from "@/dialog/common_dialog";
import { useBuildContext } from "@/routers/build_context";
import { ScreenUtil } from "@/utils/screen_util";
import { ActivityBg, RuleTag } from "./activity_pictures";
import "./activity_amount_widget.css";

/**
 * Indexed by `type`, so the order must stay black horse, then talent scout. The texts are only
 * displayed. By the first, a turnover of 10,000,000 yuan earns one ten-thousandth, 1,000 yuan, and
 * the 2,000 cap is reached at 20,000,000. By the second, 3 qualifying partners earn 3,000 yuan.
 */
export const RULE_TEXTS = [
  "当合伙人名下有3个或3个以上直属合伙人产品月交易流水超过1000万时所有月交易流水超过1000万的合伙人,按照月交易流水的万分之一核算奖励（每名合伙人最高每月2000元）",
  "当合伙人名下有3名或3名以上直属合伙人产品月交易流水超过2000万时，按照达标数量*1000元计算",
] as const;

export interface ActivityAmountWidgetProps {
  /** 0 black horse, 1 talent scout. */
  type: number;
  /** Money text. */
  monthAmount: string;
  /** Count text. */
  reachCount: string;
  /** Money text. */
  sumAmount: string;
}

/** The activity's amount so far, this month's qualifying count against 3, and this month's reward. */
export function ActivityAmountWidget({
  type,
  monthAmount,
  reachCount,
  sumAmount,
}: ActivityAmountWidgetProps) {
  const context = useBuildContext();
  // The widest each of the two figures may get: a screen width of 375 gives (375 - 60) / 2 =
  // 157.5.
  const half = (ScreenUtil.screenWidth - 60) / 2;
  // Any type other than 0 gets the second text. `void` marks the dialog's result as deliberately
  // not awaited.
  const rules = () =>
    void showCommonDialog({ context, title: "规则说明", content: RULE_TEXTS[type === 0 ? 0 : 1] });
  return (
    <div data-testid="activity-amount" className="tq-activity-amount">
      <div className="tq-activity-amount__art">
        <ActivityBg type={type} />
      </div>
      <button type="button" aria-label="规则说明" onClick={rules} className="tq-activity-amount__rules">
        <RuleTag type={type} />
      </button>
      <div className="tq-activity-amount__sum">
        <div className="tq-activity-amount__sum-label">{type === 0 ? "黑马奖励" : "伯乐奖励"}</div>
        <div className="tq-activity-amount__sum-line">
          <span className="tq-activity-amount__sum-figure">{sumAmount}</span>
          <span className="tq-activity-amount__sum-unit">{"  元"}</span>
        </div>
      </div>
      <div className="tq-activity-amount__figures">
        <Figure width={half} label="本月直排达标数(人)">
          <span className="tq-activity-amount__reach-goal">3 / </span>
          <span className="tq-activity-amount__reach-count">{reachCount}</span>
        </Figure>
        <div className="tq-activity-amount__rule" />
        <Figure width={half} label={type === 0 ? "本月预估收益" : "活动收益"}>
          <span className="tq-activity-amount__month-figure">{monthAmount}</span>
          <span className="tq-activity-amount__month-unit">元</span>
        </Figure>
      </div>
    </div>
  );
}

/**
 * The limit is a maxWidth, so a short figure may take less than its half.
 */
function Figure({ width, label, children }: { width: number; label: string; children: React.ReactNode }) {
  return (
    <div className="tq-activity-amount__figure" style={{ maxWidth: width }}>
      <div className="tq-activity-amount__figure-label">{label}</div>
      <div className="tq-activity-amount__figure-value">{children}</div>
    </div>
  );
}
