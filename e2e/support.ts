import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { createServer } from "node:net";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { type PreviewServer, preview } from "vite";

/** Chromium from CHROMIUM_PATH, else the first one on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found: install it or set CHROMIUM_PATH");
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once("error", reject);
    srv.listen(0, "127.0.0.1", () => {
      const address = srv.address();
      const port = typeof address === "object" && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

let server: PreviewServer | null = null;
let url = "";

/**
 * Serves the built app with a demo platform of this test file's own (so faults and state never
 * leak between files) and returns its address.
 */
export async function startApp(): Promise<string> {
  const port = await freePort();
  const outDir = process.env.TQ_E2E_OUT_DIR;
  server = await preview({
    ...(outDir ? { build: { outDir } } : {}),
    preview: { port, strictPort: true, host: "127.0.0.1", open: false },
    logLevel: "warn",
  });
  url = `http://127.0.0.1:${port}`;
  return url;
}

export async function stopApp(): Promise<void> {
  await server?.close();
  server = null;
}

export function baseURL(): string {
  if (!url) throw new Error("startApp() first");
  return url;
}

/** A fresh phone-sized profile (empty storage) on the demo app. */
export async function newPhone(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseURL() });
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  return { context, page };
}

/** Sends a command to the demo platform's development control path. */
export async function demoControl(action: string, body: Record<string, unknown> = {}): Promise<unknown> {
  const response = await fetch(`${baseURL()}/__demo/${action}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** The SMS code the demo last sent to `phone`. */
export async function lastSmsCode(phone: string): Promise<string | null> {
  const response = await fetch(`${baseURL()}/__demo/sms?phone=${encodeURIComponent(phone)}`, {
    method: "POST",
  });
  const body = (await response.json()) as { code: string | null };
  return body.code;
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = "e2e/artifacts";
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/**
 * Keeps the home page's start-up pop-ups (the merchant tip, pop-up letters and the pop-up
 * notice) away for the rest of this file's tests, for tests of other screens. A test that needs
 * the merchant tip's answer itself keeps it with `merchantTip: false` and stores today's date
 * under the partner's id instead, as the home page does once the tip was seen.
 */
export async function quietStartUp(options: { merchantTip?: boolean } = {}): Promise<void> {
  const quiet = [
    ...(options.merchantTip === false
      ? []
      : [{ path: "merchant/pmor/merchant/supplement/ally/tip", data: null }]),
    { path: "ucenter/kuf/popup/list", data: null },
    { path: "mcenter/api/notice/list", params: { noticeType: 3 }, data: [] },
  ];
  for (const fault of quiet) await demoControl("fault", { mode: "code", code: 100000, ...fault });
}
