import { useEventBus } from "@/event/event_bus";
import { TQSendMsgSuccessEvent } from "@/event/events/tq_send_msg_success_event";
import { useCountdown } from "./use_countdown";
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
  const countdown = useCountdown();
  const { left } = countdown;

  useEventBus(TQSendMsgSuccessEvent, () => {
    // A second success during a count keeps the count going.
    if (left === 0) countdown.start(60);
  });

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
