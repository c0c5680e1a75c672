// "performance tab: first paint with chart": on a signed-in start, a tap on the "业绩" tab until
// the first frame that shows its first chart with its points; and until the frame after the
// chart's "finished" (echarts' own signal, which waits out its entry animation). The chart
// library is not in the first screen's code; the sample waits for the network to go quiet before
// the tap, as a partner who looks around first (the heavy-screen rows of content.mjs tap at once,
// the library fetched by the tap). The floor is the bare page's push by a tap on a row, to its
// first frame.
import {
  newPhone,
  PROFILES,
  paintedAt,
  read,
  readWhen,
  tapOn,
  throttledTab,
  waitForQuiet,
} from "./probe.mjs";

const CHART = "[data-testid=performance-page] [data-testid=performance-chart]:not([data-points='0'])";
const PAINTED = `${CHART} :is([data-chart-state=painted], [data-chart-state=drawn])`;
const DRAWN = `${CHART} [data-chart-state=drawn]`;
const HOME = "[data-testid=home-page]";
const TAB = "[data-testid=root-tab-item]";

/** The home tab's start-up pop-ups answered empty, on this page alone (no shared demo state). */
async function quietStartUp(page) {
  const empty = (data) => ({
    status: 200,
    contentType: "application/json",
    body: JSON.stringify({ code: 100000, data, desc: "成功" }),
  });
  await page.route("**/merchant/pmor/merchant/supplement/ally/tip", (r) => r.fulfill(empty(null)));
  await page.route("**/ucenter/kuf/popup/list", (r) => r.fulfill(empty(null)));
  await page.route("**/mcenter/api/notice/list", (r) =>
    String(r.request().postDataJSON()?.data?.noticeType) === "3" ? r.fulfill(empty([])) : r.continue(),
  );
}

async function appSample({ browser, appUrl, session, throttle }) {
  const context = await newPhone(browser, { storageState: session, watch: { name: "home", selector: HOME } });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await quietStartUp(page);
    await page.goto(`${appUrl}/`, { waitUntil: "commit" });
    await paintedAt(page, "home");
    await waitForQuiet(page);
    const tapIndex = await read(
      page,
      ([painted, drawn]) => {
        window.__bench.watch("chart", painted);
        window.__bench.watch("chartFinished", drawn);
        return window.__bench.taps.length;
      },
      [PAINTED, DRAWN],
    );
    await tapOn(page, TAB, "业绩");
    const painted = await paintedAt(page, "chart");
    const finished = await paintedAt(page, "chartFinished");
    const tapAt = await read(page, (n) => window.__bench.taps[n].at, tapIndex);
    return { painted: painted - tapAt, finished: finished - tapAt };
  } finally {
    await context.close();
  }
}

async function bareSample({ browser, bareUrl, throttle }) {
  const context = await newPhone(browser, { watch: { name: "screen", selector: "[data-testid=bare-rows]" } });
  try {
    const { page } = await throttledTab(context, { throttle, profile: PROFILES[0] });
    await page.goto(`${bareUrl}/push.html`, { waitUntil: "commit" });
    await paintedAt(page, "screen");
    await page.waitForTimeout(500);
    await read(page, () => window.__bench.trackPush(".bare-layer", "[data-testid=bare-pushed]"));
    await tapOn(page, ".adm-list-item", "设置");
    return await readWhen(page, () => window.__bench.push.firstFrame);
  } finally {
    await context.close();
  }
}

/**
 * The rows of the performance tab. `env` is the bench's: `browser`, `appUrl` (the built app with
 * the demo platform), `bareUrl`, `runs`, `throttle` and `session` (a signed-in storage state, as
 * `signedInStorage` of scenarios.mjs gives).
 */
export async function measurePerformanceTab(env) {
  const app = [];
  const floor = [];
  for (let i = 0; i < env.runs; i += 1) {
    // Taking turns, so a slower stretch of the machine hits both.
    if (i % 2 === 0) {
      app.push(await appSample(env));
      floor.push(await bareSample(env));
    } else {
      floor.push(await bareSample(env));
      app.push(await appSample(env));
    }
  }
  const group = "performance tab, local network";
  return [
    {
      group,
      name: "performance tab: first paint with chart",
      unit: "ms",
      app: app.map((s) => s.painted),
      floor,
      goal: { text: "< 1 s", check: (r) => r.app < 1000 },
    },
    {
      group,
      name: "performance tab: chart finished (entry animation included)",
      unit: "ms",
      app: app.map((s) => s.finished),
      floor,
    },
  ];
}

/** The entry for the list of scenarios in bench/run.mjs. */
export const performanceTab = { name: "performance tab", run: measurePerformanceTab };
