// Optional bench step: Lighthouse (mobile) on the login screen, when the package can be found.
// It is not a dependency of the project; install it beside the bench with
//   npm i --no-save -E lighthouse@12.2.3
// (or point BENCH_LIGHTHOUSE at a folder whose node_modules holds it).
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { chromium } from "playwright-core";

const GOALS = { performance: 98, accessibility: 95, "best-practices": 100 };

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
 * Runs Lighthouse on the login screen (the agreement accepted in the browser's storage) and
 * returns rows for the table, or null when Lighthouse is not installed.
 */
export async function lighthouseLogin({ appUrl, executablePath }) {
  const entry = lighthouseEntry();
  if (!entry) return null;
  const { default: lighthouse } = await import(pathToFileURL(entry).href);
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
    await page.evaluate(() => localStorage.setItem("aggree_key", "true"));
    await page.goto("about:blank");
    const result = await lighthouse(
      `${appUrl}/`,
      {
        port,
        output: "json",
        logLevel: "error",
        disableStorageReset: true,
        onlyCategories: Object.keys(GOALS),
      },
      undefined,
    );
    const { categories, audits } = result.lhr;
    const group = "Lighthouse (mobile) on the login screen";
    const rows = Object.entries(GOALS).map(([key, min]) => ({
      group,
      name: categories[key].title,
      unit: "",
      app: [Math.round((categories[key].score ?? 0) * 100)],
      goal: { text: `≥ ${min}`, check: (r) => r.app >= min },
    }));
    const failing = Object.values(GOALS)
      .flatMap((_, i) => categories[Object.keys(GOALS)[i]].auditRefs)
      .map((ref) => audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode !== "informative")
      .map((a) => a.id);
    return { rows, failing: [...new Set(failing)] };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
