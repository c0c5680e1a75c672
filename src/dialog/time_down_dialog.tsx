import { CommonCard } from "./common_card";
import "./time_down_dialog.css";

/**
 * The binding-success message. It has no button, so a tap on it closes it (`onTap`); its opener
 * lets a tap beside it close it too, as a web view may have no back key.
 */
export function TimeDownDialog({ onTap }: { onTap?: () => void }) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the back key closes it as well
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole card stands for the missing button
    <div onClick={onTap} style={{ cursor: onTap ? "pointer" : undefined }}>
      <CommonCard>
        <div className="tq-bound-dialog__message">恭喜您，机具绑定成功！</div>
      </CommonCard>
    </div>
  );
}
