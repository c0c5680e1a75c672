import { afterEach, describe, expect, it, vi } from "vitest";

/** A window whose frames and timers run only when the test says, and whose pictures are `images`. */
function fakeWindow(images: Partial<HTMLImageElement>[]) {
  let frames: (() => void)[] = [];
  const win = {
    document: { images },
    requestAnimationFrame: (callback: () => void) => {
      frames.push(callback);
      return frames.length;
    },
    setTimeout: (callback: () => void, ms = 0) => setTimeout(callback, ms),
  } as unknown as Window;
  /** Draws one frame and lets the task after it run. */
  const drawFrame = async () => {
    const due = frames;
    frames = [];
    for (const callback of due) callback();
    await vi.advanceTimersByTimeAsync(0);
  };
  return { win, drawFrame };
}

/** A picture whose decode() settles when the test says. */
function picture(loading: "eager" | "lazy" = "eager") {
  let settle: (ok: boolean) => void = () => {};
  const decoded = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error("broken")));
  });
  return { img: { loading, decode: () => decoded }, settle };
}

/** Follows `promise`: `done()` tells whether it has resolved yet. */
function watch(promise: Promise<unknown>) {
  let resolved = false;
  void promise.then(() => {
    resolved = true;
  });
  return () => resolved;
}

afterEach(() => {
  vi.useRealTimers();
  vi.resetModules();
});

describe("whenPicturesShown", () => {
  it("waits for each picture's decoding and then for two frames drawn after it", async () => {
    vi.useFakeTimers();
    const { whenPicturesShown } = await import("./idle_util");
    const a = picture();
    const b = picture();
    const { win, drawFrame } = fakeWindow([a.img, b.img]);
    const done = watch(whenPicturesShown(win));
    a.settle(true);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(false);
    b.settle(false); // a broken picture holds nothing back
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    expect(done()).toBe(false);
    await drawFrame();
    expect(done()).toBe(true);
  });

  it("does not wait for lazy pictures, nor past its cap for one that never comes", async () => {
    vi.useFakeTimers();
    const { whenPicturesShown } = await import("./idle_util");
    const lazy = picture("lazy");
    const { win, drawFrame } = fakeWindow([lazy.img]);
    const done = watch(whenPicturesShown(win));
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(true);

    const stuck = picture();
    const other = fakeWindow([stuck.img]);
    const capped = watch(whenPicturesShown(other.win, 3000));
    await vi.advanceTimersByTimeAsync(2999);
    await other.drawFrame();
    await other.drawFrame();
    expect(capped()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await other.drawFrame();
    await other.drawFrame();
    expect(capped()).toBe(true);
  });

  it("waits for a picture to load where the browser cannot decode on demand", async () => {
    vi.useFakeTimers();
    const { whenPicturesShown } = await import("./idle_util");
    const img = document.createElement("img");
    Object.defineProperty(img, "decode", { value: undefined });
    Object.defineProperty(img, "complete", { value: false });
    const { win, drawFrame } = fakeWindow([img]);
    const done = watch(whenPicturesShown(win));
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(false);
    img.dispatchEvent(new Event("error"));
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(true);
  });
});

describe("whenScreenUp", () => {
  it("waits for the screen's work running now, not for work that has settled", async () => {
    vi.useFakeTimers();
    const { addScreenWork, whenScreenUp } = await import("./idle_util");
    const { win, drawFrame } = fakeWindow([]);
    addScreenWork(Promise.reject(new Error("offline")));
    let finish: () => void = () => {};
    addScreenWork(new Promise<void>((resolve) => (finish = resolve)));
    const done = watch(whenScreenUp(win));
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(false);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(true);

    // Both have settled: the next screen waits only for its pictures.
    const next = watch(whenScreenUp(win));
    await vi.advanceTimersByTimeAsync(0);
    await drawFrame();
    await drawFrame();
    expect(next()).toBe(true);
  });

  it("stops waiting for work that never settles after its cap", async () => {
    vi.useFakeTimers();
    const { addScreenWork, whenScreenUp } = await import("./idle_util");
    const { win, drawFrame } = fakeWindow([]);
    addScreenWork(new Promise(() => {}));
    const done = watch(whenScreenUp(win, 1000));
    await vi.advanceTimersByTimeAsync(999);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await drawFrame();
    await drawFrame();
    expect(done()).toBe(true);
  });
});

describe("whenTapsServed", () => {
  it("resolves at once with no page being opened, else once each opening has settled and a frame is drawn", async () => {
    vi.useFakeTimers();
    const { addTapWork, whenTapsServed } = await import("./idle_util");
    const { win, drawFrame } = fakeWindow([]);
    const idle = watch(whenTapsServed(win));
    await vi.advanceTimersByTimeAsync(0);
    expect(idle()).toBe(true);

    let opened: () => void = () => {};
    addTapWork(new Promise<void>((resolve) => (opened = resolve)));
    const served = watch(whenTapsServed(win));
    await drawFrame();
    expect(served()).toBe(false);
    opened();
    await vi.advanceTimersByTimeAsync(0);
    // A second page asked for before the frame is waited for as well; its failure holds nothing.
    let failed: (error: Error) => void = () => {};
    addTapWork(new Promise<void>((_, reject) => (failed = reject)));
    await drawFrame();
    expect(served()).toBe(false);
    failed(new Error("offline"));
    await vi.advanceTimersByTimeAsync(0);
    // The frame in which the opened page covers the others comes first.
    expect(served()).toBe(false);
    await drawFrame();
    expect(served()).toBe(true);
  });
});
