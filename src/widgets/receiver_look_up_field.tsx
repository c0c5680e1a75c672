import type { CSSProperties } from "react";
import { DialogInput } from "@/dialog/common_card";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { receiverLine, type useReceiverLookUp } from "@/widgets/use_receiver_look_up";
import "./receiver_look_up_field.css";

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
      <div className="tq-receiver-look-up" style={{ marginTop: px(marginTop) }}>
        <div className="tq-receiver-look-up__field">
          <DialogInput value={text} onChange={onInput} placeholder={placeholder} maxLength={maxLength} />
        </div>
        <TQButton
          onClick={query.onTap}
          aria-disabled={query.busy || undefined}
          className="tq-receiver-look-up__button"
          style={{
            width: px(buttonSize.width),
            height: px(buttonSize.height),
            fontSize: px(buttonSize.fontSize),
          }}
        >
          查询
        </TQButton>
      </div>
      {/* Read out when a look-up finds someone: the focus stays on 查询. */}
      <div role="status">
        {receiver ? (
          <p
            data-testid="transfer-receiver"
            className="tq-receiver-look-up__receiver"
            style={{ fontSize: px(lineFont.fontSize), fontWeight: lineFont.fontWeight }}
          >
            {receiverLine(receiver)}
          </p>
        ) : null}
      </div>
    </>
  );
}
