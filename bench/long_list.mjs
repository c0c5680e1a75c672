// Scrolling a long list: the message centre's letter list (a real list screen of the app, given
// ROWS letters by the demo platform) against a bare list virtualised by the same library
// (bench/bare/list.tsx): frame time at the 95th percentile while scrolling, and the JavaScript
// heap once scrolled.
import { newPhone, PROFILES, read, readWhen, throttledTab } from "./probe.mjs";
import { interleave, quietStartUp } from "./scenarios.mjs";

const ROWS = 5000;
const FRAMES = 120;
const STEP_PX = 60;
const LETTER_TYPE = 4;

/** Scrolls `selector` by STEP_PX each frame and resolves with the frame intervals. */
function scrollFrames(page, selector) {
  return read(
    page,
    ({ selector, frames, step }) =>
      new Promise((resolve) => {
        const el = document.querySelector(selector);
        const deltas = [];
        let last = 0;
        let n = 0;
        const tick = (t) => {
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

const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
};

async function heapBytes(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("Performance.enable");
  const { metrics } = await cdp.send("Performance.getMetrics");
  return metrics.find((m) => m.name === "JSHeapUsedSize")?.value ?? 0;
}

async function measure(browser, throttle, options, open, scroller) {
  const context = await newPhone(browser, options);
  try {
    const { page, cdp } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await open(page);
    await page.waitForSelector(`${scroller} li`);
    await page.waitForTimeout(500);
    const frames = await scrollFrames(page, scroller);
    return { frame: p95(frames), heap: await heapBytes(cdp) };
  } finally {
    await context.close();
  }
}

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
      await demo("clear-faults");
    }
  },
};
