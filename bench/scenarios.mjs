// The scenarios of `npm run bench`. Each returns rows of { name, app, floor, unit, goal? }.
import { longListScroll } from "./long_list.mjs";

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
        // What the first screen needed: the scripts that had arrived when it appeared (code
        // fetched ahead for later pages comes after and is not counted).
        window.__tqReadyScriptBytes = performance
          .getEntriesByType("resource")
          .filter((r) => r.initiatorType === "script" || r.name.endsWith(".js"))
          .reduce((sum, r) => sum + r.transferSize, 0);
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
        const { context, page } = await throttledPage(browser, throttle);
        times.push(await timeToSelector(page, url, selector));
        sizes.push(await page.evaluate(() => window.__tqReadyScriptBytes));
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

/**
 * Calls `trigger` in the page (`window[path[0]]...[path[n]](...args)`) and resolves with the time from the call
 * until one more element matches `selector` and the frame showing it has been painted (the
 * task after the next animation frame).
 */
export async function timeToPaint(page, trigger, selector) {
  return page.evaluate(
    ({ trigger, selector }) =>
      new Promise((resolve, reject) => {
        const before = document.querySelectorAll(selector).length;
        const t0 = performance.now();
        const painted = () =>
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(selector).length > before) {
            observer.disconnect();
            painted();
          }
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        setTimeout(() => reject(new Error(`${selector} did not appear`)), 30_000);
        const names = trigger.path.slice();
        const method = names.pop();
        const target = names.reduce((o, name) => o[name], window);
        target[method](...trigger.args);
      }),
    { trigger, selector },
  );
}

const INTRO_PUSH = {
  path: ["tqRoute", "push"],
  args: ["/productIntroducePage", { url: "/demo-static/introduce.html" }],
};
const INTRO_PAGE = "[data-testid=product-introduce-page]";

/**
 * A push of a named route to its painted page, against one render of a button on the bare
 * page. The app is opened with `?bench`, which (in the demo build only) gives the console
 * handle `tqRoute`. "first push" includes loading the page's own code; "later push" is a push
 * of the same route again after it was closed.
 */
const namedRoutePush = {
  name: "named-route push",
  async run({ browser, appUrl, bareUrl, runs, throttle, median }) {
    const first = [];
    const later = [];
    const floor = [];
    for (let i = 0; i < runs; i += 1) {
      const app = await throttledPage(browser, throttle);
      await app.page.goto(`${appUrl}/?bench`);
      await app.page.waitForFunction(
        () => window.tqRoute !== undefined && document.querySelector(".tq-page [data-testid]"),
      );
      await app.page.waitForLoadState("networkidle").catch(() => {});
      first.push(await timeToPaint(app.page, INTRO_PUSH, INTRO_PAGE));
      await app.page.evaluate(() => window.tqRoute.pop());
      // The closed page slides out before it leaves the document.
      await app.page.waitForFunction((sel) => document.querySelectorAll(sel).length === 0, INTRO_PAGE);
      later.push(await timeToPaint(app.page, INTRO_PUSH, INTRO_PAGE));
      await app.context.close();

      const bare = await throttledPage(browser, throttle);
      await bare.page.goto(`${bareUrl}/`);
      await bare.page.waitForSelector("[data-testid=bare-ready]");
      floor.push(
        await timeToPaint(bare.page, { path: ["__bareRender"], args: [] }, "[data-testid=bare-once]"),
      );
      await bare.context.close();
    }
    const goal = { text: "< 100 ms", check: (r) => r.app < 100 };
    return [
      {
        name: "named-route push: first push, painted",
        app: median(first),
        floor: median(floor),
        unit: "ms",
        goal,
      },
      {
        name: "named-route push: later push, painted",
        app: median(later),
        floor: median(floor),
        unit: "ms",
        goal,
      },
    ];
  },
};

export const scenarios = [firstScreen, namedRoutePush, longListScroll];
