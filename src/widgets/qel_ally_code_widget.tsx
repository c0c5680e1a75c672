import { useCallback, useEffect, useRef, useState } from "react";
import { useEventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { useTapGuard } from "./use_tap_guard";
import "./qel_ally_code_widget.css";

export interface TimerCountDownWidgetProps {
  /** Runs on a tap while the button is idle; it asks for the code. A returned promise holds the button. */
  onTap: () => unknown;
}

/**
 * "获取验证码" at the end of a code row. The tap only asks; the 60-second countdown starts when
 * a code has really been sent (`TQSendMsgSuccessEvent`), whichever screen asked for it.
 */
export function TimerCountDownWidget({ onTap }: TimerCountDownWidgetProps) {
  const [left, setLeft] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const startCountdownTimer = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      setLeft((s) => {
        if (s >= 1) return s - 1;
        stop();
        return s;
      });
    }, 1000);
  }, [stop]);

  useEventBus(TQSendMsgSuccessEvent, () => {
    // A second success during a count keeps the count going; only the timer is restarted.
    setLeft((s) => (s === 0 ? 60 : s));
    startCountdownTimer();
  });

  useEffect(() => stop, [stop]);

  const counting = left > 0;
  // A tap while the request runs would send a second SMS.
  const guard = useTapGuard(counting ? null : onTap);
  const held = counting || guard.busy;
  return (
    <button
      type="button"
      className={held ? "tq-count-down tq-count-down--held" : "tq-count-down"}
      aria-disabled={held}
      onClick={guard.onTap}
    >
      {counting ? `${left}s后重新获取` : "获取验证码"}
    </button>
  );
}
