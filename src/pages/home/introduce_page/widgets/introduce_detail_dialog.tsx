import { theme } from "@/base/theme";
import { IntroduceDialogFrame } from "@/dialog/introduce_rule_dialog";
import { px } from "@/utils/screen_util";
import { TextUtil } from "@/utils/text_util";
import { EmptyNote } from "@/widgets/empty_note";
import type { IntroduceModel } from "../model/introduce_model";

/** The value's text when present and not empty; otherwise "0" with `isZero`, else "". */
export function judgeIsEmpty(value: string | null, { isZero = false }: { isZero?: boolean } = {}): string {
  const text = value ?? "";
  return text !== "" ? text : isZero ? "0" : "";
}

const RED = theme.color.dangerDeep;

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
      <h2
        style={{
          position: "relative",
          margin: `${px(74)}px 0 0`,
          color: theme.art.lemon,
          fontSize: px(20),
          fontWeight: 800,
          textShadow: `0 1px 2px ${theme.art.redShadow}`,
        }}
      >
        转介绍进度详情
      </h2>
      <p style={{ margin: `${px(30)}px 0 0`, color: RED, fontSize: px(16), fontWeight: 800 }}>
        当前已成功推荐：{judgeIsEmpty(model.succCount, { isZero: true })}/2 人
      </p>
      <div
        data-testid="introduce-records"
        style={{
          marginTop: px(10),
          height: px(200),
          width: "100%",
          boxSizing: "border-box",
          padding: `0 ${px(28)}px`,
          overflowY: "auto",
        }}
      >
        {records.length === 0 ? (
          <EmptyNote fontSize={px(14)} color={theme.color.text} />
        ) : (
          <ul style={{ listStyle: "none", margin: 0, padding: 0 }}>
            {records.map((record, index) => {
              const status = judgeIsEmpty(record.status);
              return (
                <li
                  // biome-ignore lint/suspicious/noArrayIndexKey: rows are shown in the order received
                  key={index}
                  style={{
                    height: px(35),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "space-between",
                    fontSize: px(12),
                    color: theme.color.text,
                  }}
                >
                  <span>{judgeIsEmpty(record.userName)}</span>
                  <span>{TextUtil.hideNumber(judgeIsEmpty(record.userPhone))}</span>
                  <span style={{ color: status === "未达标" ? RED : theme.color.brand }}>{status}</span>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </IntroduceDialogFrame>
  );
}
