import { TQButton } from "@/widgets/tq_button";
import { useTapGuard } from "@/widgets/use_tap_guard";
import "./transfer_dialog.css";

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
    <div className="tq-transfer-dialog">
      <h2 className="tq-transfer-dialog__title">确认划拨</h2>
      <p className="tq-transfer-dialog__text">
        请确认是否向<span className="tq-transfer-dialog__name">{name ?? ""}</span>(尾号
        <span className="tq-transfer-dialog__phone">{phoneTail(phone)}</span>
        )划拨机具，划拨成功后的机具不支持回拨
      </p>
      <div className="tq-transfer-dialog__actions">
        <TQButton className="tq-transfer-dialog__action" tone="dark" onClick={onCancel}>
          取消
        </TQButton>
        <TQButton
          className="tq-transfer-dialog__action"
          tone="primary"
          onClick={guard.onTap}
          aria-disabled={guard.busy || undefined}
        >
          确认
        </TQButton>
      </div>
    </div>
  );
}
