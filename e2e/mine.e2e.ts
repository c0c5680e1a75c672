import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openMineTab, signedInPhone, signInThroughUi } from "./mine_support";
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

describe("mine tab", () => {
  it("shows the partner's card and the balance after a sign-in", async () => {
    const { context, page } = await newPhone(browser);
    await signInThroughUi(page, "13800000001");
    await page.getByTestId("root-scene").waitFor();
    const mine = await openMineTab(page);
    await mine.getByTestId("mine-balance").filter({ hasText: "12,345.67" }).waitFor();
    await expect(mine.getByTestId("mine-display-name").textContent()).resolves.toBe("栖岚");
    await mine.getByText("推荐码：QL1001").waitFor();
    await mine.getByText("金牌合伙人").waitFor();
    await snap(page, "mine-tab");
    await context.close();
  });

  it("shows the review account's reduced tab", async () => {
    const { context, page } = await signedInPhone(browser, "13900000009");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /特权/ }).waitFor();
    await expect(mine.getByTestId("mine-balance").count()).resolves.toBe(0);
    await expect(mine.getByText("查看").count()).resolves.toBe(4);
    await snap(page, "mine-tab-review");
    await context.close();
  });
});
