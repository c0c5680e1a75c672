import type { CSSProperties } from "react";
import { dropInvisibleControls } from "@/utils/ex_string";
import "./receiver_transfer_bar.css";

export interface ReceiverTransferBarProps {
  /** The receiver's referral code or phone number as typed. */
  value: string;
  /** Left out with `readOnly`. */
  onChange?: (text: string) => void;
  /** "一键划拨" */
  onTransfer: () => void;
  /** "一键划拨" shows as unavailable (a transfer under way, or the pick not there yet). */
  busy: boolean;
  /** False while the receiver is fixed: the field is greyed and takes no input. */
  editable?: boolean;
  /** The receiver comes with the order: greyed and unchangeable, but still focusable and read. */
  readOnly?: boolean;
  /** The bar's margin, which each screen places differently. */
  margin: CSSProperties["margin"];
}

/** The receiver field with "一键划拨" at the foot of the transfer screens. */
export function ReceiverTransferBar({
  value,
  onChange,
  onTransfer,
  busy,
  editable = true,
  readOnly = false,
  margin,
}: ReceiverTransferBarProps) {
  return (
    <div className="tq-receiver-bar" style={{ margin }}>
      <input
        className={`tq-receiver-bar__field${editable && !readOnly ? "" : " tq-receiver-bar__field--locked"}`}
        aria-label="接收人"
        placeholder="请输入合伙人推荐码或手机号"
        value={value}
        disabled={!editable}
        readOnly={readOnly}
        onChange={(e) => onChange?.(dropInvisibleControls(e.target.value))}
        autoComplete="off"
      />
      <button
        className="tq-receiver-bar__transfer"
        type="button"
        onClick={onTransfer}
        aria-disabled={busy || undefined}
      >
        一键划拨
      </button>
    </div>
  );
}
