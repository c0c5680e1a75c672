// Optional bench step: Lighthouse (mobile) on the login screen and on a signed-in start's home
// tab, when the package can be found.
// It is not a dependency of the project; install it beside the bench with
//   npm i --no-save -E lighthouse@12.2.3
// (or point BENCH_LIGHTHOUSE at a folder whose node_modules holds it).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

const LOGIN_GOALS = { performance: 98, accessibility: 95, "best-practices": 100 };
const HOME_GOALS = { performance: 98, accessibility: 100, "best-practices": 100 };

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
 * Runs Lighthouse on the login screen (the agreement accepted in the browser's storage) and on
 * the home tab of a signed-in start (`session`, a storage state of `signedInStorage`), and
 * returns rows for the table and the audits that did not pass, or null when Lighthouse is not
 * installed.
 */
export async function lighthouseScreens({ appUrl, executablePath, session }) {
  const entry = lighthouseEntry();
  if (!entry) return null;
  const { default: lighthouse } = await import(pathToFileURL(entry).href);
  const home = Object.fromEntries(
    session.origins.flatMap((o) => o.localStorage).map((e) => [e.name, e.value]),
  );
  const runs = [
    { title: "the login screen", storage: { aggree_key: "true" }, goals: LOGIN_GOALS },
    { title: "the signed-in home tab", storage: home, goals: HOME_GOALS },
  ];
  const rows = [];
  const failing = [];
  for (const run of runs) {
    const result = await lighthouseOn(lighthouse, { appUrl, executablePath, ...run });
    rows.push(...result.rows);
    failing.push(...result.failing.map((id) => `${id} (${run.title})`));
  }
  return { rows, failing };
}

async function lighthouseOn(lighthouse, { appUrl, executablePath, title, storage, goals }) {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), "bench-lh-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: [`--remote-debugging-port=${port}`, "--disable-gpu", "--no-first-run"],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(`${appUrl}/`);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.goto("about:blank");
    const result = await lighthouse(
      `${appUrl}/`,
      {
        port,
        output: "json",
        logLevel: "error",
        disableStorageReset: true,
        onlyCategories: Object.keys(goals),
      },
      undefined,
    );
    const { categories, audits } = result.lhr;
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
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
