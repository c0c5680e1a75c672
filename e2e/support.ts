import { execFileSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, mkdirSync } from "node:fs";
import {
  type Browser,
  type BrowserContext,
  chromium,
  type FrameLocator,
  type Locator,
  type Page,
} from "playwright-core";
import { type PreviewServer, preview } from "vite";
import { afterAll, beforeAll, expect } from "vitest";
import { DEMO_PASSWORD } from "../demo/seed";
import { clockOffset, shiftClock } from "./clock";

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

export const PHONE = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  userAgent:
    "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1",
};

export interface Phone {
  context: BrowserContext;
  page: Page;
}

/**
 * How this file's app starts a signed-in partner's home tab. "quiet" keeps the start-up pop-ups
 * (the merchant tip, pop-up letters and the pop-up notice) away, for tests of other screens;
 * "quiet-keep-tip" keeps the tip's own answer for a test that shows it itself (a signed-in phone
 * has seen today's tip, so the home page does not ask); "full" leaves the start-up as it is.
 */
export type StartUp = "quiet" | "quiet-keep-tip" | "full";

let server: PreviewServer | null = null;
let browser: Browser | null = null;
let url = "";
let startUp: StartUp = "quiet";

/**
 * The fixture of a browser-test file: before its tests, serves the built app with a demo
 * platform of this file's own (so faults and state never leak between files), sets its start-up
 * and opens a headless Chromium; after them, closes both.
 */
export function serveDemoApp(options: { startUp?: StartUp } = {}): void {
  beforeAll(async () => {
    startUp = options.startUp ?? "quiet";
    const outDir = process.env.TQ_E2E_OUT_DIR;
    // The system picks the port as the server binds it: a port found free beforehand could be
    // taken by a file beside this one before its server is up.
    server = await preview({
      ...(outDir ? { build: { outDir } } : {}),
      preview: { port: 0, strictPort: true, host: "127.0.0.1", open: false },
      logLevel: "warn",
    });
    const address = server.httpServer.address();
    if (typeof address !== "object" || !address) throw new Error("the demo app's server has no port");
    url = `http://127.0.0.1:${address.port}`;
    await applyStartUp();
    browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    browser = null;
    server = null;
  });
}

export function baseURL(): string {
  if (!url) throw new Error("serveDemoApp() first");
  return url;
}

async function applyStartUp(): Promise<void> {
  if (startUp === "full") return;
  const quiet = [
    ...(startUp === "quiet" ? [{ path: "merchant/pmor/merchant/supplement/ally/tip", data: null }] : []),
    { path: "ucenter/kuf/popup/list", data: null },
    { path: "mcenter/api/notice/list", params: { noticeType: 3 }, data: [] },
  ];
  for (const fault of quiet) await demoControl("fault", { mode: "code", code: 100000, ...fault });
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

/** Gives the demo platform its seeded state back (sessions, reads, faults), keeping this file's start-up. */
export async function resetDemo(): Promise<void> {
  await demoControl("reset");
  await applyStartUp();
}

/** The envelope the app sends, for calling the demo platform from a test. */
function envelope(data: Record<string, unknown>) {
  return {
    data,
    timestamp: Date.now(),
    appId: "7",
    platNo: "2",
    version: "1.0.0",
    ip: "0.0.0.0",
    model: "iPhone",
  };
}

/** Calls the demo platform's main API directly; resolves with its answer. */
export async function demoApi(
  path: string,
  data: Record<string, unknown>,
  token?: string,
): Promise<{ code: number; data: unknown; desc: string }> {
  const response = await fetch(`${baseURL()}/demo-api/main/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { authoritionCorvena: token } : {}) },
    body: JSON.stringify(envelope(data)),
  });
  return (await response.json()) as { code: number; data: unknown; desc: string };
}

/** The login token the app has stored in `page`, "" when none. */
export function tokenOf(page: Page): Promise<string> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("token_key") ?? '""') as string);
}

/** The SMS code the demo last sent to `phone`, null when none. */
export async function lastSmsCode(phone: string): Promise<string | null> {
  const response = await fetch(`${baseURL()}/__demo/sms?phone=${encodeURIComponent(phone)}`, {
    method: "POST",
  });
  const body = (await response.json()) as { code: string | null };
  return body.code;
}

/** The SMS code sent to `phone`, waiting up to four seconds for the app's request to arrive. */
export async function smsCode(phone: string): Promise<string> {
  for (let i = 0; i < 40; i += 1) {
    const code = await lastSmsCode(phone);
    if (code) return code;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no code was sent to ${phone}`);
}

/** A fresh phone-sized profile (empty storage) on this file's app, in `on` or the file's browser. */
export async function newPhone(on?: Browser): Promise<Phone> {
  const target = on ?? browser;
  if (!target) throw new Error("serveDemoApp() first");
  const context = await target.newContext({ ...PHONE, baseURL: baseURL() });
  // The page's clock reads the day this file's clock reads (e2e/clock.ts).
  await context.addInitScript(shiftClock, clockOffset());
  const page = await context.newPage();
  page.setDefaultTimeout(10_000);
  page.on("pageerror", (e) => console.error("[page error]", e.message));
  return { context, page };
}

/**
 * A phone already signed in as `phone`: logged in on the demo platform and the session stored as
 * the app stores it (JSON-encoded values under the plain keys, the agreement accepted, today's
 * merchant tip seen), once for the profile, so a logout survives a reload. Then the app is opened
 * at `open` (the demo build's route console with "?bench") and waited for on its root scene.
 */
export async function signedInPhone(
  phone: string,
  options: { open?: string; password?: string; browser?: Browser } = {},
): Promise<Phone> {
  const { open = "/?bench", password = DEMO_PASSWORD } = options;
  const answer = await demoApi("ucenter/kuf/login", {
    loginName: phone,
    password: createHash("md5").update(password).digest("hex"),
    loginType: "1",
  });
  if (answer.code !== 100000) throw new Error(`demo login of ${phone} failed: ${answer.desc}`);
  const session = answer.data as { token: string; userBaseId: string };
  const signedIn = await newPhone(options.browser);
  await signedIn.context.addInitScript(
    ([token, id, name]) => {
      // Framed pages run this too; they are no place for the app's session (and a sandboxed one,
      // like a blank page, has no storage at all).
      if (window.top !== window || location.origin === "null") return;
      if (localStorage.getItem("tq.e2e.seeded")) return;
      localStorage.setItem("tq.e2e.seeded", "1");
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
      put("aggree_key", true);
      put("token_key", token);
      put("is_login_key", true);
      put("user_id_key", id);
      put("user_name_key", name);
      // The home page reminds a partner of merchant papers once a day: today's is done.
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, "0");
      put(id, `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`);
    },
    [session.token, session.userBaseId, phone] as const,
  );
  await signedIn.page.goto(open);
  await signedIn.page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
  return signedIn;
}

/** antd-mobile puts the label on its wrapper too; the field itself is the input. */
export const field = (scope: Page | Locator, label: string) => scope.locator(`input[aria-label="${label}"]`);

/** Opens the app at `path` on a fresh profile and accepts the agreement, ending on the login screen. */
export async function acceptAgreement(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await page.getByTestId("agreement-page").waitFor();
  await page.getByRole("button", { name: "同意并继续" }).click();
  await page.getByTestId("login-page").waitFor();
}

/** On the login screen: the password form, filled in, agreed to and sent. */
export async function passwordLogin(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  const login = page.getByTestId("login-page");
  await page.getByRole("button", { name: "密码登录" }).click();
  await field(login, "手机号").pressSequentially(phone);
  await field(login, "密码").fill(password);
  await page.getByRole("checkbox", { name: "我已阅读并同意协议" }).check({ force: true });
  await page.getByRole("button", { name: "登录", exact: true }).click();
}

/**
 * Signs in through the agreement (when it is shown) and the password form, as a partner would,
 * on the demo build's route console. Resolves once the login is sent.
 */
export async function signInThroughUi(page: Page, phone: string, password = DEMO_PASSWORD): Promise<void> {
  await page.goto("/?bench");
  const agreement = page.getByTestId("agreement-page");
  const login = page.getByTestId("login-page");
  await agreement.or(login).first().waitFor();
  if (await agreement.isVisible()) await page.getByRole("button", { name: "同意并继续" }).click();
  await login.waitFor();
  await passwordLogin(page, phone, password);
}

/** Pushes a named route through the demo build's route console, without waiting for its pop. */
export async function pushRoute(page: Page, path: string, params?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([p, a]) => {
      const route = (window as unknown as { tqRoute: { push(p: string, a?: unknown): Promise<unknown> } })
        .tqRoute;
      void route.push(p, a ?? undefined);
    },
    [path, params ?? null] as const,
  );
}

/** Plays a call of the host app into the page through the demo build's host console. */
export async function sendFromHost(page: Page, method: string, argument: unknown): Promise<void> {
  await page.evaluate(
    ([m, a]) =>
      (window as unknown as { tqHost: { send(method: string, arg: unknown): Promise<unknown> } }).tqHost.send(
        m,
        a,
      ),
    [method, argument] as const,
  );
}

/**
 * Waits until no page is sliding or fading. A tap inside a framed page is aimed in the frame's
 * own coordinates, which a sliding page does not change: the tap lands where the frame has moved
 * on to, on another control of it.
 */
export async function pagesSettled(page: Page): Promise<void> {
  await expect.poll(() => page.locator(".tq-page--entering, .tq-page--exiting").count()).toBe(0);
}

/**
 * Drags one finger across `target` from `from` to `to` (offsets from its top left) in twelve
 * steps, a frame apart, as a swipe or a pull: the browser sees a real touch, its own gestures
 * included, which a mouse drag never starts.
 */
export async function fingerDrag(
  page: Page,
  target: Locator,
  from: [number, number],
  to: [number, number],
): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to drag");
  const cdp = await page.context().newCDPSession(page);
  const at = (k: number) => ({
    x: Math.round(box.x + from[0] + ((to[0] - from[0]) * k) / 12),
    y: Math.round(box.y + from[1] + ((to[1] - from[1]) * k) / 12),
  });
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [at(0)] });
  for (let k = 1; k <= 12; k += 1) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [at(k)] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

/** Drags a finger 240 px down from near the top of `target`, as a pull to refresh. */
export async function pullDown(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to pull");
  await fingerDrag(page, target, [box.width / 2, 40], [box.width / 2, 280]);
}

/**
 * The size of the area where a tap reaches `target`: from its middle, how far up, down, left and
 * right the point a finger lands on is still the target or inside it (probed to 40 px each way).
 */
export function hitBox(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    const reaches = (px: number, py: number) => {
      const at = document.elementFromPoint(px, py);
      return at !== null && el.contains(at);
    };
    const reach = (dx: number, dy: number) => {
      let n = 0;
      while (n < 40 && reaches(x + dx * (n + 1), y + dy * (n + 1))) n += 1;
      return n;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** Saves a screenshot under e2e/artifacts for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  const dir = "e2e/artifacts";
  if (!existsSync(dir)) mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: `${dir}/${name}.png` });
}

/** A screenshot once the page transition (300 ms) is over. */
export async function still(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snap(page, name);
}

/**
 * Records every text the app's toast shows in this page (from now on, and in the documents it
 * loads later), in order, so a test can tell that a message was not replaced or doubled.
 */
export async function recordToasts(page: Page): Promise<void> {
  const recorder = () => {
    const holder = window as unknown as { tqToasts?: string[] };
    if (holder.tqToasts) return;
    const seen: string[] = [];
    holder.tqToasts = seen;
    let last = "";
    const look = () => {
      const text = [...document.querySelectorAll(".tq-toast-main")].map((n) => n.textContent ?? "").join("|");
      if (text && text !== last) seen.push(text);
      last = text;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
  };
  await page.context().addInitScript(recorder);
  await page.evaluate(recorder);
}

/** The toasts recorded so far (see `recordToasts`). */
export function toastsShown(page: Page): Promise<string[]> {
  return page.evaluate(() => [...((window as unknown as { tqToasts?: string[] }).tqToasts ?? [])]);
}

/** The app's toast showing `text`. */
export const toastWith = (page: Page, text: string) =>
  page.locator(".tq-toast-main").filter({ hasText: text });

/**
 * Moves the demo slider puzzle's handle, which has the focus, onto its gap with the arrow keys and
 * lets it go with Enter.
 */
export async function slideByKeys(page: Page, frame: FrameLocator): Promise<void> {
  const target = Number(await frame.locator("#gap[data-target]").getAttribute("data-target"));
  const handle = frame.getByRole("slider", { name: "滑块" });
  const at = async () => Number(await handle.getAttribute("aria-valuenow"));
  for (let i = 0; i < 200; i += 1) {
    const now = await at();
    if (now >= target - 2) break;
    await page.keyboard.press("ArrowRight");
    // Each key waits for the handle to move: keys pressed while the puzzle is busy would pile up
    // and carry the handle past its gap.
    await expect.poll(at).toBeGreaterThan(now);
  }
  expect(Math.abs((await at()) - target)).toBeLessThanOrEqual(6);
  await page.keyboard.press("Enter");
}
