import { theme } from "@/base/theme";
import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";

/** The phone's last four characters when it is longer than five, else the whole text. */
export const phoneTail = (phone: string | null | undefined): string => {
  const text = phone ?? "";
  return text.length > 5 ? text.slice(-4) : text;
};

export interface TransferDialogProps {
  phone: string | null;
  name: string | null;
  onCancel: () => void;
  /** A returned promise holds the button until it settles, so a second tap sends nothing. */
  onConfirm: () => unknown;
}

/** The last question before a transfer: to whom, and that it cannot be taken back. */
export function TransferDialog({ phone, name, onCancel, onConfirm }: TransferDialogProps) {
  const guard = useTapGuard(onConfirm);
  return (
    <div
      style={{
        boxSizing: "border-box",
        width: `calc(100vw - ${px(56)}px)`,
        margin: "0 auto",
        padding: `${px(24)}px ${px(20)}px ${px(20)}px`,
        borderRadius: px(10),
        background: theme.color.white,
      }}
    >
      <h2
        style={{
          margin: 0,
          textAlign: "center",
          fontSize: px(16),
          fontWeight: 700,
          color: theme.color.textInk,
        }}
      >
        确认划拨
      </h2>
      <p
        style={{
          margin: `${px(18)}px 0 ${px(24)}px`,
          fontSize: px(14),
          lineHeight: 1.6,
          color: theme.color.text,
        }}
      >
        请确认是否向<span style={{ color: theme.color.dangerText }}>{name ?? ""}</span>(尾号
        <span style={{ color: theme.color.brand }}>{phoneTail(phone)}</span>
        )划拨机具，划拨成功后的机具不支持回拨
      </p>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <TQButton tone="dark" onClick={onCancel} style={{ width: px(110), height: px(54), fontSize: px(15) }}>
          取消
        </TQButton>
        <TQButton
          tone="primary"
          onClick={guard.onTap}
          aria-disabled={guard.busy || undefined}
          style={{ width: px(110), height: px(54), fontSize: px(15) }}
        >
          确认
        </TQButton>
      </div>
    </div>
  );
}
