import { TQButton } from "@/widgets/tq_button";
import "./message_widgets.css";

/** The blue pill of a message's action, centred 30 above the bottom edge. */
export function MessageActionButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TQButton shape="pill" className="tq-msg-action" onClick={onTap}>
      {label}
    </TQButton>
  );
}
