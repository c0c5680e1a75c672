/*
 * Asks whether to add a delivery address, with one button to decline and one to go on. It keeps no
 * state and closes nothing: a tap just runs the caller's callback, so closing is up to the caller.
 */
import { TQButton } from "@/widgets/tq_button";
import "./confirm_order_address_dialog.css";

export interface ConfirmOrderAddressDialogProps {
  /** "去添加"; the caller closes the dialog first. */
  onAdd: () => unknown;
  /** "取消" */
  onCancel: () => unknown;
}

/** The prompt of an order without a delivery address. */
export function ConfirmOrderAddressDialog({ onAdd, onCancel }: ConfirmOrderAddressDialogProps) {
  // The arrow wrappers keep whatever `TQButton` passes to `onClick` from reaching the callbacks,
  // while still returning their results.
  return (
    <div className="tq-address-prompt">
      <p className="tq-address-prompt__message">您目前收货地址为空，是否添加？</p>
      <div className="tq-address-prompt__divider" />
      <div className="tq-address-prompt__buttons">
        <TQButton
          tone="light"
          shape="rounded"
          onClick={() => onCancel()}
          className="tq-address-prompt__cancel"
        >
          取消
        </TQButton>
        <TQButton tone="primary" onClick={() => onAdd()} className="tq-address-prompt__add">
          去添加
        </TQButton>
      </div>
    </div>
  );
}
