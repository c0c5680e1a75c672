import type { CSSProperties } from "react";
import { theme } from "@/base/theme";
import { DialogInput } from "@/dialog/common_card";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { receiverLine, type useReceiverLookUp } from "@/widgets/use_receiver_look_up";

export interface ReceiverLookUpFieldProps {
  /** The dialog's look-up state. */
  lookUp: ReturnType<typeof useReceiverLookUp>;
  placeholder: string;
  maxLength: number;
  /** The space above the field. */
  marginTop: number;
  /** Each dialog's own sizes of "查询" (width, height, font size). */
  buttonSize: { width: number; height: number; fontSize: number };
  /** Each dialog's own type of the receiver line. */
  lineFont: { fontSize: number; fontWeight: CSSProperties["fontWeight"] };
}

/** The receiver row of a hand-over dialog: the field, "查询", and the receiver found. */
export function ReceiverLookUpField({
  lookUp: { text, onInput, receiver, query },
  placeholder,
  maxLength,
  marginTop,
  buttonSize,
  lineFont,
}: ReceiverLookUpFieldProps) {
  return (
    <>
      <div style={{ marginTop: px(marginTop), display: "flex", alignItems: "center", gap: px(8) }}>
        <div style={{ flex: 1 }}>
          <DialogInput value={text} onChange={onInput} placeholder={placeholder} maxLength={maxLength} />
        </div>
        <TQButton
          onClick={query.onTap}
          aria-disabled={query.busy || undefined}
          style={{
            width: px(buttonSize.width),
            height: px(buttonSize.height),
            flexShrink: 0,
            fontSize: px(buttonSize.fontSize),
          }}
        >
          查询
        </TQButton>
      </div>
      {receiver ? (
        <p
          data-testid="transfer-receiver"
          style={{
            margin: `${px(10)}px 0 0`,
            color: theme.color.brand,
            fontSize: px(lineFont.fontSize),
            fontWeight: lineFont.fontWeight,
            whiteSpace: "pre-wrap",
          }}
        >
          {receiverLine(receiver)}
        </p>
      ) : null}
    </>
  );
}
