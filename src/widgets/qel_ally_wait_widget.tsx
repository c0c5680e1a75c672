/*
 * Shows a status region made of a fixed drawing and the caller's text as its caption. The drawing
 * is hidden from assistive technology, so the caption is what gets read out.
 */
import { px } from "@/utils/screen_util";
import "./qel_ally_wait_widget.css";

/** The waiting placeholder: an hourglass picture with the caption over its lower part. */
export function KUFWaitWidget({ text }: { text: string }) {
  return (
    <div role="status" className="tq-wait">
      <span className="tq-wait__picture">
        <WaitPicture size={px(197)} />
      </span>
      <span className="tq-wait__text">{text}</span>
    </div>
  );
}

/**
 * The shapes sit on a 197 by 197 grid and the viewBox scales them, so another `size` resizes
 * strokes and shapes together and no coordinate has to change.
 */
function WaitPicture({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 197 197" aria-hidden="true">
      <circle cx="98" cy="90" r="70" fill="#F0F5FC" />
      <path d="M72 44 H124 M72 136 H124" stroke="#9DB8DA" strokeWidth="6" strokeLinecap="round" />
      <path
        d="M78 48 C78 80 118 80 118 90 C118 100 78 100 78 132"
        fill="none"
        stroke="#9DB8DA"
        strokeWidth="4"
      />
      <path
        d="M118 48 C118 80 78 80 78 90 C78 100 118 100 118 132"
        fill="none"
        stroke="#9DB8DA"
        strokeWidth="4"
      />
      <path d="M86 124 Q98 108 110 124 Z" fill="#F5C25B" />
      <path d="M90 64 H106 Q98 76 90 64 Z" fill="#F5C25B" />
    </svg>
  );
}
