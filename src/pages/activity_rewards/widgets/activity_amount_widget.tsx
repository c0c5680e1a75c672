import { theme } from "@/base/theme";
import { showCommonDialog } from "@/dialog/common_dialog";
import { useBuildContext } from "@/routers/build_context";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ActivityBg, RuleTag } from "./activity_pictures";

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
  const half = (ScreenUtil.screenWidth - 60) / 2;
  const rules = () =>
    void showCommonDialog({ context, title: "规则说明", content: RULE_TEXTS[type === 0 ? 0 : 1] });
  return (
    <div data-testid="activity-amount" style={{ position: "relative", height: px(185), marginTop: px(12) }}>
      <div style={{ position: "absolute", inset: 0 }}>
        <ActivityBg type={type} />
      </div>
      <button
        type="button"
        aria-label="规则说明"
        onClick={rules}
        style={{
          position: "absolute",
          zIndex: 1,
          top: px(9),
          right: px(4),
          border: "none",
          background: "none",
          padding: 0,
          lineHeight: 0,
        }}
      >
        <RuleTag type={type} />
      </button>
      <div
        style={{ position: "relative", textAlign: "center", color: theme.color.white, paddingTop: px(16) }}
      >
        <div style={{ fontSize: px(15), fontWeight: 700, letterSpacing: 2 }}>
          {type === 0 ? "黑马奖励" : "伯乐奖励"}
        </div>
        <div style={{ marginTop: px(4) }}>
          <span style={{ fontSize: px(40), fontWeight: 800, fontFamily: "'DIN Condensed', sans-serif" }}>
            {sumAmount}
          </span>
          <span style={{ fontSize: px(12), whiteSpace: "pre" }}>{"  元"}</span>
        </div>
      </div>
      <div
        style={{
          position: "absolute",
          left: px(12),
          right: px(12),
          bottom: px(12),
          display: "flex",
          alignItems: "center",
          borderRadius: px(8),
          padding: `${px(8)}px 0`,
          background: `linear-gradient(${theme.art.cream}, ${theme.color.white})`,
        }}
      >
        <Figure width={half} label="本月直排达标数(人)">
          <span style={{ color: theme.color.textStrong }}>3 / </span>
          <span style={{ color: theme.color.textWeak }}>{reachCount}</span>
        </Figure>
        <div style={{ width: 0.5, height: px(36), background: theme.color.line }} />
        <Figure width={half} label={type === 0 ? "本月预估收益" : "活动收益"}>
          <span style={{ fontFamily: "'DIN Condensed', sans-serif", color: theme.color.textStrong }}>
            {monthAmount}
          </span>
          <span style={{ fontSize: px(12), color: theme.color.textStrong }}>元</span>
        </Figure>
      </div>
    </div>
  );
}

function Figure({ width, label, children }: { width: number; label: string; children: React.ReactNode }) {
  return (
    <div style={{ flex: 1, minWidth: 0, maxWidth: width, textAlign: "center" }}>
      <div style={{ fontSize: px(12), color: theme.color.textSecondary }}>{label}</div>
      <div style={{ fontSize: px(20), fontWeight: 600, whiteSpace: "pre" }}>{children}</div>
    </div>
  );
}
