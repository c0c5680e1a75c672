// Performance measurements in headless Chromium with the CPU slowed 4×, each against the bare
// page of the same stack (bench/bare) measured in the same run. BENCH_RUNS sets the runs of every
// scenario (default: the scenario's own `runs`, else 5), BENCH_AHEAD_RUNS how many of them wait
// for the code fetched ahead (default 2: the bytes are the same every run), BENCH_ONLY a
// comma-separated choice of scenarios by name ("lighthouse" for the optional Lighthouse step,
// which runs when the package is installed: see bench/lighthouse.mjs). The bare pages that ask the
// platform reach the app's demo platform through their own server, which forwards /demo-api/.
import { execFileSync } from "node:child_process";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { heavyScreens, mainThread } from "./content.mjs";
import { lighthouseScreens } from "./lighthouse.mjs";
import { longListScroll, touchListScroll } from "./long_list.mjs";
import { performanceTab } from "./performance_tab.mjs";
import { printTable } from "./report.mjs";
import { loginTap, pushes, quietStartUp, signedInStorage, startScreens } from "./scenarios.mjs";

const RUNS_SET = Number(process.env.BENCH_RUNS) || null;
const AHEAD_RUNS = Number(process.env.BENCH_AHEAD_RUNS) || 2;
const THROTTLE = 4;
const ONLY = process.env.BENCH_ONLY?.split(",").map((s) => s.trim());

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // next
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

async function serve(configFile, outDir, { proxy } = {}) {
  // Port 0: the system picks a free one as the server binds it.
  const server = await preview({
    configFile,
    build: outDir ? { outDir } : undefined,
    preview: { port: 0, strictPort: true, host: "127.0.0.1", open: false, proxy },
    logLevel: "warn",
  });
  return { url: `http://127.0.0.1:${server.httpServer.address().port}`, close: () => server.close() };
}

const started = Date.now();
// The app is built into a folder of its own, so a test run that rebuilds dist/ meanwhile
// cannot change the files under measurement.
const APP_OUT = "bench/app-dist";
console.log("Building the app and the bare page…");
await build({ mode: "demo", logLevel: "warn", build: { outDir: APP_OUT, emptyOutDir: true } });
await build({ configFile: "bench/bare/vite.config.ts" });
const app = await serve(undefined, APP_OUT);
const bare = await serve("bench/bare/vite.config.ts", "dist", { proxy: { "/demo-api/": app.url } });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});

/** A command to the app server's demo platform. */
async function demo(action, body = {}) {
  const response = await fetch(`${app.url}/__demo/${action}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`demo ${action}: ${response.status}`);
}

const scenarios = [
  startScreens,
  loginTap,
  mainThread,
  pushes,
  heavyScreens,
  longListScroll,
  touchListScroll,
  performanceTab,
].filter((s) => !ONLY || ONLY.some((name) => s.name.includes(name)));
const rows = [];
let lighthouse = null;
try {
  for (const scenario of scenarios) {
    const t0 = Date.now();
    const runs = RUNS_SET ?? scenario.runs ?? 5;
    process.stdout.write(`Measuring ${scenario.name} (${runs} runs)… `);
    const env = {
      browser,
      appUrl: app.url,
      bareUrl: bare.url,
      runs,
      aheadRuns: Math.min(runs, AHEAD_RUNS),
      throttle: THROTTLE,
      demo,
      // A sign-in ends the account's earlier sessions, and the login-tap scenario signs in: each
      // scenario starts from a session of its own.
      session: await signedInStorage(browser, app.url),
    };
    for (const row of await scenario.run(env)) rows.push({ ...row, runs });
    console.log(`${Math.round((Date.now() - t0) / 1000)} s`);
  }
  if (!ONLY || ONLY.includes("lighthouse")) {
    process.stdout.write("Lighthouse on the login screen, the signed-in home and three heavy screens… ");
    await quietStartUp(demo);
    lighthouse = await lighthouseScreens({
      appUrl: app.url,
      executablePath: chromiumPath(),
      session: await signedInStorage(browser, app.url),
    }).finally(() => demo("clear-faults"));
    console.log(lighthouse ? "done" : "skipped (not installed: npm i --no-save -E lighthouse@12.2.3)");
    if (lighthouse) rows.push(...lighthouse.rows);
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

printTable(rows, { throttle: THROTTLE });
if (lighthouse?.failing.length)
  console.log(`\nLighthouse audits not passed: ${lighthouse.failing.join(", ")}`);
console.log(`\nBench took ${Math.round((Date.now() - started) / 1000)} s.`);
