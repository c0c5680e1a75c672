/*
 * Exercises the waits that come before the first screen is drawn, each from both sides: it stays
 * pending while its cause is open, and ends when the cause arrives, fails or runs out of time.
 * Promises are resolved by hand or never, and `settled` reports whether a wait has ended. Time
 * limits run on a fake clock, moved to one millisecond before the limit and then onto it. The
 * shared hook below restores the real clock and empties the document head between tests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { settled } from "@/test_support/settled";
import { ARRIVING_STYLE } from "./arriving_style";
import {
  arrivingStyles,
  documentRoundTrip,
  FIRST_ANSWERS_WAIT_MS,
  firstAnswersOrLimit,
  firstAnswersWait,
  firstScreenReady,
  lockPortrait,
} from "./start_up";

function fakeWindow(options: { fullscreen?: boolean; standalone?: boolean; lock?: () => Promise<void> }) {
  // By default the lock never answers, so a wait that ends with it owes nothing to the lock:
  // either there was no wait or the limit passed.
  const lock = vi.fn(options.lock ?? (() => new Promise<void>(() => {})));
  const win = {
    screen: { orientation: { lock } },
    document: { fullscreenElement: options.fullscreen ? {} : null },
    matchMedia: () => ({ matches: options.standalone === true }),
    // The global `setTimeout` is looked up at each call, so the limit runs on the fake clock once
    // a test has installed it.
    setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  } as unknown as Window;
  return { win, lock };
}

function arrivingLink(): HTMLLinkElement {
  const link = document.createElement("link");
  link.rel = "stylesheet";
  link.setAttribute(ARRIVING_STYLE, "");
  document.head.appendChild(link);
  return link;
}

// A marked link left in the head would never fire `load` and would keep `arrivingStyles` pending
// in a later test.
afterEach(() => {
  vi.useRealTimers();
  document.head.replaceChildren();
});

describe("lockPortrait", () => {
  it("asks for portrait but does not wait where the lock cannot be granted", async () => {
    const { win, lock } = fakeWindow({});
    expect(await settled(lockPortrait(win))).toBe(true);
    expect(lock).toHaveBeenCalledWith("portrait-primary");
  });

  it.each([
    ["in full screen", { fullscreen: true }],
    ["in an installed app's window", { standalone: true }],
  ])("%s waits for the lock", async (_name, where) => {
    // `lockPortrait` calls the lock synchronously, so `grant` already holds the real resolver when
    // it is called below.
    let grant = () => {};
    const { win } = fakeWindow({ ...where, lock: () => new Promise<void>((resolve) => (grant = resolve)) });
    const locked = lockPortrait(win);
    expect(await settled(locked)).toBe(false);
    grant();
    expect(await settled(locked)).toBe(true);
  });

  it("goes on after a refusal, and after 300 ms of no answer", async () => {
    const refused = fakeWindow({ fullscreen: true, lock: () => Promise.reject(new Error("refused")) });
    expect(await settled(lockPortrait(refused.win))).toBe(true);
    // The fake clock must be in place before the call that sets the 300 ms timer; the refusal
    // above needs no timer.
    vi.useFakeTimers();
    const silent = lockPortrait(fakeWindow({ fullscreen: true }).win);
    vi.advanceTimersByTime(299);
    expect(await settled(silent)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(silent)).toBe(true);
  });
});

describe("arrivingStyles", () => {
  it("waits for every marked style sheet to load or fail", async () => {
    const [first, second] = [arrivingLink(), arrivingLink()];
    const arrived = arrivingStyles();
    first?.dispatchEvent(new Event("load"));
    expect(await settled(arrived)).toBe(false);
    // A failed sheet counts as arrived; the wait ends only when both links have fired one of the
    // two events.
    second?.dispatchEvent(new Event("error"));
    expect(await settled(arrived)).toBe(true);
  });

  it("has nothing to wait for when no sheet is marked", async () => {
    const plain = document.createElement("link");
    plain.rel = "stylesheet";
    document.head.appendChild(plain);
    expect(await settled(arrivingStyles())).toBe(true);
  });
});

describe("firstScreenReady", () => {
  it("ends within the task when the code and styles have arrived, without loading anything", async () => {
    const load = vi.fn(() => Promise.resolve());
    expect(await settled(firstScreenReady(true, load))).toBe(true);
    expect(load).not.toHaveBeenCalled();
  });

  it("waits for the code when it has not arrived, and goes on when it fails to load", async () => {
    let arrive = () => {};
    const ready = firstScreenReady(false, () => new Promise<void>((resolve) => (arrive = resolve)));
    expect(await settled(ready)).toBe(false);
    arrive();
    expect(await settled(ready)).toBe(true);
    // A rejected load is turned into a normal end, so being offline does not reject the start.
    expect(await settled(firstScreenReady(false, () => Promise.reject(new Error("offline"))))).toBe(true);
  });

  it("waits for the first screen's style sheets even when the code is there", async () => {
    const link = arrivingLink();
    const ready = firstScreenReady(true, () => Promise.resolve());
    expect(await settled(ready)).toBe(false);
    link.dispatchEvent(new Event("load"));
    expect(await settled(ready)).toBe(true);
  });

  it("draws after 3 s at the latest", async () => {
    vi.useFakeTimers();
    // Neither this link nor the code ever arrives, which leaves the 3000 ms limit as the one thing
    // that can end the wait.
    arrivingLink();
    const ready = firstScreenReady(false, () => new Promise<void>(() => {}));
    vi.advanceTimersByTime(2999);
    expect(await settled(ready)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(ready)).toBe(true);
  });
});

describe("firstAnswersOrLimit", () => {
  it("ends with the answers, or after the limit when they take longer", async () => {
    vi.useFakeTimers();
    let arrive = () => {};
    const quick = firstAnswersOrLimit(new Promise<void>((resolve) => (arrive = resolve)));
    // At 29 of 30 ms the limit has not passed, so the end seen after `arrive` comes from the
    // answers.
    vi.advanceTimersByTime(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settled(quick)).toBe(false);
    arrive();
    expect(await settled(quick)).toBe(true);

    // This limit counts from its own call: the clock stands at 29 ms here, so the wait ends at 59.
    const slow = firstAnswersOrLimit(new Promise<void>(() => {}));
    vi.advanceTimersByTime(FIRST_ANSWERS_WAIT_MS - 1);
    expect(await settled(slow)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(slow)).toBe(true);
  });
});

describe("the wait for the first answers", () => {
  // A null entry gives an empty list, as in a browser that reports no navigation.
  const perf = (entry: Partial<PerformanceNavigationTiming> | null) =>
    ({ getEntriesByType: () => (entry ? [entry] : []) }) as unknown as Performance;

  // 160 - 5 = 155 ms is past the 30 ms wait, so nothing is waited for; a round trip of exactly 30
  // also gives 0. An unknown one, null, keeps the full wait, as does a `requestStart` of 0.
  it.each([
    ["a quick network", { requestStart: 5, responseEnd: 9 }, 4, FIRST_ANSWERS_WAIT_MS],
    ["a slow one", { requestStart: 5, responseEnd: 160 }, 155, 0],
    [
      "just as long as the wait",
      { requestStart: 5, responseEnd: 5 + FIRST_ANSWERS_WAIT_MS },
      FIRST_ANSWERS_WAIT_MS,
      0,
    ],
    ["no navigation entry", null, null, FIRST_ANSWERS_WAIT_MS],
    ["a page from no server", { requestStart: 0, responseEnd: 3 }, null, FIRST_ANSWERS_WAIT_MS],
  ])("%s", (_case, entry, roundTrip, wait) => {
    expect(documentRoundTrip(perf(entry))).toBe(roundTrip);
    expect(firstAnswersWait(roundTrip)).toBe(wait);
  });

  // The answers never come and no clock is moved, so the wait must end without a timer.
  it("does not wait at all for a limit of 0", async () => {
    expect(await settled(firstAnswersOrLimit(new Promise<void>(() => {}), 0))).toBe(true);
  });
});
