/**
 * The demo's dates. Everything the demo dates is relative to its clock ("now", `new Date()`, which
 * the browser tests shift to their fixed day) and, when it has happened, never after it.
 */

const pad = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd", local time. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "yyyy-MM-dd HH:mm:ss", local time. */
export const stampText = (d: Date): string =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;

/** "yyyy-MM" of the month `back` months before `now`. */
export function monthText(now: Date, back = 0): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

/** The day `days` days before `now` (after it for a negative count), at `now`'s time of day. */
export function daysBefore(now: Date, days: number): Date {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  return d;
}

/**
 * When the `i`-th of `n` events of the month `back` months before `now` happened, the first the
 * newest: spread evenly over the month, and over this month only up to `now`.
 */
export function momentInMonth(now: Date, back: number, i: number, n: number): Date {
  const start = new Date(now.getFullYear(), now.getMonth() - back, 1).getTime();
  const end =
    back === 0 ? now.getTime() : new Date(now.getFullYear(), now.getMonth() - back + 1, 1).getTime() - 1000;
  const step = Math.floor((end - start) / (n + 1));
  // Whole seconds, so that the text form says exactly when.
  return new Date(Math.floor((end - step * (i + 1)) / 1000) * 1000);
}

const DAY_MS = 86_400_000;

/** One assessment stage's period, "yyyy-MM-dd" to "yyyy-MM-dd". */
export interface StagePeriod {
  readonly beginTime: string;
  readonly endTime: string;
}

/** The first day of the stage at `index` when the stage at `at` has run `elapsed` whole days today. */
function stageStart(now: Date, index: number, at: number, elapsed: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - elapsed + (index - at) * 30);
}

/**
 * `count` stages of 30 days back to back, the stage at `at` (from 0) in its day `elapsed` + 1
 * today: the stages before it have ended, those after it lie ahead. With `at` at `count` or
 * beyond every stage has ended; with a negative `at` none has begun.
 */
export function stagePeriods(now: Date, count: number, at: number, elapsed: number): StagePeriod[] {
  return Array.from({ length: count }, (_, i) => {
    const begin = stageStart(now, i, at, elapsed);
    const end = new Date(begin.getFullYear(), begin.getMonth(), begin.getDate() + 29);
    return { beginTime: dayText(begin), endTime: dayText(end) };
  });
}

/** Whole days and hours left until the running stage's last day is over. */
export function stageTimeLeft(now: Date, elapsed: number): { leftDays: number; leftHours: number } {
  // The stage is over at the start of the day after its thirtieth.
  const over = stageStart(now, 1, 0, elapsed).getTime();
  const left = Math.max(0, over - now.getTime());
  return { leftDays: Math.floor(left / DAY_MS), leftHours: Math.floor((left % DAY_MS) / 3_600_000) };
}

/** "yyyyMMdd" of a day: the date part of the platform's order numbers. */
export const dayNumber = (d: Date): string => dayText(d).replaceAll("-", "");

/** The end (23:59:59) of the day `days` days after `now` (before it for a negative count). */
export function dayEnd(now: Date, days: number): string {
  return `${dayText(daysBefore(now, -days))} 23:59:59`;
}

/** The day the demo's terminals left the warehouse: some six weeks before `now`. */
export const stockOutDay = (now = new Date()): string => dayText(daysBefore(now, 41));
