/*
 * Checks the shop from its tabs to the confirm-order page, and the pay-type selector with its card
 * signing. The shop is reached from the home page, by its route or by a message from the host, and
 * a mixed product leads on through the device choice. The review account gets the same shop page
 * without tabs. The pay tests open /payPage and read the rows of one group, whose texts show
 * whether the bank card still has to be signed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { baseURL, pushRoute, resetDemo, sendFromHost, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/**
 * Keeps lookups inside the shop page, so that a control of the same name on a page beneath cannot
 * match. A locator is resolved anew at each use, so this also works after the shop has been closed
 * and opened again.
 */
const shop = (page: Page) => page.getByTestId("shop-page");
const selectedTab = (page: Page) => shop(page).getByRole("tab", { selected: true }).textContent();
/** A route whose screen is not built yet answers with this toast once its arguments passed the checks. */

describe("shop", () => {
  it("shows the terminal grid, the empty ticket tab and the materials, and a material asks the confirm-order route", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await page
      .getByTestId("home-page")
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "采购商城" })
      .click();
    const grid = shop(page).getByRole("list", { name: "采购设备" });
    await grid.getByRole("button", { name: "智能电签 X1" }).waitFor();
    // The name matches in part, so the product's name alone finds the button. Its text runs name,
    // pack size and price together without spaces.
    await expect(grid.getByRole("button", { name: "智能电签 X1" }).textContent()).resolves.toBe(
      "智能电签 X1(10台)￥995.00",
    );
    await expect(grid.getByRole("button", { name: "聚合码牌" }).textContent()).resolves.toBe(
      "聚合码牌(50张)￥100.00",
    );
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that it has been decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>("[data-testid=shop-page] img")].every(
        (i) => i.complete && i.naturalWidth > 0,
      ),
    );
    await still(page, "shop-terminals");
    // The tab view scrolls under a title bar and tab bar that stay put.
    await grid.getByRole("button", { name: "聚合码牌" }).scrollIntoViewIfNeeded();
    // If the whole page scrolled instead of the tab view inside it, the title would move above the
    // screen to a negative y, and the page's own scrollTop would leave 0.
    await expect(
      shop(page)
        .getByRole("heading", { name: "产品" })
        .boundingBox()
        .then((b) => b?.y),
    ).resolves.toBeGreaterThanOrEqual(0);
    await expect(shop(page).evaluate((el) => el.scrollTop)).resolves.toBe(0);
    // The badge follows a record reload made elsewhere: the host's "buyPos" reloads it and opens the shop.
    await shop(page).getByRole("button", { name: "返回" }).click();
    // The old shop has to be gone first, so that the badge read below belongs to the one the
    // host's message opens.
    await expect.poll(() => shop(page).count()).toBe(0);
    await sendFromHost(page, "buyPos", null);
    await expect.poll(() => page.getByTestId("shop-unpaid-badge").textContent()).toBe("12");
    await still(page, "shop-badge");

    await shop(page).getByRole("tab", { name: "积分兑换" }).click();
    await shop(page).getByRole("button", { name: "电签兑换券包" }).waitFor();
    await shop(page).getByRole("tab", { name: "采购物料" }).click();
    const wine = shop(page).getByRole("button", { name: "栖岚窖藏酒（整箱）" });
    await expect(wine.textContent()).resolves.toContain("2兑换券/1,288.00元");
    await expect(wine.textContent()).resolves.toContain("1箱6瓶酒");
    await still(page, "shop-materials");
    await wine.click();
    await page.getByTestId("confirm-order-page").waitFor();
    // Tapping the material also leaves its channel in local storage. The raw stored text is
    // compared: 10, with no quotes around it.
    await expect(page.evaluate(() => localStorage.getItem("score_exchange_channel"))).resolves.toBe("10");
    await context.close();
  });

  // The index counts from 0: 1 selects the second tab and 2 the third, while a route opened
  // without arguments falls on the first.
  it.each([
    [undefined, "采购设备"],
    [{ index: 1 }, "积分兑换"],
    [{ index: 2 }, "采购物料"],
  ])("opens /shopPath with %j on %s", async (args, title) => {
    const { context, page } = await signedInPhone("13800000002");
    await pushRoute(page, "/shopPath", args);
    await expect.poll(() => selectedTab(page)).toBe(title);
    await context.close();
  });

  it("splits a mixed product over its models and asks the confirm-order route", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await pushRoute(page, "/shopPath");
    await shop(page).getByRole("button", { name: "电签混拼套餐" }).click();
    const select = page.getByTestId("device-select-page");
    const quantity = (name: string) => select.getByRole("status", { name: `${name}数量` }).textContent();
    const buy = select.getByRole("button", { name: "立即购买" });
    // The page opens with all 100 on the first model. Adding B型 splits them 50 and 50.
    await expect.poll(() => quantity("电签 A型")).toBe("100");
    await expect(select.getByTestId("selected-total").textContent()).resolves.toBe("已选100台");
    await still(page, "device-select");
    const types = select.getByRole("list", { name: "设备类型" });
    await types.getByRole("button", { name: /B型/ }).click();
    await expect.poll(() => quantity("电签 B型")).toBe("50");
    await expect(quantity("电签 A型")).resolves.toBe("50");
    await types.getByRole("button", { name: /C型/ }).click();
    // 100 cannot be shared equally by three models in steps of 50, so buying is refused until the
    // amounts are set by hand.
    await expect.poll(() => buy.getAttribute("aria-disabled")).toBe("true");
    await still(page, "device-select-refused");
    for (const name of ["电签 A型", "电签 B型", "电签 C型"]) {
      await select.getByRole("article", { name }).getByRole("button", { name: "+50" }).click();
    }
    // An allowed purchase is marked by the attribute being absent, not by the value "false", hence
    // the check for null.
    await expect.poll(() => buy.getAttribute("aria-disabled")).toBeNull();
    // Three presses of +50 make exactly 150, so nothing of the earlier 50 and 50 is left in the
    // total.
    await expect(select.getByTestId("selected-total").textContent()).resolves.toBe("已选150台");
    await buy.click();
    await page.getByTestId("confirm-order-page").waitFor();
    await context.close();
  });

  it("keeps the device choice's buy button above a phone's home indicator", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await pushRoute(page, "/shopPath");
    await shop(page).getByRole("button", { name: "电签混拼套餐" }).click();
    const select = page.getByTestId("device-select-page");
    const buy = select.getByRole("button", { name: "立即购买" });
    await buy.waitFor();
    // Safe-area insets are set through the DevTools protocol, so this test needs a Chromium
    // browser.
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: { bottom: 34 } });
    const viewport = page.viewportSize();
    await expect
      .poll(async () => {
        // Measures the space below the button: with a screen of 812 and a button ending at 770,
        // the result is 42, which clears the inset of 34. A missing box or viewport gives -1, so
        // the poll goes on. Polling is needed because the layout follows the new inset a little
        // later.
        const box = await buy.boundingBox();
        return box && viewport ? viewport.height - (box.y + box.height) : -1;
      })
      .toBeGreaterThanOrEqual(34);
    await context.close();
  });

  it("shows the review account its one-tab shop", async () => {
    const { context, page } = await signedInPhone("13900000009");
    // An index is passed although this account has no tabs; the page must still show its materials
    // and not depend on a second tab.
    await pushRoute(page, "/shopPath", { index: 1 });
    await shop(page).getByRole("button", { name: "栖岚窖藏酒（整箱）" }).waitFor();
    await expect(shop(page).getByRole("tab").count()).resolves.toBe(0);
    await expect(shop(page).getByText("我的订单").count()).resolves.toBe(0);
    await still(page, "shop-review");
    await context.close();
  });
});

describe("pay-type selector", () => {
  it("signs the unsigned card through the stand-in's signing page, after which it is selectable", async () => {
    // The test starts from an unsigned card. A signing left by an earlier run would make the row
    // read "银行卡" from the beginning.
    await resetDemo();
    const { context, page } = await signedInPhone("13800000002");
    await pushRoute(page, "/payPage");
    const pay = page.getByTestId("pay-page");
    const rows = pay.getByRole("group", { name: "支付方式" });
    await rows.getByRole("button", { name: "银行卡" }).waitFor();
    await expect(rows.getByRole("button").allTextContents()).resolves.toEqual([
      "支付宝",
      "余额",
      "银行卡去认证",
    ]);
    await still(page, "pay-page");
    // Tapping the unsigned row opens the signing sheet instead of selecting the card.
    await rows.getByRole("button", { name: "银行卡" }).click();
    // The host opens the link in a page of its own: it names the demo's site, not only a path.
    const link = await page.locator('iframe[title="银行卡签约"]').getAttribute("src");
    expect(link?.startsWith(`${baseURL()}/demo-static/shop/sign/`)).toBe(true);
    // The signing page is a document of its own inside the iframe, so its buttons are reached
    // through a frame locator and not from the page.
    const frame = page.frameLocator('iframe[title="银行卡签约"]');
    // The sheet takes no taps while it rises.
    await frame.getByRole("button", { name: "同意并签约" }).waitFor();
    await still(page, "pay-page-sign-sheet");
    await frame.getByRole("button", { name: "同意并签约" }).click();
    await frame.getByText("签约成功").waitFor();
    await still(page, "pay-page-signing");
    await page.getByRole("button", { name: "关闭" }).click();
    // Polled because the rows may be refreshed only after the sheet has closed. The signed card
    // loses "去认证" from its text.
    await expect.poll(() => rows.getByRole("button").allTextContents()).toEqual(["支付宝", "余额", "银行卡"]);
    await rows.getByRole("button", { name: "银行卡" }).click();
    await still(page, "pay-page-signed");
    await context.close();
  });

  it("shows the maintenance notice for a source with no channel", async () => {
    const { context, page } = await signedInPhone("13800000003");
    await pushRoute(page, "/payPage");
    const pay = page.getByTestId("pay-page");
    await pay.getByRole("alert").getByText("系统维护中，请稍后再试！").waitFor();
    // Counted after the notice is on screen, so zero means the pay types are left out and not
    // merely still loading.
    await expect(pay.getByRole("group", { name: "支付方式" }).count()).resolves.toBe(0);
    await still(page, "pay-page-maintenance");
    await context.close();
  });
});
