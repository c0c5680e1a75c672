// The scenarios of `npm run bench`. Each returns rows of { name, app, floor, unit, goal? }.

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

/** Opens a throttled phone page that counts the JavaScript bytes it downloads. */
export async function throttledPage(browser, throttle) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  const scripts = new Set();
  const bytes = { js: 0 };
  cdp.on("Network.responseReceived", (e) => {
    if (e.type === "Script") scripts.add(e.requestId);
  });
  cdp.on("Network.loadingFinished", (e) => {
    if (scripts.has(e.requestId)) bytes.js += e.encodedDataLength;
  });
  return { context, page, cdp, bytes };
}

/** Loads `url` and resolves with the time (ms from navigation start) `selector` first appeared. */
export async function timeToSelector(page, url, selector) {
  await page.addInitScript((sel) => {
    const check = () => {
      if (window.__tqReady === undefined && document.querySelector(sel)) {
        window.__tqReady = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  }, selector);
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__tqReady !== undefined, null, { timeout: 60_000 });
  // Let the last chunk's loading-finished event arrive before bytes are read.
  await page.waitForLoadState("networkidle").catch(() => {});
  return page.evaluate(() => window.__tqReady);
}

/** The first screen a new user sees, against the bare page's one button. */
const firstScreen = {
  name: "first screen",
  async run({ browser, appUrl, bareUrl, runs, throttle, median }) {
    const measure = async (url, selector) => {
      const times = [];
      const sizes = [];
      for (let i = 0; i < runs; i += 1) {
        const { context, page, bytes } = await throttledPage(browser, throttle);
        times.push(await timeToSelector(page, url, selector));
        sizes.push(bytes.js);
        await context.close();
      }
      return { time: median(times), js: median(sizes) };
    };
    const app = await measure(`${appUrl}/`, ".tq-page [data-testid]");
    const bare = await measure(`${bareUrl}/`, "[data-testid=bare-ready]");
    return [
      {
        name: "first screen: JavaScript bytes",
        app: app.js,
        floor: bare.js,
        unit: "B",
        goal: { text: "≤ 1.5x", check: (r) => r.app <= 1.5 * r.floor },
      },
      {
        name: "first screen: painted and usable",
        app: app.time,
        floor: bare.time,
        unit: "ms",
        goal: { text: "≤ 1.5x", check: (r) => r.app <= 1.5 * r.floor },
      },
    ];
  },
};

export const scenarios = [firstScreen];
