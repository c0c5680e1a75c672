/*
 * Shows how far a referrer has got: the count of successful referrals out of two, then either one
 * row per referred person or an empty note. The model's values may be null, so judgeIsEmpty turns
 * each one into text before it is drawn, and phone numbers also go through TextUtil.hideNumber.
 * The dialog keeps no state and loads nothing; closing is handed to the frame through onClose.
 */
import { theme } from "@/base/theme";
import { IntroduceDialogFrame } from "@/dialog/introduce_rule_dialog";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { EmptyNote } from "@/widgets/empty_note";
import type { IntroduceModel } from "../model/introduce_model";
import "./introduce_detail_dialog.css";

/** The value's text when present and not empty; otherwise "0" with `isZero`, else "". */
export function judgeIsEmpty(value: string | null, { isZero = false }: { isZero?: boolean } = {}): string {
  const text = value ?? "";
  // Only null and the empty text are replaced. With isZero, null gives "0" and "1" stays "1";
  // without it, null gives "". A text made of blanks counts as present and is returned unchanged.
  return text !== "" ? text : isZero ? "0" : "";
}

export interface IntroduceDetailDialogProps {
  model: IntroduceModel;
  /** The close mark below the box. */
  onClose: () => unknown;
}

/** The referral progress: successful referrals out of two and the referred people with their state. */
export function IntroduceDetailDialog({ model, onClose }: IntroduceDetailDialogProps) {
  const records = model.recordList;
  return (
    <IntroduceDialogFrame onClose={onClose}>
      <h2 className="tq-introduce-progress__title">转介绍进度详情</h2>
      <p className="tq-introduce-progress__count">
        当前已成功推荐：{judgeIsEmpty(model.succCount, { isZero: true })}/2 人
      </p>
      <div className="tq-introduce-progress__records" data-testid="introduce-records">
        {records.length === 0 ? (
          <EmptyNote fontSize={px(14)} color={theme.color.text} />
        ) : (
          <ul className="tq-introduce-progress__rows">
            {records.map((record, index) => {
              // Resolved once because it serves both as the shown text and as the test for the
              // missed style. A null status becomes "", so the row keeps the plain style and an
              // empty last column.
              const status = judgeIsEmpty(record.status);
              return (
                <li
                  className="tq-introduce-progress__row"
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the order received
                  key={index}
                >
                  <span>{judgeIsEmpty(record.userName)}</span>
                  <span>{TextUtil.hideNumber(judgeIsEmpty(record.userPhone))}</span>
                  <span
                    className={
                      status === "未达标"
                        ? "tq-introduce-progress__status tq-introduce-progress__status--missed"
                        : "tq-introduce-progress__status"
                    }
                  >
                    {status}
                  </span>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </IntroduceDialogFrame>
  );
}
