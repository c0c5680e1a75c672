import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, newPhone, snap, startApp, stopApp } from "./support";

let browser: Browser;

beforeAll(async () => {
  await startApp();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await stopApp();
});

describe("app shell", () => {
  it("opens on a fresh profile with the Chinese first screen and the app's title", async () => {
    const { context, page } = await newPhone(browser);
    await page.goto("/");
    await expect(page.title()).resolves.toBe("栖岚汇");
    const first = page.locator(".tq-page [data-testid]").first();
    await first.waitFor();
    await expect(first.innerText()).resolves.toMatch(/[\u4e00-\u9fff]/);
    await snap(page, "first-screen");
    await context.close();
  });
});
