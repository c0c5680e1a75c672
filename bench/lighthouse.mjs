// Optional bench step: Lighthouse (mobile) on the login screen, on a signed-in start's home tab
// and on three heavy screens (the merchant book, the orders and the wallet), when the package
// can be found.
// It is not a dependency of the project; install it beside the bench with
//   npm i --no-save -E lighthouse@12.2.3
// (or point BENCH_LIGHTHOUSE at a folder whose node_modules holds it).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

const LOGIN_GOALS = { performance: 98, accessibility: 100, "best-practices": 100 };
const HOME_GOALS = { performance: 98, accessibility: 100, "best-practices": 100 };
const SCREEN_GOALS = { accessibility: 100 };

/**
 * The heavy screens, each pushed over the signed-in start through the route console (`?bench`)
 * and audited as drawn once `content` is there: a page pushed inside the app has no address of
 * its own to load.
 */
const SCREENS = [
  {
    title: "the merchant book",
    route: "/merchantManagerPage",
    content: "[data-testid=merchant-manager-page] section li",
  },
  { title: "the orders", route: "/orderPage", content: "[data-testid=order-page] section li" },
  {
    title: "the wallet",
    route: "/walletPage",
    content: "[data-testid=wallet-page] [data-testid=wallet-income-cell]",
  },
];

/** The phone the screens are drawn on; Lighthouse is told not to emulate another over it. */
const PHONE = { width: 375, height: 812, deviceScaleFactor: 2, mobile: true };

function lighthouseEntry() {
  const dirs = [process.env.BENCH_LIGHTHOUSE, process.cwd()].filter(Boolean);
  for (const dir of dirs) {
    const entry = resolve(dir, "node_modules/lighthouse/core/index.js");
    if (existsSync(entry)) return entry;
  }
  return null;
}

function freePort() {
  return new Promise((done, fail) => {
    const srv = createServer();
    srv.once("error", fail);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => done(port));
    });
  });
}

/**
 * Runs Lighthouse on the login screen (the agreement accepted in the browser's storage), on the
 * home tab of a signed-in start (`session`, a storage state of `signedInStorage`) and, signed in
 * the same way, on each heavy screen, and returns rows for the table and the audits that did not
 * pass, or null when Lighthouse is not installed.
 */
export async function lighthouseScreens({ appUrl, executablePath, session }) {
  const entry = lighthouseEntry();
  if (!entry) return null;
  const { default: lighthouse, snapshot } = await import(pathToFileURL(entry).href);
  const puppeteer = (await import(pathToFileURL(createRequire(entry).resolve("puppeteer-core")).href))
    .default;
  const home = Object.fromEntries(
    session.origins.flatMap((o) => o.localStorage).map((e) => [e.name, e.value]),
  );
  const runs = [
    { title: "the login screen", storage: { aggree_key: "true" }, goals: LOGIN_GOALS },
    { title: "the signed-in home tab", storage: home, goals: HOME_GOALS },
  ];
  const rows = [];
  const failing = [];
  const add = (title, result) => {
    rows.push(...result.rows);
    failing.push(...result.failing.map((id) => `${id} (${title})`));
  };
  for (const run of runs) add(run.title, await lighthouseOn(lighthouse, { appUrl, executablePath, ...run }));
  for (const screen of SCREENS)
    add(
      screen.title,
      await lighthouseOnScreen(snapshot, puppeteer, { appUrl, executablePath, storage: home, ...screen }),
    );
  return { rows, failing };
}

/** A persistent Chromium for Lighthouse to reach on a port of its own, with `storage` in the app's origin. */
async function browserFor({ appUrl, executablePath, storage, phone }) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), "bench-lh-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--no-first-run"],
    ...(phone
      ? {
          viewport: { width: phone.width, height: phone.height },
          deviceScaleFactor: phone.deviceScaleFactor,
          isMobile: phone.mobile,
          hasTouch: true,
        }
      : {}),
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(`${appUrl}/`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { port, page, close };
}

/** The rows of `goals` in a Lighthouse result, and the audits of their categories that did not pass. */
function rowsOf(lhr, title, goals) {
  const { categories, audits } = lhr;
  const group = `Lighthouse (mobile) on ${title}`;
  const rows = Object.entries(goals).map(([key, min]) => ({
    group,
    name: categories[key].title,
    unit: "",
    app: [Math.round((categories[key].score ?? 0) * 100)],
    goal: { text: `≥ ${min}`, check: (r) => r.app >= min },
  }));
  const failing = Object.keys(goals)
    .flatMap((key) => categories[key].auditRefs)
    .map((ref) => audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative")
    .map((a) => a.id);
  return { rows, failing: [...new Set(failing)] };
}

/**
 * Lighthouse's snapshot of a heavy screen: the signed-in start opened with the route console, the
 * screen pushed and its content waited for, then the page audited as it is.
 */
async function lighthouseOnScreen(
  snapshot,
  puppeteer,
  { appUrl, executablePath, storage, title, route, content },
) {
  const chrome = await browserFor({ appUrl, executablePath, storage, phone: PHONE });
  try {
    const { page } = chrome;
    await page.goto(`${appUrl}/?bench`);
    await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
    await page.evaluate((path) => void window.tqRoute.push(path), route);
    await page.locator(content).first().waitFor({ timeout: 20_000 });
    // The push's slide and the first answers' redraws are over.
    await page.waitForTimeout(1000);
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    try {
      const [target] = (await browser.pages()).filter((p) => p.url().startsWith(appUrl));
      if (!target) throw new Error(`Lighthouse found no page of the app for ${title}`);
      const flow = await snapshot(target, {
        flags: {
          logLevel: "error",
          onlyCategories: Object.keys(SCREEN_GOALS),
          formFactor: "mobile",
          screenEmulation: { ...PHONE, disabled: true },
        },
      });
      return rowsOf(flow.lhr, title, SCREEN_GOALS);
    } finally {
      await browser.disconnect();
    }
  } finally {
    await chrome.close();
  }
}

async function lighthouseOn(lighthouse, { appUrl, executablePath, title, storage, goals }) {
  const chrome = await browserFor({ appUrl, executablePath, storage });
  try {
    await chrome.page.goto("about:blank");
    const result = await lighthouse(
      `${appUrl}/`,
      {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        disableStorageReset: true,
        onlyCategories: Object.keys(goals),
      },
      undefined,
    );
    return rowsOf(result.lhr, title, goals);
  } finally {
    await chrome.close();
  }
}
