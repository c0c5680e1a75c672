import { useEffect, useState, useSyncExternalStore } from "react";
import { CommonCard, DialogButton, DialogTitle } from "./common_card";
import { ReadingCountdown } from "./reading_countdown";
import "./merchant_dialog.css";

export interface MerchantDialogProps {
  title: string;
  content: string;
  /** "确定", available once the five seconds are over. */
  onConfirm?: (() => unknown) | null;
  /** "查看详情", available at any time. */
  onDetail?: (() => unknown) | null;
  /**
   * The reading time of this tip, when it outlives the dialog (the tip steps aside for its
   * details page and comes back): the count goes on instead of starting again. Default: the
   * dialog's own five seconds.
   */
  countdown?: ReadingCountdown | null;
}

/** The merchant notice that must be read for five seconds before it can be acknowledged. */
export function MerchantDialog(props: MerchantDialogProps) {
  return <MerchantContentWidget {...props} />;
}

export function MerchantContentWidget({
  title,
  content,
  onConfirm,
  onDetail,
  countdown,
}: MerchantDialogProps) {
  const [own] = useState(() => (countdown ? null : new ReadingCountdown()));
  const count = countdown ?? (own as ReadingCountdown);
  const seconds = useSyncExternalStore(count.subscribe, () => count.secondsLeft);
  useEffect(() => {
    count.start();
    // A count of the dialog's own ends with it; a shared one runs on while the tip is away.
    return () => own?.stop();
  }, [count, own]);
  const ready = seconds === 0;
  return (
    <CommonCard>
      <DialogTitle>{title}</DialogTitle>
      <div className="tq-merchant-dialog__text">{content}</div>
      <div className="tq-merchant-dialog__buttons">
        <DialogButton label="查看详情" width={110} onTap={onDetail} />
        <DialogButton
          label={ready ? "确定" : `我已知晓(${seconds}s)`}
          width={110}
          kind={ready ? "confirm" : "disabled"}
          onTap={onConfirm}
        />
      </div>
    </CommonCard>
  );
}
