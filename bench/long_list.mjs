// Scrolling a long list: the message centre's letter list (a real list screen of the app, given
// ROWS letters by the demo platform) against a bare list virtualised by the same library
// (bench/bare/list.tsx): frame time at the 95th percentile while scrolling, and the JavaScript
// heap once scrolled.
import { newPhone, PROFILES, read, readWhen, throttledTab } from "./probe.mjs";
import { interleave, quietStartUp, sessionOf } from "./scenarios.mjs";

/**
 * Both sides are given this same count: the app through generated or copied rows, the bare list
 * through its page address. The comparison holds only while the two agree.
 */
const ROWS = 5000;
/**
 * With STEP_PX, this makes one run cover 120 × 60 = 7,200 px, provided the list is long enough to
 * scroll that far.
 */
const FRAMES = 120;
const STEP_PX = 60;
const LETTER_TYPE = 4;

/** Scrolls `selector` by STEP_PX each frame and resolves with the frame intervals. */
function scrollFrames(page, selector) {
  // `read` sends the function to the page as source text, so it cannot see this module's
  // constants. They have to travel in the JSON argument.
  return read(
    page,
    ({ selector, frames, step }) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        const deltas = [];
        let last = 0;
        let n = 0;
        const tick = (t) => {
          // The first tick has no earlier frame to compare with, so 120 ticks give 119 intervals.
          if (last) deltas.push(t - last);
          last = t;
          el.scrollTop += step;
          if (++n < frames) requestAnimationFrame(tick);
          else resolve(deltas);
        };
        requestAnimationFrame(tick);
      }),
    { selector, frames: FRAMES, step: STEP_PX },
  );
}

/**
 * Sorts a copy, so the caller's samples keep their order. For 119 intervals the index is
 * floor(113.05) = 113, the 114th smallest. An empty list gives undefined.
 */
const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

/**
 * Collects garbage first, so the figure reflects objects still held after the scroll rather than
 * what happened to await collection. A missing metric reads as 0.
 */
async function heapBytes(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
}

/**
 * Takes one sample in a context of its own, so no page state or heap carries over between runs.
 * `open` must bring the list up, and `scroller` must be the element that really scrolls, since its
 * scrollTop is what gets moved.
 */
async function measure(browser, throttle, options, open, scroller) {
  const context = await newPhone(browser, options);
  try {
    // The first profile has no network conditions, so the CPU is the only thing slowed.
    const { page, cdp } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await open(page);
    await page.waitForSelector(`${scroller} li`);
    // Gives the work of the first render time to settle, so that it falls less into the scroll's
    // first frames.
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, scroller);
    // The heap is read after the scroll and before the context closes, so it includes what the
    // list keeps once scrolled.
    return { frame: p95(frames), heap: await heapBytes(cdp) };
  } finally {
    await context.close();
  }
}

/**
 * Content depends on the index alone, so every run gets identical letters. Ids start at 100000 and
 * do not repeat; indexes 0, 3, 6 and so on get a letterIsRead of 1.
 */
function letters(count) {
  return Array.from({ length: count }, (_, i) => ({
    letterReadContent: `第${i + 1}期经营简报：昨日新增激活终端 ${i % 97} 台，团队交易额环比增长 ${i % 7}%。`,
    createTime: "2024-05-20 10:00:00",
    mcenterLetterReadId: String(100000 + i),
    letterIsRead: i % 3 === 0 ? 1 : 0,
    letterReadTitle: `每日经营简报（第${i + 1}期）`,
  }));
}

export const longListScroll = {
  name: "long list scroll",
  async run({ browser, appUrl, bareUrl, runs, throttle, session, demo }) {
    const path = "mcenter/api/letter/type";
    await quietStartUp(demo);
    // Both answers are for the same path: the one tied to page 1 carries all the rows, while the
    // next, with no params, carries an empty list for the other requests.
    await demo("fault", { mode: "code", code: 100000, path, params: { page: 1 }, data: letters(ROWS) });
    await demo("fault", { mode: "code", code: 100000, path, data: [] });
    try {
      const { a: app, b: bare } = await interleave(
        runs,
        () =>
          measure(
            browser,
            throttle,
            { storageState: session },
            async (page) => {
              await page.goto(`${appUrl}/?bench`);
              // `readWhen` stops at any value that is neither null nor undefined, so a plain
              // `false` would end the wait too early. The `|| null` keeps it waiting until the
              // route console exists.
              await readWhen(page, () => window.tqRoute !== undefined || null);
              await page.getByTestId("home-page").waitFor();
              await read(
                page,
                (letterType) => {
                  void window.tqRoute.push("/messageListPage", { letterType });
                },
                LETTER_TYPE,
              );
              await page.getByTestId("message-list-page").waitFor();
            },
            "[data-testid=message-list-page] section",
          ),
        () =>
          measure(
            browser,
            throttle,
            {},
            (page) => page.goto(`${bareUrl}/list.html?rows=${ROWS}`),
            "[data-testid=bare-list]",
          ),
      );
      const group = `long list of ${ROWS} rows (the message centre's letter list), local network`;
      return [
        {
          group,
          name: "frame time p95 while scrolling",
          unit: "ms",
          app: app.map((m) => m.frame),
          floor: bare.map((m) => m.frame),
          goal: { text: "≤ 1.2× floor", check: (r) => r.ratio <= 1.2 },
        },
        {
          group,
          name: "JS heap once scrolled",
          unit: "B",
          app: app.map((m) => m.heap),
          floor: bare.map((m) => m.heap),
        },
      ];
    } finally {
      // The faults live in the demo platform, not in the page, so they are cleared even when a
      // sample throws; otherwise they could reach the next scenario.
      await demo("clear-faults");
    }
  },
};

/**
 * How the touch drags go: from near the bottom of the list upwards, one finger move every 16 ms
 * (a fast partner's pace, 1,500 px a second), twice.
 */
const DRAG = { steps: 60, stepPx: 25, pauseMs: 16, repeats: 2 };

/**
 * Drags `selector` upwards by touch, a finger down, moving and lifting as the browser's own
 * touch events (so the list's touch handlers run as under a finger), and resolves with the
 * intervals of the frames the page drew meanwhile. (Chromium's synthetic scroll gesture moves
 * no list by touch in a headless browser.)
 */
async function dragFrames(page, cdp, selector) {
  // One call both starts the frame recorder and returns the point where the finger lands. The
  // recorder goes on after the call returns, because its frames are kept on `window`.
  const box = await read(
    page,
    (sel) => {
      const r = document.querySelector(sel).getBoundingClientRect();
      window.__benchFrames = [];
      let last = 0;
      const tick = (t) => {
        // Setting the array to null is the stop signal: the next tick sees it and asks for no
        // further frame.
        if (!window.__benchFrames) return;
        if (last) window.__benchFrames.push(t - last);
        last = t;
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      // Starting at 90% of the height leaves the finger most of the list to travel upwards over.
      return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height * 0.9) };
    },
    selector,
  );
  // This timer runs in the bench's process, so the page's CPU throttling does not stretch it. Each
  // move also waits for the browser's reply, so 16 ms is the least gap between moves.
  const pause = () => new Promise((resolve) => setTimeout(resolve, DRAG.pauseMs));
  for (let round = 0; round < DRAG.repeats; round += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [box] });
    for (let i = 1; i <= DRAG.steps; i += 1) {
      await pause();
      // Counted from the starting point rather than the last move: step 1 is 25 px up and step 60
      // is 1,500 px up. Each round starts again from the same point.
      const y = box.y - i * DRAG.stepPx;
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: box.x, y }] });
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    // The recorder is still running here, so frames drawn just after the finger lifts count in the
    // sample too.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Takes the frames and stops the recorder in one step, and reads how far the list went. Two
  // rounds move the finger 3,000 px in all, which leaves room above the 1,000 px demanded below.
  const { frames, scrolled } = await read(
    page,
    (sel) => {
      const frames = window.__benchFrames;
      window.__benchFrames = null;
      return { frames, scrolled: document.querySelector(sel).scrollTop };
    },
    selector,
  );
  // A drag that did not move the list would measure nothing but idle frames.
  if (scrolled < 1000) throw new Error(`the touch drags scrolled ${selector} by ${scrolled} px only`);
  return frames;
}

/**
 * Dividing by at least 1 makes an empty list give 0 instead of NaN.
 */
const mean = (values) => values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);

/** Rows of the platform's first page of `path`, copied to `count` rows with ids of their own. */
async function manyRows(appUrl, session, { path, params, idKey }, count) {
  const { token, user } = sessionOf(session);
  const response = await fetch(`${appUrl}/demo-api/main/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authoritionCorvena: token },
    body: JSON.stringify({
      data: params(user),
      timestamp: Date.now(),
      appId: "7",
      platNo: "2",
      version: "1.0.0",
      ip: "0.0.0.0",
      model: "iPhone",
      userId: user,
    }),
  });
  const answer = await response.json();
  const page = answer.data?.list ?? [];
  // Without a row to copy, `i % page.length` would be NaN and the result would be thousands of
  // rows holding nothing but an id.
  if (page.length === 0) throw new Error(`${path} gave no rows to copy (${answer.code})`);
  // Rows repeat in turn: with 10 on the page, row 10 copies row 0 but gets the id 100010. The id
  // is written after the spread so that it replaces the copied one, and `total` is raised to
  // match.
  return {
    ...answer.data,
    total: count,
    list: Array.from({ length: count }, (_, i) => ({ ...page[i % page.length], [idKey]: `${100000 + i}` })),
  };
}

/** The lists dragged by touch: a screen of the app opened by the route console, with its rows. */
const TOUCH_LISTS = [
  {
    title: "the merchant book (商户管理)",
    route: "/merchantManagerPage",
    args: undefined,
    testId: "merchant-manager-page",
    rows: {
      path: "merchant/merchant/book/v2",
      params: (user) => ({
        allyUserBaseId: user,
        search: "",
        sortRule: "createTimeDesc",
        platNo: 21,
        pageNo: 1,
        pageSize: 10,
      }),
      pageKey: "pageNo",
      idKey: "merchantId",
    },
  },
  {
    title: "a bill list (收支明细)",
    route: "/earningDetailPage",
    args: {},
    testId: "earning-detail-page",
    rows: {
      path: "transaction/balance/list/v2",
      // The month is the current one as YYYY-MM, taken in UTC.
      params: (user) => ({
        userBaseId: user,
        pageNum: 1,
        PageSize: 20,
        channelId: 100,
        platNo: 21,
        month: new Date().toISOString().slice(0, 7),
        type: "",
      }),
      pageKey: "pageNum",
      idKey: "fundBillId",
    },
  },
];

/** Answers `rows.path` on this page alone: page 1 with `data`, every later page empty. */
async function answerRows(page, rows, data) {
  const body = (d) => JSON.stringify({ code: 100000, data: d, desc: "成功" });
  await page.route(`**/${rows.path}`, (route) => {
    const asked = route.request().postDataJSON()?.data ?? {};
    // A request that names no page counts as page 1. Later pages keep the other fields, `total`
    // among them, and lose only their rows.
    const first = Number(asked[rows.pageKey] ?? 1) <= 1;
    return route.fulfill({
      status: 200,
      contentType: "application/json",
      body: body(first ? data : { ...data, list: [] }),
    });
  });
}

/**
 * Works as `measure` does, but drags by touch and passes on what `open` resolves with. That is a
 * row height for the app; for the bare list it is the navigation's result, which the caller does
 * not use.
 */
async function touchSample(browser, throttle, options, open, scroller) {
  const context = await newPhone(browser, options);
  try {
    const { page, cdp } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    const rowHeight = await open(page);
    await page.waitForSelector(`${scroller} li`);
    await page.waitForTimeout(500);
    const frames = await dragFrames(page, cdp, scroller);
    return { mean: mean(frames), p95: p95(frames), rowHeight };
  } finally {
    await context.close();
  }
}

export const touchListScroll = {
  name: "long list touch",
  async run({ browser, appUrl, bareUrl, runs, throttle, session, demo }) {
    await quietStartUp(demo);
    const rows = [];
    try {
      for (const list of TOUCH_LISTS) {
        // Fetched once per list, before any sample, so the runs share the same rows and the
        // copying stays out of the measured time.
        const data = await manyRows(appUrl, session, list.rows, ROWS);
        // Used for the bare list until an app sample has measured a real row. The two closures
        // below share it, so later bare samples get the height last seen in the app.
        let rowHeight = 150;
        const { a: app, b: bare } = await interleave(
          runs,
          async () => {
            const sample = await touchSample(
              browser,
              throttle,
              { storageState: session },
              async (page) => {
                // The route has to be in place before the navigation, or the list's first request
                // could slip past it.
                await answerRows(page, list.rows, data);
                await page.goto(`${appUrl}/?bench`);
                await readWhen(page, () => window.tqRoute !== undefined || null);
                await page.getByTestId("home-page").waitFor();
                // An undefined `args` turns into null inside the JSON array, and `?? undefined`
                // turns it back. `void` drops the push's result, which `read` would otherwise
                // await if it were a promise.
                await read(page, ([route, args]) => void window.tqRoute.push(route, args ?? undefined), [
                  list.route,
                  list.args,
                ]);
                await page.locator(`[data-testid=${list.testId}] section li`).first().waitFor();
                // The height is taken from a row on screen before the drag begins, so measuring it
                // adds no layout work to the recorded frames.
                return read(
                  page,
                  (id) =>
                    document.querySelector(`[data-testid=${id}] section li`).getBoundingClientRect().height,
                  list.testId,
                );
              },
              `[data-testid=${list.testId}] section:has(li)`,
            );
            rowHeight = Math.round(sample.rowHeight);
            return sample;
          },
          () =>
            touchSample(
              browser,
              throttle,
              {},
              (page) => page.goto(`${bareUrl}/list.html?rows=${ROWS}&rowHeight=${rowHeight}`),
              "[data-testid=bare-list]",
            ),
        );
        const group = `long list of ${ROWS} rows dragged by touch: ${list.title}, local network`;
        // Each list adds two entries built from the same samples; the goal applies to the mean,
        // and the p95 is reported without one.
        rows.push(
          {
            group,
            name: "frame interval while dragging (mean)",
            unit: "ms",
            app: app.map((m) => m.mean),
            floor: bare.map((m) => m.mean),
            goal: { text: "≤ 1.2× floor", check: (r) => r.ratio <= 1.2 },
          },
          {
            group,
            name: "frame interval p95",
            unit: "ms",
            app: app.map((m) => m.p95),
            floor: bare.map((m) => m.p95),
          },
        );
      }
    } finally {
      await demo("clear-faults");
    }
    return rows;
  },
};
