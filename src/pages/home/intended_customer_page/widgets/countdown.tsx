import { useEffect, useState } from "react";
import "./countdown.css";

const two = (n: number) => String(n).padStart(2, "0");

/** Whole hours (past 24 too), minutes and seconds: 3661 is "01:01:01". */
export function formatRemaining(seconds: number): string {
  const left = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`;
}

/** The time left to handle a prospective customer, counting down each second and stopping at 0. */
export function Countdown({ seconds }: { seconds: number }) {
  const [left, setLeft] = useState(Math.max(0, Math.floor(seconds)));
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((n) => n - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  return <div className="tq-countdown">剩余处理时间：{formatRemaining(left)}</div>;
}
