/**
 * What the entry waits for before it draws the first screen. Each wait ends within a limit: a
 * start never stays blank for a request that does not answer.
 */

import { ARRIVING_STYLE } from "./arriving_style";
import { delay, whenLoadedOrFailed } from "./idle_util";

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/**
 * Asks for portrait. Browsers grant the lock only in full screen or in an installed app's own
 * window and refuse it elsewhere (a host's web view keeps the orientation its app set); the
 * refusal comes a task or more later, so the wait is only for where the lock can be granted, at
 * most `limitMs`.
 */
export function lockPortrait(win: Window = window, limitMs = 300): Promise<void> {
  const orientation = win.screen?.orientation as LockableOrientation | undefined;
  const request = orientation?.lock?.("portrait-primary") ?? Promise.resolve();
  const mayGrant =
    win.document.fullscreenElement != null ||
    win.matchMedia?.("(display-mode: fullscreen), (display-mode: standalone)").matches === true;
  if (!mayGrant) {
    request.catch(() => {});
    return Promise.resolve();
  }
  const limit = new Promise<void>((resolve) => win.setTimeout(resolve, limitMs));
  return Promise.race([request.catch(() => {}), limit]);
}

/**
 * Resolves once the style sheets the page's head script added for the first screen have loaded
 * (or failed): such a sheet, unlike the page's own, does not hold back the browser's first frame.
 */
export function arrivingStyles(doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll<HTMLLinkElement>(`link[${ARRIVING_STYLE}]`)];
  return Promise.all(pending.map(whenLoadedOrFailed)).then(() => {});
}

/**
 * Waits, at most `limitMs`, for `load` (the first screen's code) unless `arrived`, and for the
 * first screen's style sheets. Drawn after them, the screen appears once and complete, instead of
 * through a chain of empty placeholders that React reveals no more often than every 500 ms. When
 * all has arrived, as on a start whose head script loaded it ahead of the entry, the wait ends
 * within the current task.
 */
export function firstScreenReady(
  arrived: boolean,
  load: () => Promise<unknown>,
  doc: Document = document,
  limitMs = 3000,
): Promise<void> {
  const code = arrived
    ? Promise.resolve()
    : load().then(
        () => {},
        () => {},
      );
  const both = Promise.all([code, arrivingStyles(doc)]).then(() => {});
  return Promise.race([both, delay(limitMs)]);
}

/**
 * How long a signed-in start's first screen, its code in, waits beyond it for the answers it
 * shows first. On a quick network they are in by then, only not read yet (their reading waits
 * behind the start's code), and the home appears once, with its figures, instead of with zeros
 * that a second frame replaces.
 */
export const FIRST_ANSWERS_WAIT_MS = 30;

/**
 * How long the page's own fetch took (its request sent → its last byte), in ms: the page is a
 * small document, so about one round trip of the network the answers come over. Null where the
 * browser does not tell (no navigation entry, or a page that came from no server).
 */
export function documentRoundTrip(perf: Performance = performance): number | null {
  const nav = perf.getEntriesByType?.("navigation")[0] as PerformanceNavigationTiming | undefined;
  if (!nav || nav.requestStart <= 0 || nav.responseEnd < nav.requestStart) return null;
  return nav.responseEnd - nav.requestStart;
}

/**
 * The wait for the first answers: none on a network whose round trip (the page's own) is as long
 * as the wait, where the answers cannot come within it and the wait would only hold the screen.
 */
export function firstAnswersWait(roundTrip: number | null): number {
  return roundTrip !== null && roundTrip >= FIRST_ANSWERS_WAIT_MS ? 0 : FIRST_ANSWERS_WAIT_MS;
}

/** Waits for `answers` (never rejecting), at most `limitMs`; not at all for a limit of 0. */
export function firstAnswersOrLimit(answers: Promise<void>, limitMs = FIRST_ANSWERS_WAIT_MS): Promise<void> {
  if (limitMs <= 0) return Promise.resolve();
  return Promise.race([answers, delay(limitMs)]);
}
