import { CommonCard } from "./common_card";
import "./detail_dialog.css";

/** An explanatory text alone in the common card: no title, no button. */
export function DetailDialog({ text }: { text: string }) {
  return (
    <CommonCard>
      <div className="tq-detail-dialog__text">{text}</div>
    </CommonCard>
  );
}
