import { theme } from "@/base/theme";
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { RuleIcon } from "./dividend_pictures";

export interface DividendAmountWidgetProps {
  /** Already the money text. */
  total: string;
  ruleText: string;
  ruleTitle: string;
}

/** The pool card: both pools' total, the rules, and the ways to the own awards and the progress. */
export function DividendAmountWidget({ total, ruleText, ruleTitle }: DividendAmountWidgetProps) {
  const context = useBuildContext();
  const showTips = () => {
    void showCommonDialog({ context, title: ruleTitle, content: ruleText });
  };
  return (
    <div
      data-testid="dividend-amount"
      style={{
        position: "relative",
        background: theme.art.chartLine,
        borderRadius: px(10),
        marginBottom: px(10),
        padding: `${px(10)}px 0 ${px(24)}px`,
        color: theme.color.white,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end", paddingRight: px(10) }}>
        <button type="button" aria-label="奖励规则" onClick={showTips} style={PLAIN_BUTTON}>
          <RuleIcon size={px(16)} />
        </button>
      </div>
      <div
        style={{
          position: "absolute",
          right: 0,
          top: px(34),
          display: "flex",
          flexDirection: "column",
          gap: px(6),
        }}
      >
        <SideButton
          text="我的奖励"
          onTap={() => Application.routeWithParams(context, { type: 0 }, Routers.dividendMinePage)}
        />
        <SideButton
          text="进度查询"
          onTap={() => Application.routeToPath(context, Routers.standardDetailPage)}
        />
      </div>
      <div style={{ textAlign: "center", marginTop: px(10), fontSize: px(14) }}>本月奖池总金额</div>
      <div style={{ display: "flex", justifyContent: "center", marginTop: px(10) }}>
        <FittedText
          text={`${total}  元`}
          maxWidth={ScreenUtil.screenWidth - 100}
          style={{ fontSize: px(32), fontWeight: 800, whiteSpace: "pre" }}
        />
      </div>
    </div>
  );
}

const PLAIN_BUTTON = { background: "none", border: "none", padding: 0, lineHeight: 0 } as const;

function SideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: px(65),
        height: px(25),
        border: `0.5px solid ${theme.color.white}`,
        borderRight: "none",
        borderRadius: `${px(12)}px 0 0 ${px(12)}px`,
        background: "transparent",
        color: theme.color.white,
        fontSize: px(13),
        padding: 0,
      }}
    >
      {text}
    </button>
  );
}
