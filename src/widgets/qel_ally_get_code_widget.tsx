import { useState } from "react";
import { useEventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { useCountdown } from "./use_countdown";
import { useTapGuard } from "./use_tap_guard";

export interface TQGetCodeWidgetProps {
  /** Asks for another code; runs only once the countdown is over. A returned promise holds the button. */
  onTap: () => unknown;
}

/**
 * The resend control of the code pages. It shows 59 seconds until the first code has been sent,
 * then counts 60 seconds down after every successful code request, whoever asked.
 */
export function TQGetCodeWidget({ onTap }: TQGetCodeWidgetProps) {
  const [sent, setSent] = useState(false);
  const countdown = useCountdown();

  useEventBus(TQSendMsgSuccessEvent, () => {
    setSent(true);
    countdown.start(60);
  });

  const left = sent ? countdown.left : 59;
  const guard = useTapGuard(left === 0 ? onTap : null);

  if (left !== 0) {
    return (
      // No live region: a screen reader would read the count out every second.
      <span className="tq-resend">
        <span className="tq-resend-count">{`${left}s  `}</span>
        <span className="tq-resend-rest">后重新获取验证码</span>
      </span>
    );
  }
  return (
    <button
      type="button"
      className="tq-resend tq-resend-ready"
      aria-disabled={guard.busy || undefined}
      onClick={guard.onTap}
    >
      重新获取验证码
    </button>
  );
}
