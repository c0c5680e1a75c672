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

/** Resolves `ms` from now: the limit a wait races against. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Calls `then` in the task after the next frame has been drawn. */
export function afterNextPaint(then: () => void, win: Window = window): void {
  win.requestAnimationFrame(() => win.setTimeout(then, 0));
}

/** Resolves at the element's next `load` or `error` event (a style sheet, a picture). */
export function whenLoadedOrFailed(element: EventTarget): Promise<void> {
  return new Promise((resolve) => {
    element.addEventListener("load", () => resolve(), { once: true });
    element.addEventListener("error", () => resolve(), { once: true });
  });
}

/** Settles once `img` has come and can be drawn, or has failed. */
function pictureReady(img: HTMLImageElement): Promise<void> {
  // decode() waits for the picture to come, and fails for a broken one.
  if (typeof img.decode === "function") return img.decode().catch(() => {});
  return img.complete ? Promise.resolve() : whenLoadedOrFailed(img);
}

/**
 * Resolves once the pictures in the document have come and been decoded (or failed, or `capMs`
 * passed) and have been drawn. Lazy pictures are not waited for.
 */
export function whenPicturesShown(win: Window = window, capMs = 3000): Promise<void> {
  const pictures = Array.from(win.document.images).filter((img) => img.loading !== "lazy");
  const cap = new Promise<void>((resolve) => win.setTimeout(resolve, capMs));
  const frame = () => new Promise<void>((resolve) => afterNextPaint(resolve, win));
  // A decoded picture is drawn in the next frame, and the browser counts it as shown only once
  // that frame is on screen.
  return Promise.race([Promise.all(pictures.map(pictureReady)), cap])
    .then(frame)
    .then(frame);
}

/** Work still running, each piece dropped from the set as it settles. */
function runningWork() {
  const running = new Set<Promise<unknown>>();
  const add = (work: Promise<unknown>) => {
    running.add(work);
    const drop = () => {
      running.delete(work);
    };
    work.then(drop, drop);
  };
  return { running, add };
}

const tapWork = runningWork();

/**
 * Counts `work` as a page being opened for the partner (its code and first answers on their
 * way): `whenTapsServed` waits for it, so that work only for the eye does not take the main
 * thread from the page asked for.
 */
export function addTapWork(work: Promise<unknown>): void {
  tapWork.add(work);
}

/**
 * Resolves once no page is being opened (see `addTapWork`), at once where none is; after one,
 * only once a frame has been drawn since, the frame in which the opened page covers the others.
 */
export async function whenTapsServed(win: Window = window): Promise<void> {
  while (tapWork.running.size > 0) {
    await Promise.allSettled([...tapWork.running]);
    await new Promise<void>((resolve) => afterNextPaint(resolve, win));
  }
}

const screenWork = runningWork();

/**
 * Counts `work` as part of putting the screen up (code it loads after its first frame, such as
 * its carousel's): `whenScreenUp` waits for it while it runs.
 */
export function addScreenWork(work: Promise<unknown>): void {
  screenWork.add(work);
}

/**
 * Resolves once the screen's work running now has settled and its pictures are shown, at most
 * `capMs` after each; what is fetched ahead waits for this, so as not to hold the screen back.
 */
export async function whenScreenUp(win: Window = window, capMs = 3000): Promise<void> {
  const cap = new Promise<void>((resolve) => win.setTimeout(resolve, capMs));
  await Promise.race([Promise.allSettled([...screenWork.running]), cap]);
  await whenPicturesShown(win, capMs);
}
