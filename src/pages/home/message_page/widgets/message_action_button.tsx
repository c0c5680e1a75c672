import { px } from "@/utils/screen_util";
import "./message_widgets.css";

/** The blue pill of a message's action, centred 30 above the bottom edge. */
export function MessageActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="tq-msg-action"
      onClick={onTap}
      style={{ bottom: px(30), width: px(160), height: px(40), borderRadius: px(20), fontSize: px(15) }}
    >
      {label}
    </button>
  );
}
