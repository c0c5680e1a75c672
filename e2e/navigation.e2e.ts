/*
 * Checks the app's page stack from outside: the tab set of different accounts, pushing and popping
 * through window.tqRoute, the browser's back button, and what a reload puts back. topPage tells
 * which page is in front and is polled after most moves, because a popped page stays in the
 * document while it slides out. tabLabels waits until the tab set has its final size. Calls that
 * push a page must not wait for its result before the test goes on, since that result comes with
 * the pop.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, pagesSettled, pushRoute, serveDemoApp, signedInPhone, snap } from "./support";

serveDemoApp();

const INTRO = "/demo-static/introduce.html";

/** The tab labels once the scene's reload of the record has rebuilt the set. */
async function tabLabels(page: Page, count: number): Promise<string[]> {
  // The count is polled first, because labels read before the rebuild would belong to the earlier
  // set. allInnerTexts does not wait by itself.
  const items = page.getByTestId("root-tab-item");
  await expect.poll(() => items.count(), { timeout: 10_000 }).toBe(count);
  return items.allInnerTexts();
}

/** The name of the page on top: the last page layer that is not on its way out. */
function topPage(page: Page) {
  // The first test id inside the layer serves as the page's name, so a page needs one on its
  // outermost element to be recognised.
  return page.locator(".tq-page:not(.tq-page--exiting)").last().locator("[data-testid]").first();
}

describe("navigation", () => {
  it("shows the four tabs of the rewards partner and switches between them", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market, { open: "/" });
    expect(await tabLabels(page, 4)).toEqual(["首页", "业绩", "奖励", "我的"]);
    await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
    await expect.poll(() => page.getByTestId("root-tab-mine").isVisible()).toBe(true);
    expect(await page.getByTestId("root-tab-home").isVisible()).toBe(false);
    await snap(page, "root-four-tabs");
    await context.close();
  });

  it("shows the two tabs of the reduced app", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.plain, { open: "/" });
    expect(await tabLabels(page, 2)).toEqual(["首页", "我的"]);
    await snap(page, "root-two-tabs");
    await context.close();
  });

  it("pushes a route with arguments, pops it with a value, and leaves a page by the browser's back button", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    // Waits for the rebuilt tab set, so that the rebuild does not fall into the pushes that
    // follow.
    await tabLabels(page, 3);

    // Push with arguments; the page's own close button pops it through the script channel.
    await page.evaluate((url) => {
      // The push promise settles at the pop, so it is not returned, or evaluate would wait for it.
      // Its value is parked on the window, with "nothing" for an empty pop, which tells a finished
      // pop from an answer that has not come yet.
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
    await frame.getByRole("button", { name: "返回" }).waitFor();
    // The page is still sliding in when its button appears, so the click waits for the movement to
    // end.
    await pagesSettled(page);
    await frame.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => page.evaluate(() => (window as { answer?: unknown }).answer)).toBe("nothing");
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("root-scene");

    // Push again and pop with a value: the pusher's promise gets it.
    const answer = page.evaluate((url) => {
      // Here the promise is returned but the outer call is not awaited yet. Awaiting it at once
      // would hang, as the pop comes further down.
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
    await pagesSettled(page);
    await snap(page, "product-introduce");
    // This page was pushed by the script, so going back shows that a push also adds a step to the
    // browser's history.
    await page.goBack();
    await expect.poll(() => topPage(page).getAttribute("data-testid")).toBe("root-scene");
    expect(await page.getByTestId("root-tab-home").isVisible()).toBe(true);
    await context.close();
  });

  it("reopens the pages of the tab after a reload, up to the first whose arguments cannot be kept", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const top = () => topPage(page).getAttribute("data-testid");
    // Builds a stack of three above the root: the first page without arguments, the second with a
    // plain string and the third with a Date. The reload should bring back the first two.
    await pushRoute(page, "/setPage");
    await expect.poll(top).toBe("set-page");
    await pushRoute(page, "/productIntroducePage", { url: INTRO });
    await expect.poll(top).toBe("product-introduce-page");
    // A date is no plain data: after the reload this page gives way to the one below it.
    await page.evaluate(() => {
      const w = window as unknown as { tqRoute: { push(p: string, a: unknown): Promise<unknown> } };
      void w.tqRoute.push("/cancellationResultPage", {
        status: new Date(),
        remark: "",
        isFromMessage: false,
      });
    });
    await expect.poll(top).toBe("cancellation-result-page");

    await page.reload();
    // Drawn first, then covered by the pages put back.
    await page.getByTestId("root-scene").waitFor({ state: "attached", timeout: 20_000 });
    await expect.poll(top).toBe("product-introduce-page");
    // Put back as they were, without sliding in.
    await expect(page.locator(".tq-page--entering").count()).resolves.toBe(0);
    const frame = page.locator('.tq-page:not(.tq-page--exiting) iframe[title="产品介绍"]').last();
    // The src is compared as a full address, which shows that the url argument came through the
    // reload along with the page.
    await expect(frame.getAttribute("src")).resolves.toBe(new URL(INTRO, page.url()).href);
    await snap(page, "reloaded-deep-page");

    // The pages put back must be in the browser's history too: two steps back lead through the
    // settings to the root.
    await page.goBack();
    await expect.poll(top).toBe("set-page");
    await page.goBack();
    await expect.poll(top).toBe("root-scene");
    expect(await page.getByTestId("root-tab-home").isVisible()).toBe(true);
    await context.close();
  });

  it("reopens a page after a reload only once the partner's record is in, so it asks for that partner", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const top = () => topPage(page).getAttribute("data-testid");
    await pushRoute(page, "/orderPage");
    await expect.poll(top).toBe("order-page");
    const lists: unknown[] = [];
    page.on("request", (request) => {
      // The listener is added after the first opening, so the list holds just the requests from
      // the reload onwards. A body without an id adds undefined, which the check at the end turns
      // down.
      if (request.url().endsWith("mall/order/list")) lists.push(request.postDataJSON()?.data?.userBaseId);
    });
    // The record comes a mobile round trip late.
    await demoControl("fault", { mode: "slow", path: "ucenter/kuf/get/user/info", delayMs: 600, times: 1 });
    await page.reload();
    await expect.poll(top, { timeout: 10_000 }).toBe("order-page");
    await expect.poll(() => lists.length).toBeGreaterThan(0);
    // every is true for an empty list, so the poll above first makes sure that at least one
    // request was seen.
    expect(lists.every((id) => typeof id === "string" && id !== "")).toBe(true);
    await context.close();
  });

  it("refuses an unregistered path with a toast and stays on the current page", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    // The promise is dropped with void, so the test rests on the toast and the page in front,
    // whatever a refused push resolves to.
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
