import { createHash } from "node:crypto";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_PASSWORD, DemoAccounts } from "../demo/seed";
import { launchBrowser, newPhone, quietStartUp, snap, startApp, stopApp } from "./support";

let browser: Browser;

beforeAll(async () => {
  await startApp();
  await quietStartUp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stopApp();
});

const INTRO = "/demo-static/introduce.html";

/**
 * Signs `phone` in without the login screens: the demo's password login called from a page of
 * the app's origin in the platform's envelope, then the session stored as the app stores it
 * (SpUtil keeps JSON-encoded values under the plain keys), then the app opened on it. The call
 * is made from the demo's static page, so the app is not running while its storage changes.
 */
async function signIn(page: Page, phone: string, query = ""): Promise<void> {
  await page.goto("/demo-static/");
  const password = createHash("md5").update(DEMO_PASSWORD).digest("hex");
  await page.evaluate(
    async ({ phone, password }) => {
      const response = await fetch("/demo-api/main/ucenter/kuf/login", {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          data: { loginName: phone, password, loginType: "1" },
          timestamp: Date.now(),
          appId: "7",
          platNo: "2",
          version: "1.0.0",
          ip: "0.0.0.0",
          model: "iPhone",
        }),
      });
      const answer = (await response.json()) as { code: number; data: { token: string; userBaseId: string } };
      if (answer.code !== 100000) throw new Error(`demo login refused: ${JSON.stringify(answer)}`);
      const put = (key: string, value: unknown) => localStorage.setItem(key, JSON.stringify(value));
      put("aggree_key", true);
      put("token_key", answer.data.token);
      put("is_login_key", true);
      put("user_id_key", answer.data.userBaseId);
      put("user_name_key", phone);
    },
    { phone, password },
  );
  await page.goto(`/${query}`);
  await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
}

/** The tab labels once the scene's reload of the record has rebuilt the set. */
async function tabLabels(page: Page, count: number): Promise<string[]> {
  const items = page.getByTestId("root-tab-item");
  await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(count);
  return items.allInnerTexts();
}

/** The name of the page on top: the last page layer that is not on its way out. */
function topPage(page: Page) {
  return page.locator(".tq-page:not(.tq-page--exiting)").last().locator("[data-testid]").first();
}

describe("navigation", () => {
  it("shows the four tabs of the rewards partner and switches between them", async () => {
    const { context, page } = await newPhone(browser);
    await signIn(page, DemoAccounts.market);
    expect(await tabLabels(page, 4)).toEqual(["首页", "业绩", "奖励", "我的"]);
    await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
    await expect.poll(() => page.getByTestId("root-tab-mine").isVisible()).toBe(true);
    expect(await page.getByTestId("root-tab-home").isVisible()).toBe(false);
    await snap(page, "root-four-tabs");
    await context.close();
  });

  it("shows the two tabs of the reduced app", async () => {
    const { context, page } = await newPhone(browser);
    await signIn(page, DemoAccounts.plain);
    expect(await tabLabels(page, 2)).toEqual(["首页", "我的"]);
    await snap(page, "root-two-tabs");
    await context.close();
  });

  it("pushes a route with arguments, pops it with a value, and leaves a page by the browser's back button", async () => {
    const { context, page } = await newPhone(browser);
    await signIn(page, DemoAccounts.partner, "?bench");
    await tabLabels(page, 3);

    // Push with arguments; the page's own close button pops it through the script channel.
    await page.evaluate((url) => {
      const w = window as unknown as {
        tqRoute: { push(p: string, a: unknown): Promise<unknown> };
        answer?: unknown;
      };
      void w.tqRoute.push("/productIntroducePage", { url }).then((v) => {
        w.answer = v ?? "nothing";
      });
    }, INTRO);
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("product-introduce-page");
    // The framed introduction of the page on top (a popped page stays in the document while it slides out).
    const frame = page.frameLocator('.tq-page:not(.tq-page--exiting) iframe[title="产品介绍"]').last();
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => page.evaluate(() => (window as { answer?: unknown }).answer)).toBe("nothing");
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("root-scene");

    // Push again and pop with a value: the pusher's promise gets it.
    const answer = page.evaluate((url) => {
      const w = window as unknown as { tqRoute: { push(p: string, a: unknown): Promise<unknown> } };
      return w.tqRoute.push("/productIntroducePage", { url });
    }, INTRO);
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("product-introduce-page");
    await page.evaluate(() =>
      (window as unknown as { tqRoute: { pop(v: unknown): void } }).tqRoute.pop("已选择"),
    );
    expect(await answer).toBe("已选择");

    // The browser's back button closes the page on top, then has nothing left to close.
    await page.evaluate((url) => {
      const w = window as unknown as { tqRoute: { push(p: string, a: unknown): Promise<unknown> } };
      void w.tqRoute.push("/productIntroducePage", { url });
    }, INTRO);
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("product-introduce-page");
    await frame.getByRole("button", { name: "提交" }).waitFor();
    await expect.poll(() => page.locator(".tq-page--entering").count()).toBe(0);
    await snap(page, "product-introduce");
    await page.goBack();
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("root-scene");
    expect(await page.getByTestId("root-tab-home").isVisible()).toBe(true);
    await context.close();
  });

  it("refuses an unregistered path with a toast and stays on the current page", async () => {
    const { context, page } = await newPhone(browser);
    await signIn(page, DemoAccounts.partner, "?bench");
    await page.evaluate(() => {
      void (window as unknown as { tqRoute: { push(p: string): Promise<unknown> } }).tqRoute.push(
        "/customerListPage",
      );
    });
    await page.getByText("该功能暂未开放").waitFor();
    expect(await topPage(page).getAttribute("data-testid")).toBe("root-scene");
    await context.close();
  });
});
