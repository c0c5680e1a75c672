// Performance measurements in headless Chromium with 4x CPU throttling, each printed as a ratio
// to the bare page of the same stack (bench/bare) measured in the same run.
import { execFileSync } from "node:child_process";
import { createServer } from "node:net";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { scenarios } from "./scenarios.mjs";

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const THROTTLE = 4;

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

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function serve(configFile, outDir) {
  const port = await freePort();
  const server = await preview({
    configFile,
    build: outDir ? { outDir } : undefined,
    preview: { port, strictPort: true, host: "127.0.0.1", open: false },
    logLevel: "warn",
  });
  return { url: `http://127.0.0.1:${port}`, close: () => server.close() };
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// The app is built into a folder of its own, so a test run that rebuilds dist/ meanwhile
// cannot change the files under measurement.
const APP_OUT = "bench/app-dist";
console.log("Building the app and the bare page…");
await build({ mode: "demo", logLevel: "warn", build: { outDir: APP_OUT, emptyOutDir: true } });
await build({ configFile: "bench/bare/vite.config.ts" });
const app = await serve(undefined, APP_OUT);
const bare = await serve("bench/bare/vite.config.ts", "dist");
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

const env = { browser, appUrl: app.url, bareUrl: bare.url, runs: RUNS, throttle: THROTTLE, median };
const rows = [];
try {
  for (const scenario of scenarios) {
    process.stdout.write(`Measuring ${scenario.name}… `);
    const results = await scenario.run(env);
    console.log("done");
    rows.push(...results);
  }
} finally {
  await browser.close();
  await app.close();
  await bare.close();
}

console.log(
  `\nMedian of ${RUNS} runs, CPU throttled ${THROTTLE}x; ratio = app / bare floor (lower is better).\n`,
);
const pad = (s, n) => String(s).padEnd(n);
console.log(`${pad("measurement", 44)}${pad("app", 14)}${pad("floor", 14)}${pad("ratio", 8)}goal`);
for (const r of rows) {
  const ratio = r.floor > 0 ? r.app / r.floor : Number.NaN;
  const fmt = (v) => `${r.unit === "B" ? Math.round(v) : v.toFixed(1)} ${r.unit}`;
  const verdict = r.goal ? (r.goal.check(r) ? "ok" : "OVER") : "";
  console.log(
    `${pad(r.name, 44)}${pad(fmt(r.app), 14)}${pad(fmt(r.floor), 14)}${pad(ratio.toFixed(2), 8)}${r.goal ? `${r.goal.text} ${verdict}` : ""}`,
  );
}
