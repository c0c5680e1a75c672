import { describe, expect, it } from "vitest";
import { newPhone, serveDemoApp, snap } from "./support";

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
});
