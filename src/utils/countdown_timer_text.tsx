import { type CSSProperties, useEffect, useRef, useState } from "react";

export interface CountdownTimerTextProps {
  /** Whole seconds to count down from, read when mounted (give a new `key` to restart). */
  seconds: number;
  style?: CSSProperties;
  /** Runs once, one second after "0s" was shown; never after unmounting. */
  onEnd: () => void;
  /** Shows "(5s)" instead of "5s". Default false. */
  inBrackets?: boolean;
}

/** Counts down a second at a time ("5s" … "0s"), then shows nothing and calls `onEnd`. */
export function CountdownTimerText({ seconds, style, onEnd, inBrackets = false }: CountdownTimerTextProps) {
  // null once the count is over.
  const [remaining, setRemaining] = useState<number | null>(seconds);
  // The latest callback, so that a parent's new function does not restart the timer.
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  const start = useRef(seconds);

  useEffect(() => {
    let left = start.current;
    setRemaining(left);
    const timer = setInterval(() => {
      if (left < 1) {
        clearInterval(timer);
        setRemaining(null);
        onEndRef.current();
        return;
      }
      left -= 1;
      setRemaining(left);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const text = remaining === null ? "" : inBrackets ? `(${remaining}s)` : `${remaining}s`;
  return <span style={style}>{text}</span>;
}
