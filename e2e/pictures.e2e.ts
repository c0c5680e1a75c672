import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { pushRoute, serveDemoApp, signedInPhone } from "./support";

serveDemoApp();

// A picture 5 times as wide as tall, red at its left edge and blue at its right.
const WIDE = `<svg xmlns="http://www.w3.org/2000/svg" width="1000" height="200"><rect width="1000" height="200" fill="#ddd"/><rect width="60" height="200" fill="red"/><rect x="940" width="60" height="200" fill="blue"/></svg>`;

// One 5 times as tall as wide.
const TALL = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="1000"><rect width="200" height="1000" fill="#ddd"/></svg>`;

/** Pictures on screen that show the browser's broken-picture sign: failed and not hidden. */
const brokenShown = () =>
  [...document.images].filter(
    (img) =>
      img.complete &&
      img.naturalWidth === 0 &&
      img.getBoundingClientRect().width > 0 &&
      getComputedStyle(img).visibility !== "hidden",
  ).length;

describe("pictures from the platform", () => {
  it.each([
    ["wider than its slide, whole across with room above and below", WIDE, "contain"],
    ["taller than its slide, as wide as it and cut at the top and bottom", TALL, "cover"],
  ])("fits a home banner %s", async (_, picture, fit) => {
    const { context, page } = await signedInPhone(DemoAccounts.market, { open: "/" });
    await page.route(/\/demo-static\/home\/banner_/, (r) =>
      r.fulfill({ status: 200, contentType: "image/svg+xml", body: picture }),
    );
    await page.reload();
    // Read in one go: the carousel's stand-in gives way to the carousel, whose own picture
    // replaces the first one, so a picture found in one call may be gone by the next.
    const seen = () =>
      page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>(".tq-home-banner__picture[data-fit]");
        if (!img) return null;
        const shown = JSON.stringify(img.getBoundingClientRect());
        const frame = JSON.stringify((img.parentElement as HTMLElement).getBoundingClientRect());
        // The picture's box is the slide's: nothing moves when it comes.
        return { fit: img.dataset.fit, drawn: getComputedStyle(img).objectFit, boxed: shown === frame };
      });
    await expect.poll(seen).toEqual({ fit, drawn: fit, boxed: true });
    await context.close();
  });

  it("hides pictures that cannot be loaded, leaving their boxes, on the home tab and in a list", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await page.route(/\/demo-static\/.*\.(png|jpe?g|svg)$/, (r) => r.abort());
    await page.reload();
    await page.locator(".tq-home-banner__picture[data-failed]").first().waitFor({ state: "attached" });
    // Polled: a picture whose load has just failed is hidden by its error event a moment later.
    await expect.poll(() => page.evaluate(brokenShown)).toBe(0);
    await pushRoute(page, "/orderPage");
    await page.locator("[data-testid=order-page] img[data-failed]").first().waitFor({ state: "attached" });
    await expect.poll(() => page.evaluate(brokenShown)).toBe(0);
    await context.close();
  });

  it("previews a merchant's photo that cannot be loaded as an empty box of the preview's width", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await page.route(/\/demo-static\/.*\.(png|jpe?g|svg)$/, (r) => r.abort());
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    await book.getByPlaceholder("请输入姓名或手机号查询").fill("王记面馆");
    await expect.poll(() => book.getByTestId("merchant-name").allTextContents()).toEqual(["王记面馆"]);
    await book.getByTestId("merchant-name").first().click();
    const photo = page.getByTestId("merchant-tab-1").getByRole("button", { name: "门头照" });
    await photo.locator("img[data-failed]").waitFor({ state: "attached" });
    expect(await page.evaluate(brokenShown)).toBe(0);
    await photo.click();
    // Named by itself, not by its picture, which a screen reader loses with the picture.
    const preview = page.getByRole("dialog", { name: "图片预览" }).getByRole("button", { name: "关闭预览" });
    await preview.locator("img[data-failed]").waitFor({ state: "attached" });
    const box = await preview.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan((box?.width ?? 0) / 2);
    await context.close();
  });
});
