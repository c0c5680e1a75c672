// "performance tab: first paint with chart": a signed-in partner on the demo selects the "业绩"
// tab; the time from the tap until the first chart has drawn its points (the chart's own
// "finished" signal, then the frame that shows it), against one render of a button on the bare
// page. The chart library is not in the first screen's code: this includes fetching it unless
// it was fetched ahead while idle, as the app does after start-up.
import { createHash } from "node:crypto";

const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

/** The demo's full partner without the rewards tab (see demo/seed.ts); every password is "abc123". */
const ACCOUNT = { phone: "13800000002", password: "abc123" };

const CHART = "[data-testid=performance-page] [data-testid=performance-chart]:not([data-points='0'])";
/** The chart's first frame with its points, and the end of its drawing (animation included). */
const PAINTED = `${CHART} :is([data-chart-state=painted], [data-chart-state=drawn])`;
const DRAWN = `${CHART} [data-chart-state=drawn]`;

async function throttled(browser, throttle) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
  return { context, page };
}

/** Logs the account in on the demo platform; resolves with its session. */
async function demoLogin(baseUrl) {
  const response = await fetch(`${baseUrl}/demo-api/main/ucenter/kuf/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      data: {
        loginName: ACCOUNT.phone,
        password: createHash("md5").update(ACCOUNT.password).digest("hex"),
        loginType: "1",
      },
      timestamp: Date.now(),
      appId: "7",
      platNo: "2",
      version: "1.0.0",
      ip: "0.0.0.0",
      model: "iPhone",
    }),
  });
  const answer = await response.json();
  if (answer.code !== 100000) throw new Error(`demo login failed: ${answer.desc}`);
  return answer.data;
}

/**
 * A phone signed in as the app stores a login, its start-up pop-ups answered empty on this page
 * alone (so no shared demo state changes), settled on the home tab.
 */
async function signedInHome(browser, baseUrl, throttle) {
  const session = await demoLogin(baseUrl);
  const phone = await throttled(browser, throttle);
  await phone.context.addInitScript(
    ([token, id, name]) => {
      const put = (key, value) => localStorage.setItem(key, JSON.stringify(value));
      put("aggree_key", true);
      put("token_key", token);
      put("is_login_key", true);
      put("user_id_key", id);
      put("user_name_key", name);
      const d = new Date();
      const pad = (n) => String(n).padStart(2, "0");
      put(id, `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
    },
    [session.token, session.userBaseId, ACCOUNT.phone],
  );
  const empty = (data) => ({
    status: 200,
    contentType: "application/json",
    body: JSON.stringify({ code: 100000, data, desc: "成功" }),
  });
  await phone.page.route("**/ucenter/kuf/popup/list", (route) => route.fulfill(empty(null)));
  await phone.page.route("**/mcenter/api/notice/list", (route) => {
    const body = route.request().postDataJSON();
    return String(body?.data?.noticeType) === "3" ? route.fulfill(empty([])) : route.continue();
  });
  await phone.page.goto(`${baseUrl}/`);
  await phone.page.locator("[data-testid=root-tab-item]", { hasText: "业绩" }).waitFor({ timeout: 60_000 });
  await phone.page.waitForLoadState("networkidle").catch(() => {});
  // What the app fetches ahead while idle has had its chance, as for a partner who looks around.
  await phone.page.waitForTimeout(1500);
  return phone;
}

/**
 * Taps the "业绩" tab and resolves with the ms from the tap until the frame that shows the chart's
 * points, and until the frame after the chart's "finished".
 */
async function timeTabToChart(page) {
  await page.evaluate(
    ([painted, drawn]) => {
      window.__perfTab = new Promise((resolve, reject) => {
        const tab = [...document.querySelectorAll("[data-testid=root-tab-item]")].find((e) =>
          e.textContent?.includes("业绩"),
        );
        if (!tab) return reject(new Error("no performance tab"));
        let t0 = 0;
        const times = {};
        tab.addEventListener(
          "pointerdown",
          () => {
            t0 = performance.now();
          },
          { once: true, capture: true },
        );
        const frame = (key) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              times[key] = performance.now() - t0;
              if (times.painted !== undefined && times.drawn !== undefined) resolve(times);
            }, 0),
          );
        const observer = new MutationObserver(() => {
          if (!t0) return;
          if (!("painted" in times) && document.querySelector(painted)) {
            times.painted = undefined;
            frame("painted");
          }
          if (!("drawn" in times) && document.querySelector(drawn)) {
            times.drawn = undefined;
            observer.disconnect();
            frame("drawn");
          }
        });
        observer.observe(document, { subtree: true, childList: true, attributes: true });
        setTimeout(() => reject(new Error("the chart did not draw")), 30_000);
      });
    },
    [PAINTED, DRAWN],
  );
  await page.locator("[data-testid=root-tab-item]", { hasText: "业绩" }).tap();
  return page.evaluate(() => window.__perfTab);
}

/** One render of a button on the bare page up to its paint: the floor. */
async function bareRender(browser, bareUrl, throttle) {
  const { context, page } = await throttled(browser, throttle);
  await page.goto(`${bareUrl}/`);
  await page.waitForSelector("[data-testid=bare-ready]");
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const t0 = performance.now();
        window.__bareRender();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
      }),
  );
  await context.close();
  return ms;
}

const middle = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Measures the row. `baseUrl` serves the built app with the demo platform; `bareUrl` the bare
 * page. Resolves with the bench's rows ({ name, app, floor, unit, goal }).
 */
export async function measurePerformanceTab({
  browser,
  baseUrl,
  bareUrl,
  throttle,
  runs = 5,
  median = middle,
}) {
  const painted = [];
  const drawn = [];
  const floor = [];
  for (let i = 0; i < runs; i += 1) {
    const phone = await signedInHome(browser, baseUrl, throttle);
    const times = await timeTabToChart(phone.page);
    painted.push(times.painted);
    drawn.push(times.drawn);
    await phone.context.close();
    floor.push(await bareRender(browser, bareUrl, throttle));
  }
  return [
    {
      name: "performance tab: first paint with chart",
      app: median(painted),
      floor: median(floor),
      unit: "ms",
      goal: { text: "< 1 s", check: (r) => r.app < 1000 },
    },
    {
      name: "performance tab: chart finished",
      app: median(drawn),
      floor: median(floor),
      unit: "ms",
    },
  ];
}

/** The same as an entry of `scenarios` (bench/scenarios.mjs). */
export const performanceTab = {
  name: "performance tab",
  run: ({ browser, appUrl, bareUrl, runs, throttle, median }) =>
    measurePerformanceTab({ browser, baseUrl: appUrl, bareUrl, throttle, runs, median }),
};
