/*
 * Starts the app on a fresh phone profile and checks what a first visitor gets: the title, Chinese
 * text, an icon that can be fetched, and no response with an error status. Both tests open the
 * root path, wait for a marker of the page and read the rest from there.
 */
import { describe, expect, it } from "vitest";
import { newPhone, serveDemoApp, snap, still } from "./support";

serveDemoApp({ startUp: "full" });

describe("app shell", () => {
  it("opens on a fresh profile with the Chinese first screen and the app's title", async () => {
    const { context, page } = await newPhone();
    await page.goto("/");
    await expect(page.title()).resolves.toBe("栖岚汇");
    const first = page.locator(".tq-page [data-testid]").first();
    await first.waitFor();
    await expect(first.innerText()).resolves.toMatch(/[\u4e00-\u9fff]/);
    await snap(page, "first-screen");
    await context.close();
  });

  it("names its icon and fetches nothing that is missing on the first screen", async () => {
    const { context, page } = await newPhone();
    const missing: string[] = [];
    // Attached before the navigation, so responses of the very first load count too; each entry
    // holds the status and the address, which a failing comparison then prints.
    page.on("response", (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    await page.goto("/");
    await page.getByTestId("agreement-page").waitFor();
    await expect(page.getByTestId("agreement-page").getByTestId("app-logo-mark").count()).resolves.toBe(1);
    const icon = await page.locator("link[rel=icon]").getAttribute("href");
    expect(icon).toBeTruthy();
    const answer = await page.request.get(icon ?? "");
    expect(answer.status()).toBe(200);
    expect(answer.headers()["content-type"]).toContain("image/png");
    expect(missing).toEqual([]);
    // A nine-character title fits the bar uncut beside the back arrow.
    await page.getByRole("button", { name: "《栖岚汇用户注册协议》" }).click();
    const title = page.locator(".tq-app-bar__title").filter({ hasText: "栖岚汇用户注册协议" });
    await title.waitFor();
    // Text too long for its box makes scrollWidth exceed clientWidth, so this holds while the
    // whole title shows.
    await expect(title.evaluate((h) => h.scrollWidth <= h.clientWidth)).resolves.toBe(true);
    await still(page, "agreement-nine-character-title");
    await context.close();
  });
});
