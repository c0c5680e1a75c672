import { px } from "@/utils/screen_util";
import { CloseGrayIcon } from "./qel_ally_sheet_icons";
import "./qel_ally_sheet_title.css";

/** A sheet's centred title with the grey close mark at the right. */
export function SheetTitle({ title, onClose }: { title: string; onClose?: () => void }) {
  return (
    <div className="tq-sheet-title">
      <h2 className="tq-sheet-title__text">{title}</h2>
      {onClose ? (
        <button type="button" aria-label="关闭" onClick={onClose} className="tq-sheet-title__close">
          <CloseGrayIcon size={px(16)} />
        </button>
      ) : null}
    </div>
  );
}
