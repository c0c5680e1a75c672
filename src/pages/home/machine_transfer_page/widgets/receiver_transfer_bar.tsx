import type { CSSProperties } from "react";
import { theme } from "@/base/theme";
import { dropInvisibleControls } from "@/utils/ex_string";
import { px } from "@/utils/screen_util";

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
    <div
      style={{
        display: "flex",
        alignItems: "center",
        margin,
        padding: `${px(4)}px ${px(4)}px ${px(4)}px ${px(14)}px`,
        borderRadius: px(27),
        background: theme.color.white,
      }}
    >
      <input
        aria-label="接收人"
        placeholder="请输入合伙人推荐码或手机号"
        value={value}
        disabled={!editable}
        readOnly={readOnly}
        onChange={(e) => onChange?.(dropInvisibleControls(e.target.value))}
        autoComplete="off"
        style={{
          flex: 1,
          minWidth: 0,
          border: 0,
          outline: 0,
          background: "transparent",
          fontFamily: "inherit",
          fontSize: px(14),
          color: editable && !readOnly ? theme.color.text : theme.color.textWeak,
        }}
      />
      <button
        type="button"
        onClick={onTransfer}
        aria-disabled={busy || undefined}
        style={{
          height: px(44),
          padding: `0 ${px(18)}px`,
          border: 0,
          borderRadius: px(22),
          background: theme.color.brand,
          color: theme.color.white,
          fontFamily: "inherit",
          fontSize: px(14),
        }}
      >
        一键划拨
      </button>
    </div>
  );
}
