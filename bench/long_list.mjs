// Scrolling a pull-to-refresh list of 5,000 rows (the gallery's long list) against a bare
// page drawing the same rows in one plain column: frame time at the 95th percentile while
// scrolling, and the JavaScript heap once scrolled.
import { throttledPage } from "./scenarios.mjs";

const ROWS = 5000;
const FRAMES = 180;
const STEP_PX = 60;

/** Scrolls `selector` by STEP_PX each frame and resolves with the frame intervals. */
function scrollFrames(page, selector) {
  return page.evaluate(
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

async function measure(browser, throttle, open, selector) {
  const { context, page, cdp } = await throttledPage(browser, throttle);
  await open(page);
  await page.waitForSelector(`${selector} li`);
  await page.waitForTimeout(300);
  const frames = await scrollFrames(page, selector);
  const heap = await heapBytes(cdp);
  await context.close();
  return { frame: p95(frames), heap };
}

export const longListScroll = {
  name: "long list scroll",
  async run({ browser, appUrl, bareUrl, runs, throttle, median }) {
    const app = [];
    const bare = [];
    for (let i = 0; i < runs; i += 1) {
      app.push(
        await measure(
          browser,
          throttle,
          async (page) => {
            await page.goto(`${appUrl}/?bench`);
            await page.waitForFunction(
              () => window.tqRoute !== undefined && document.querySelector(".tq-page [data-testid]"),
            );
            // The push settles when the page is closed again: not waited for.
            await page.evaluate((rows) => void window.tqRoute.push("/devGallery", { rows }), ROWS);
          },
          'section[aria-label="长列表"]',
        ),
      );
      bare.push(
        await measure(
          browser,
          throttle,
          (page) => page.goto(`${bareUrl}/list.html`),
          "[data-testid=bare-list]",
        ),
      );
    }
    const pick = (list, key) => median(list.map((m) => m[key]));
    return [
      {
        name: `long list (${ROWS} rows): frame p95 while scrolling`,
        app: pick(app, "frame"),
        floor: pick(bare, "frame"),
        unit: "ms",
        goal: { text: "≤ 1.5x", check: (r) => r.app <= 1.5 * r.floor },
      },
      {
        name: `long list (${ROWS} rows): JS heap`,
        app: pick(app, "heap"),
        floor: pick(bare, "heap"),
        unit: "B",
        goal: { text: "≤ 1.5x", check: (r) => r.app <= 1.5 * r.floor },
      },
    ];
  },
};
