import { px } from "@/utils/screen_util";
import { TQButton } from "@/widgets/tq_button";
import "./message_widgets.css";

/** The blue pill of a message's action, centred 30 above the bottom edge. */
export function MessageActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TQButton
      shape="pill"
      className="tq-msg-action"
      onClick={onTap}
      style={{ bottom: px(30), width: px(160), height: px(40), fontSize: px(15) }}
    >
      {label}
    </TQButton>
  );
}
