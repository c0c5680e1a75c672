export type IdleWindow = Window & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/**
 * Resolves in the browser's next idle period, at most `timeoutMs` later; after 200 ms where the
 * browser has no idle callbacks.
 */
export function whenIdle(win: IdleWindow = window, timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (win.requestIdleCallback) win.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else win.setTimeout(resolve, 200);
  });
}
