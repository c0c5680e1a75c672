/*
 * Draws the pool card from three finished strings and keeps no state of its own. The rules button
 * opens a dialog with the rule title and text, while the two side buttons route to other pages.
 * The caller does the adding up and formatting; here the total only gains its unit and is fitted
 * to the width.
 */
import { showCommonDialog } from "@/dialog/common_dialog";
import { Application } from "@/routers/application";
import { useBuildContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { px, ScreenUtil } from "@/utils/screen_util";
import { FittedText } from "@/widgets/fitted_text";
import { RuleIcon } from "./dividend_pictures";
import "./qel_ally_dividend_amount_widget.css";

export interface DividendAmountWidgetProps {
  /** Already the money text. */
  total: string;
  /**
   * The dialog's content. DividendQzRewards passes an empty string while the black-horse pool has
   * no rule text.
   */
  ruleText: string;
  ruleTitle: string;
}

/** The pool card: both pools' total, the rules, and the ways to the own awards and the progress. */
export function DividendAmountWidget({ total, ruleText, ruleTitle }: DividendAmountWidgetProps) {
  // Taken during render because hooks cannot run inside the tap handlers, which need it for the
  // dialog and both routes.
  const context = useBuildContext();
  const showTips = () => {
    // The dialog's result is not used, so the handler returns without waiting for it.
    void showCommonDialog({ context, title: ruleTitle, content: ruleText });
  };
  return (
    <div data-testid="dividend-amount" className="tq-dividend-amount">
      <div className="tq-dividend-amount__rules">
        <button
          type="button"
          aria-label="奖励规则"
          onClick={showTips}
          className="tq-dividend-amount__rules-button"
        >
          <RuleIcon size={px(16)} />
        </button>
      </div>
      <div className="tq-dividend-amount__side">
        <SideButton
          text="我的奖励"
          onTap={() => Application.routeWithParams(context, { type: 0 }, Routers.dividendMinePage)}
        />
        <SideButton
          text="进度查询"
          onTap={() => Application.routeToPath(context, Routers.standardDetailPage)}
        />
      </div>
      <div className="tq-dividend-amount__label">本月奖池总金额</div>
      <div className="tq-dividend-amount__total">
        <FittedText
          text={`${total}  元`}
          maxWidth={ScreenUtil.screenWidth - 100}
          style={{ fontSize: px(32), fontWeight: 800, whiteSpace: "pre" }}
        />
      </div>
    </div>
  );
}

/**
 * Knows nothing of routing; the target and its parameters stay in the callback given by the card.
 */
function SideButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className="tq-dividend-amount__side-button">
      {text}
    </button>
  );
}
