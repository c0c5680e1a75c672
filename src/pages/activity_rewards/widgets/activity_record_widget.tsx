/*
 * Shows each payout as a row with date and time on one side and the amount on the other, or a note
 * when there are none. Rows are neither sorted nor filtered, so the reply decides their order.
 */
import { theme } from "@/base/theme";
import { DateUtil } from "@/utils/date_util";
import { px } from "@/utils/screen_util";
import { ValueText } from "@/utils/value_text";
import { EmptyNote } from "@/widgets/empty_note";
import type { AwardRecordList } from "../model/reward_model";
import "./activity_record_widget.css";

/** "发放记录": the partner's payouts, in the order received. */
export function ActivityRecordWidget({ list }: { list: readonly AwardRecordList[] | null }) {
  // Null and an empty list look the same to the user: both lead to the note.
  const payouts = list ?? [];
  return (
    <div data-testid="activity-record" className="tq-activity-record">
      <div className="tq-activity-record__title">发放记录</div>
      <div className="tq-activity-record__list">
        {payouts.length === 0 ? (
          <EmptyNote fill={px(200)} fontSize={px(13)} color={theme.color.textWeak} />
        ) : (
          payouts.map((p, i) => {
            // A null time is passed on as empty text, and the one result feeds both the date and
            // the time line. Such a payout still gets its row, with the amount showing.
            const time = DateUtil.getDateTime(p.paymentTime ?? "");
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: payouts have no id and keep their order
                key={i}
                data-testid="activity-payout"
                className={`tq-activity-record__payout${i === 0 ? " tq-activity-record__payout--first" : ""}`}
              >
                <div>
                  <div className="tq-activity-record__date">{DateUtil.getDateNYR(time)}</div>
                  <div className="tq-activity-record__time">{DateUtil.getDateSFM(time)}</div>
                </div>
                <div className="tq-activity-record__amount">{`${ValueText.money(p.awardAmount)} 元`}</div>
              </div>
            );
          })
        )}
      </div>
    </div>
  );
}
