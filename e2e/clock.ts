/*
 * The browser tests run on a fixed calendar day: each test file's process (the test code and its
 * demo platform) and every page it opens read the same clock, set to E2E_START when the file
 * starts and running on from there. The walks pick "the day before", "last month" or "another
 * day" on pickers and lists whose choices depend on the date; on the first of a month or a year
 * some of those do not exist. Date edges are the unit tests' business.
 */

/**
 * Thursday 31 December 2026, 10:00 local time: within working hours, the last day of a month and
 * of a year, with a full month of the demo's figures behind it.
 */
export const E2E_START = new Date(2026, 11, 31, 10, 0, 0).getTime();

/**
 * Makes `Date` read `offsetMs` ahead of the machine's clock where it runs (passed to pages as an
 * init script, so it uses nothing from outside). Dates the platform makes itself stay `Date`s;
 * `Date.e2eOffset` tells the offset, `Date.e2eClock` holds it for `restartClock`.
 */
export function shiftClock(offsetMs: number): void {
  const Real = Date;
  const clock: { offset: number; heldAt: number | null } = { offset: offsetMs, heldAt: null };
  const now = () => clock.heldAt ?? Real.now() + clock.offset;
  const shifted: DateConstructor = new Proxy(Real, {
    construct(target, args, newTarget) {
      const values = args.length === 0 ? [now()] : args;
      return Reflect.construct(target, values, newTarget === shifted ? target : newTarget);
    },
    apply() {
      return new Real(now()).toString();
    },
    get(target, key) {
      if (key === "now") return now;
      if (key === "e2eOffset") return clock.offset;
      if (key === "e2eClock") return clock;
      return Reflect.get(target, key);
    },
  });
  globalThis.Date = shifted;
}

/** The offset this process's clock runs with (0 before `shiftClock`). */
export function clockOffset(): number {
  return (Date as unknown as { e2eOffset?: number }).e2eOffset ?? 0;
}

/**
 * Sets this process's shifted clock back to E2E_START; the pages opened from now on start there
 * and run on. With `hold`, this process's clock (its demo platform's) stays at E2E_START until the
 * next restart, so what the platform stamps "now" reads the same however long a page took.
 */
export function restartClock({ hold = false }: { hold?: boolean } = {}): void {
  const clock = (Date as unknown as { e2eClock?: { offset: number; heldAt: number | null } }).e2eClock;
  if (!clock) throw new Error("shiftClock() first");
  clock.heldAt = null;
  const real = Date.now() - clock.offset;
  clock.offset = E2E_START - real;
  clock.heldAt = hold ? E2E_START : null;
}
