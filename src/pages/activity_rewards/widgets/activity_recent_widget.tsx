/*
 * Lists recent winners as rows of name, referral code and amount joined by drawn dashes, or shows
 * a note when there are none. The number of winners sets one height for all rows, and the screen
 * width sets how wide each text may get. Missing names and codes become empty text, so a row keeps
 * its three columns.
 */
import { theme } from "@/base/theme";
import { px, ScreenUtil } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { EmptyNote } from "@/widgets/empty_note";
import { FittedText } from "@/widgets/fitted_text";
import type { AwardUserInfoList } from "../model/reward_model";
import "./activity_recent_widget.css";

/** A winner line's height: more winners, thinner lines. */
export function winnerLineHeight(count: number): number {
  // Unscaled heights: 5 winners take 5 × 30 = 150, 3 take 135 and 2 take 120. A count of 0 also
  // gives 60, but no row is drawn then.
  return count >= 4 ? 30 : count === 3 ? 45 : 60;
}

/** "近期获奖": the recent winners, scrolling inside the card. */
export function ActivityRecentWidget({ list }: { list: readonly AwardUserInfoList[] | null }) {
  const winners = list ?? [];
  const line = px(winnerLineHeight(winners.length));
  // Limit for name and amount: a screen width of 375 gives (375 - 138) / 4 = 59.25. The code
  // column gets slightly more, (375 - 100) / 4 = 68.75.
  const narrow = (ScreenUtil.screenWidth - 138) / 4;
  return (
    <div data-testid="activity-recent" className="tq-activity-recent">
      <div className="tq-activity-recent__label">{"近期\n获奖"}</div>
      <div className="tq-activity-recent__rule" />
      {/* Focusable, so a keyboard scrolls the winners too. */}
      <section
        aria-label="近期获奖"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region takes the keys that scroll it
        tabIndex={0}
        className="tq-activity-recent__list"
      >
        {winners.length === 0 ? (
          <EmptyNote fontSize={px(13)} color={theme.color.textWeak} />
        ) : (
          winners.map((w, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: winners have no id and keep their order
              key={i}
              data-testid="activity-winner"
              className="tq-activity-recent__winner"
              style={{ height: line }}
            >
              <FittedText
                text={w.userName ?? ""}
                maxWidth={narrow}
                style={{ fontSize: px(12), fontWeight: 800 }}
              />
              <span className="tq-activity-recent__dashes" aria-hidden="true">
                --------
              </span>
              <FittedText
                text={w.referralCode ?? ""}
                maxWidth={(ScreenUtil.screenWidth - 100) / 4}
                style={{ fontSize: px(13) }}
              />
              <span className="tq-activity-recent__dashes" aria-hidden="true">
                --------
              </span>
              <FittedText
                text={`${ValueText.money(w.awardAmount)}元`}
                maxWidth={narrow}
                style={{ fontSize: px(12) }}
              />
            </div>
          ))
        )}
      </section>
    </div>
  );
}
