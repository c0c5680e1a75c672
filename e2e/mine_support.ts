import type { Browser, BrowserContext, Locator, Page } from "playwright-core";
import { baseURL, newPhone, snap } from "./support";

/** antd-mobile puts the label on its wrapper too; the field itself is the input. */
export const field = (scope: Page | Locator, label: string) => scope.locator(`input[aria-label="${label}"]`);

/** Signs in through the agreement and the password form, as a partner would. */
export async function signInThroughUi(page: Page, phone: string, password = "abc123"): Promise<void> {
  await page.goto("/?bench");
  const agreement = page.getByTestId("agreement-page");
  const login = page.getByTestId("login-page");
  await agreement.or(login).first().waitFor();
  if (await agreement.isVisible()) await page.getByRole("button", { name: "同意并继续" }).click();
  await login.waitFor();
  await page.getByRole("button", { name: "密码登录" }).click();
  await field(login, "手机号").pressSequentially(phone);
  await field(login, "密码").fill(password);
  await page.getByRole("checkbox", { name: "我已阅读并同意协议" }).check({ force: true });
  await page.getByRole("button", { name: "登录", exact: true }).click();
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

/**
 * A phone already signed in as `phone` (the session stored as a login stores it), on the root
 * scene, with the route console of the demo build (`?bench`).
 */
export async function signedInPhone(
  browser: Browser,
  phone: string,
  password = "abc123",
): Promise<{ context: BrowserContext; page: Page }> {
  const { md5 } = await import("../demo/core/state.ts");
  const answer = await demoApi("ucenter/kuf/login", {
    loginName: phone,
    password: md5(password),
    loginType: "1",
  });
  const session = answer.data as { token: string; userBaseId: string };
  if (answer.code !== 100000) throw new Error(`demo login of ${phone} failed: ${answer.desc}`);
  const { context, page } = await newPhone(browser);
  await context.addInitScript(
    ([token, id, name]) => {
      if (localStorage.getItem("tq.e2e.seeded")) return;
      localStorage.setItem("tq.e2e.seeded", "1");
      localStorage.setItem("aggree_key", "true");
      localStorage.setItem("token_key", JSON.stringify(token));
      localStorage.setItem("is_login_key", "true");
      localStorage.setItem("user_id_key", JSON.stringify(id));
      localStorage.setItem("user_name_key", JSON.stringify(name));
      // The home page reminds a partner of merchant papers once a day: today's is done.
      const d = new Date();
      const pad = (n: number) => String(n).padStart(2, "0");
      localStorage.setItem(
        id,
        JSON.stringify(`${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`),
      );
    },
    [session.token, session.userBaseId, phone] as const,
  );
  await page.goto("/?bench");
  await page.getByTestId("root-scene").waitFor();
  await settleHome(page);
  return { context, page };
}

/**
 * Closes what the home page shows at start in the demo build (the host stand-in's update notice,
 * letters, reminders), so the tests of the mine area start from a quiet root scene: the newest
 * dialog's last button that does not lead elsewhere is its dismissal.
 */
export async function settleHome(page: Page): Promise<void> {
  const dialogs = page.getByRole("dialog").filter({ visible: true });
  const deadline = Date.now() + 15_000;
  let quiet = 0;
  while (Date.now() < deadline && quiet < 6) {
    if ((await dialogs.count()) > 0) {
      quiet = 0;
      const buttons = dialogs
        .last()
        .getByRole("button")
        .filter({ visible: true, hasNotText: /查看|详情|去|前往/ });
      const last = buttons.last();
      // A button that still counts down ("我已知晓(3s)") is waited for.
      const name = (await last.textContent().catch(() => "")) ?? "";
      if (!/\(\d+s\)$/.test(name.trim())) await last.click({ timeout: 2_000 }).catch(() => {});
    } else quiet += 1;
    await page.waitForTimeout(250);
  }
}

/** Selects the mine tab of the root scene. */
export async function openMineTab(page: Page): Promise<Locator> {
  await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
  const mine = page.getByTestId("mine-page");
  await mine.waitFor();
  return mine;
}

/** Pushes a named route through the demo build's route console. */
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

/** A screenshot once the page transition (300 ms) is over. */
export async function still(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await snap(page, name);
}
