// Phone pages for the bench and what they record from inside: the frame that first shows an
// element, taps and when they were handled, and the frames of a push's slide.

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

/** Network profiles: the local server as it is, and slow 4G (150 ms round trip, 1.6 Mbps down). */
export const PROFILES = [
  { key: "local", label: "local network", conditions: null },
  {
    key: "slow4g",
    label: "slow 4G",
    conditions: {
      offline: false,
      latency: 150,
      downloadThroughput: 1_600_000 / 8,
      uploadThroughput: 750_000 / 8,
      connectionType: "cellular4g",
    },
  },
];

/**
 * Runs in every document before its own scripts. Painted means a frame showed the element: the
 * element is checked in an animation frame callback (what that frame draws) and its time is taken
 * in the task after it, once the frame has been produced.
 */
function installProbe() {
  if (window.__bench) return;
  performance.setResourceTimingBufferSize?.(5000);
  // Called in an animation frame callback: `then` runs in the first task after that frame is
  // produced. A task of the highest priority goes before the page's own tasks queued meanwhile
  // (React runs its effects in one, after the frame by design), which a plain message would wait
  // for, counting them into the frame's time.
  const afterThisFrame = (then) => {
    if (globalThis.scheduler?.postTask) {
      scheduler.postTask(() => then(performance.now()), { priority: "user-blocking" });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => then(performance.now());
    channel.port2.postMessage(null);
  };
  const afterNextFrame = (then) => requestAnimationFrame(() => afterThisFrame(then));
  // Tells the bench that something was recorded (a CDP binding, see `newTab`): a message to the
  // browser, where polling from the bench would run a script in the page every frame.
  const notice = () => globalThis.__benchNotice?.("");
  const shown = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // A frame's time is the display's tick, and 300 ms is 18 ticks of 60 Hz exactly: the frame that
  // draws a slide's end finds it a few hundredths of a millisecond short at random, still
  // "running" with its page drawn at the end. Less than 1 ms left counts as ended.
  const hasEnded = (a) => {
    if (a.playState !== "running") return true;
    const { endTime, localTime } = a.effect?.getComputedTiming() ?? {};
    return typeof localTime === "number" && Number(endTime) - localTime < 1;
  };
  const bench = {
    painted: {},
    taps: [],
    push: null,
    /**
     * Layout shifts with when each happened. All of them: headless Chromium marks the shifts of a
     * start "after input" that no input came before, and a partner sees them all the same.
     */
    shifts: [],
    /** Records under `name` the time of the first frame that shows an element matching `selector`. */
    watch(name, selector) {
      delete bench.painted[name];
      const look = () => {
        const el = document.querySelector(selector);
        if (el && shown(el)) {
          afterThisFrame((t) => {
            bench.painted[name] ??= t;
            // Marks the moment in a trace, when one is being recorded (see mainThreadAfter).
            console.timeStamp(`bench:${name}`);
            notice();
          });
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    /**
     * Follows the next tap's push frame by frame: the newest `layerSelector` element (one more
     * than now) is the page sliding in, `contentSelector` inside it the page itself. Times are
     * from the tap; a frame that shows the layer without its page counts as empty.
     */
    trackPush(layerSelector, contentSelector) {
      const before = document.querySelectorAll(layerSelector).length;
      const rec = { tapAt: null, firstFrame: null, inPlace: null, emptyFrames: 0, frames: 0, done: false };
      bench.push = rec;
      const frame = () => {
        const layers = document.querySelectorAll(layerSelector);
        const layer = layers.length > before ? layers[layers.length - 1] : null;
        if (layer) {
          const r = layer.getBoundingClientRect();
          const onScreen = r.left < innerWidth - 0.5 && r.right > 0.5;
          const page = layer.querySelector(contentSelector);
          const withPage = page !== null && page.getBoundingClientRect().height > 0;
          const settled = layer.getAnimations().every(hasEnded);
          if (onScreen) {
            rec.frames += 1;
            if (!withPage) rec.emptyFrames += 1;
            const inPlace = withPage && settled && Math.abs(r.left) < 0.5;
            if (inPlace) rec.done = true;
            afterThisFrame((t) => {
              rec.firstFrame ??= t - rec.tapAt;
              if (inPlace) rec.inPlace ??= t - rec.tapAt;
              notice();
            });
          }
        }
        if (!rec.done && performance.now() - rec.tapAt < 10_000) requestAnimationFrame(frame);
      };
      const onTouch = (e) => {
        removeEventListener("touchend", onTouch, true);
        rec.tapAt = e.timeStamp;
        requestAnimationFrame(frame);
      };
      addEventListener("touchend", onTouch, { capture: true, passive: true });
    },
  };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.shifts.push({ at: e.startTime, value: e.value });
    }).observe({ type: "layout-shift", buffered: true });
  } catch {
    // No layout-shift entries in this browser: nothing is recorded.
  }
  // A tap happens when the finger lifts. It is handled once its click has gone through the page's
  // own handlers (they run at the root, before the window) and the frame after them is drawn.
  addEventListener(
    "touchend",
    (e) => {
      bench.taps.push({ at: e.timeStamp, handled: null, painted: null });
    },
    { capture: true, passive: true },
  );
  addEventListener("click", () => {
    const tap = bench.taps[bench.taps.length - 1];
    if (!tap || tap.handled !== null) return;
    tap.handled = performance.now();
    afterNextFrame((t) => {
      tap.painted = t;
      notice();
    });
  });
}

/** Makes the page report data saving on, so that nothing is fetched ahead. */
function reportDataSaving() {
  const connection = { saveData: true, effectiveType: "4g", addEventListener() {}, removeEventListener() {} };
  Object.defineProperty(Navigator.prototype, "connection", { configurable: true, get: () => connection });
}

/**
 * A phone context; `watch` (one `{ name, selector }` or a list of them) starts watching for a
 * selector from the first frame of every document.
 */
export async function newPhone(browser, { storageState, watch, saveData } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState });
  await context.addInitScript(installProbe);
  if (saveData) await context.addInitScript(reportDataSaving);
  for (const w of watch ? [watch].flat() : []) {
    await context.addInitScript(({ name, selector }) => window.__bench.watch(name, selector), w);
  }
  return context;
}

const NOTICE = "__benchNotice";
const tabs = new WeakMap();

/**
 * A new tab of `context` that the bench reads through a CDP session of its own (`read`,
 * `readWhen`). Playwright's `evaluate` and `waitForFunction` inject their helper scripts into the
 * page's main world on first use, the latter a large one: some 45 ms of the main thread at 4×,
 * in the middle of the start-up being measured, and their code in the heap being measured.
 */
export async function newTab(context) {
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const cdp = await context.newCDPSession(page);
  const notices = { count: 0, waiters: [] };
  cdp.on("Runtime.bindingCalled", ({ name }) => {
    if (name !== NOTICE) return;
    notices.count += 1;
    for (const wake of notices.waiters.splice(0)) wake();
  });
  await cdp.send("Runtime.enable");
  await cdp.send("Runtime.addBinding", { name: NOTICE });
  tabs.set(page, { cdp, notices });
  return { page, cdp };
}

/** A new tab of `context` with the CPU slowed `throttle` times and the network of `profile`. */
export async function throttledTab(context, { throttle, profile }) {
  const tab = await newTab(context);
  await tab.cdp.send("Network.enable");
  if (profile?.conditions) await tab.cdp.send("Network.emulateNetworkConditions", profile.conditions);
  await tab.cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return tab;
}

/** Runs `fn(arg)` in the page (of `newTab`) and resolves with its value, awaited if a promise. */
export async function read(page, fn, arg) {
  const { cdp } = tabs.get(page);
  const expression = `(${fn})(${JSON.stringify(arg ?? null)})`;
  const { result, exceptionDetails } = await cdp.send("Runtime.evaluate", {
    expression,
    returnByValue: true,
    awaitPromise: true,
  });
  if (exceptionDetails) {
    throw new Error(`${fn}: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`);
  }
  return result.value;
}

/**
 * Resolves with `fn(arg)` once it is neither null nor undefined. It is read again each time the
 * probe records something, and every `pollMs` for what the probe does not record.
 */
export async function readWhen(page, fn, arg, { timeout = 30_000, pollMs = 100 } = {}) {
  const { notices } = tabs.get(page);
  const deadline = Date.now() + timeout;
  for (;;) {
    const before = notices.count;
    const value = await read(page, fn, arg);
    if (value !== null && value !== undefined) return value;
    const left = deadline - Date.now();
    if (left <= 0) throw new Error(`timed out after ${timeout} ms waiting for ${fn}`);
    if (notices.count !== before) continue;
    await new Promise((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(
        () => {
          notices.waiters.splice(notices.waiters.indexOf(wake) >>> 0, 1);
          resolve();
        },
        Math.min(left, pollMs),
      );
      notices.waiters.push(wake);
    });
  }
}

/** A finger down and up at (x, y) of the page (of `newTab`), straight to the browser. */
function touch(page, x, y) {
  const { cdp } = tabs.get(page);
  return Promise.all([
    cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] }),
    cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] }),
  ]);
}

/** Resolves with the time (ms from navigation start) of the first frame that showed `name`. */
export function paintedAt(page, name, timeout = 60_000) {
  return readWhen(page, (n) => window.__bench?.painted[n], name, { timeout, pollMs: 1000 });
}

/**
 * Taps the middle of `selector` as soon as the frame showing `name` was drawn, and resolves with
 * the tap as the page saw it: when the finger lifted, when its click was handled and when the
 * frame after that was drawn (ms from navigation start). The touch goes straight to the browser,
 * without Playwright's checks, so the bench adds little between the frame and the tap.
 */
export async function tapWhenPainted(page, name, selector) {
  const { x, y, count } = await readWhen(
    page,
    ({ name, selector }) => {
      if (window.__bench?.painted[name] === undefined) return null;
      const r = document.querySelector(selector)?.getBoundingClientRect();
      return r ? { x: r.x + r.width / 2, y: r.y + r.height / 2, count: window.__bench.taps.length } : null;
    },
    { name, selector },
    { timeout: 60_000, pollMs: 1000 },
  );
  await touch(page, x, y);
  return readWhen(
    page,
    (n) => (window.__bench.taps[n]?.painted == null ? null : window.__bench.taps[n]),
    count,
  );
}

/**
 * Taps the middle of the first element matching `selector` (whose text is `text`, when given; with
 * `includes`, whose text holds it) once it is on screen, straight through CDP. Playwright's own
 * `tap` checks its target from inside the page around the touch, work that would land in the time
 * measured from it.
 */
export async function tapOn(page, selector, text, { includes = false } = {}) {
  const { x, y } = await readWhen(
    page,
    ({ selector, text, includes }) => {
      const el = [...document.querySelectorAll(selector)].find((e) => {
        const own = e.textContent.trim();
        return !text || (includes ? own.includes(text) : own === text);
      });
      const r = el?.getBoundingClientRect();
      if (!r || r.width === 0 || r.top < 0 || r.bottom > innerHeight) return null;
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    },
    { selector, text, includes },
  );
  await touch(page, x, y);
}

/** The JavaScript, CSS and HTML the document has loaded so far, with when each arrived. */
export function loadedResources(page) {
  return read(page, () => {
    const kind = (name) => {
      const path = new URL(name, location.href).pathname;
      if (path.endsWith(".js")) return "js";
      if (path.endsWith(".css")) return "css";
      return "other";
    };
    const nav = performance.getEntriesByType("navigation")[0];
    return [
      ...(nav ? [{ kind: "html", name: nav.name, end: nav.responseEnd, size: nav.encodedBodySize }] : []),
      ...performance.getEntriesByType("resource").map((r) => ({
        kind: kind(r.name),
        name: r.name,
        end: r.responseEnd,
        size: r.encodedBodySize,
      })),
    ];
  });
}

/** The resources of `kinds` that arrived in [from, to). */
export function arrivedIn(resources, kinds, from = 0, to = Number.POSITIVE_INFINITY) {
  return resources.filter((r) => kinds.includes(r.kind) && r.end >= from && r.end < to);
}

/** Bytes (as sent, compressed) of the resources of `kinds` that arrived in [from, to). */
export function bytesOf(resources, kinds, from = 0, to = Number.POSITIVE_INFINITY) {
  return arrivedIn(resources, kinds, from, to).reduce((sum, r) => sum + r.size, 0);
}

/** Waits until no resource has arrived for `quietMs` (at most `capMs`). */
export async function waitForQuiet(page, { quietMs = 1500, capMs = 10_000 } = {}) {
  const started = Date.now();
  let last = -1;
  let since = Date.now();
  while (Date.now() - started < capMs) {
    const count = await read(page, () => performance.getEntriesByType("resource").length);
    if (count !== last) {
      last = count;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) return;
    await page.waitForTimeout(100);
  }
}

/** Starts recording a trace of the tab's threads (of `newTab`). */
export async function startTrace(page) {
  const { cdp } = tabs.get(page);
  await cdp.send("Tracing.start", {
    transferMode: "ReturnAsStream",
    traceConfig: {
      recordMode: "recordUntilFull",
      includedCategories: ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"],
    },
  });
}

/** Stops the trace of `startTrace` and resolves with its events. */
export async function stopTrace(page) {
  const { cdp } = tabs.get(page);
  const done = new Promise((resolve) => cdp.once("Tracing.tracingComplete", resolve));
  await cdp.send("Tracing.end");
  const { stream } = await done;
  let text = "";
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send("IO.read", { handle: stream, size: 1 << 20 });
    text += base64Encoded ? Buffer.from(data, "base64").toString("utf8") : data;
    if (eof) break;
  }
  await cdp.send("IO.close", { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/**
 * The renderer main thread's tasks in the `windowMs` after the probe marked `name` (its
 * `console.timeStamp`): the longest task and the busy time (ms, each task counted for the part
 * inside the window). Null when the trace holds no such mark.
 */
export function mainThreadAfter(events, name, windowMs) {
  const mark = events.find((e) => e.name === "TimeStamp" && e.args?.data?.message === `bench:${name}`);
  if (!mark) return null;
  const main = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const from = mark.ts;
  const to = from + windowMs * 1000;
  let longest = 0;
  let busy = 0;
  for (const e of events) {
    if (e.ph !== "X" || !/RunTask$/.test(e.name) || e.pid !== mark.pid || !main.has(`${e.pid}:${e.tid}`))
      continue;
    const start = Math.max(e.ts, from);
    const end = Math.min(e.ts + (e.dur ?? 0), to);
    if (end <= start) continue;
    busy += end - start;
    // A task reaching into the window counts whole: a tap then would wait for all that is left.
    longest = Math.max(longest, e.dur ?? 0);
  }
  return { longest: longest / 1000, busy: busy / 1000 };
}
