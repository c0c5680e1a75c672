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

/** Calls `then` in the task after the next frame has been drawn. */
export function afterNextPaint(then: () => void, win: Window = window): void {
  win.requestAnimationFrame(() => win.setTimeout(then, 0));
}
