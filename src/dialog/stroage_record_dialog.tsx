import { CommonCard, DialogButtonPair, DialogTitle } from "./common_card";
import "./stroage_record_dialog.css";

export interface StroageRecordDialogProps {
  /** The superior's name, in red. */
  name: string;
  /** The last digits of the superior's phone, in blue. */
  phone: string;
  /** true: "确定要接收…该批机具吗？"; false: "您的上级…请确认是否接收". */
  isBatch: boolean;
  onCancel?: (() => unknown) | null;
  /** A returned promise holds "确定" until it settles. */
  onConfirm?: (() => unknown) | null;
}

/** Asks whether the partner accepts terminals that the superior has transferred to it. */
export function StroageRecordDialog({ name, phone, isBatch, onCancel, onConfirm }: StroageRecordDialogProps) {
  const who = (
    <>
      <span className="tq-stock-in-prompt__name">{name}</span>(尾号
      <span className="tq-stock-in-prompt__phone">{phone}</span>)
    </>
  );
  return (
    <CommonCard>
      <DialogTitle fontWeight={400}>温馨提示</DialogTitle>
      <p className="tq-stock-in-prompt__message">
        {isBatch ? <>确定要接收{who}向您划拨该批机具吗？</> : <>您的上级{who}向您划拨了机具,请确认是否接收</>}
      </p>
      <DialogButtonPair onNegative={onCancel} onPositive={onConfirm} />
    </CommonCard>
  );
}
