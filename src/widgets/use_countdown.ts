import { useCallback, useEffect, useState } from "react";

export interface Countdown {
  /** Whole seconds left, rounded up; 0 when no count runs. */
  readonly left: number;
  /** Starts a count of `seconds` from now, replacing one under way. */
  start(seconds: number): void;
  /** Ends the count under way, if any. */
  stop(): void;
}

interface Running {
  readonly end: number;
  readonly seconds: number;
}

function secondsLeft({ end, seconds }: Running): number {
  return Math.min(seconds, Math.max(0, Math.ceil((end - Date.now()) / 1000)));
}

/**
 * A count of seconds down to zero read from the clock, not from its timer's ticks: a phone
 * locked or an app switched away (to read the SMS) holds the ticks back, and the count shows the
 * time really left as soon as it runs again. Its timer ends with the count or the component.
 */
export function useCountdown(): Countdown {
  const [running, setRunning] = useState<Running | null>(null);
  const [left, setLeft] = useState(0);

  useEffect(() => {
    if (!running) return;
    let { end } = running;
    let seen = Date.now();
    const timer = setInterval(() => {
      // A clock set back by hand moves the end back with it, so the wait is not lengthened.
      const clock = Date.now();
      if (clock < seen) end -= seen - clock;
      seen = clock;
      const now = secondsLeft({ end, seconds: running.seconds });
      setLeft(now);
      if (now === 0) {
        clearInterval(timer);
        setRunning(null);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const start = useCallback((seconds: number) => {
    setRunning({ end: Date.now() + seconds * 1000, seconds });
    setLeft(seconds);
  }, []);
  const stop = useCallback(() => {
    setRunning(null);
    setLeft(0);
  }, []);
  return { left, start, stop };
}
