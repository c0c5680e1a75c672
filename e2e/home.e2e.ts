import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { partnerLedger, periodIncomeCents } from "../demo/partner_ledger";
import { seedState } from "../demo/seed";
import {
  newPhone,
  type Phone,
  pushRoute,
  sendFromHost,
  serveDemoApp,
  signInThroughUi,
  snap,
} from "./support";

// The home tab's own start-up pop-ups are what these tests look at.
serveDemoApp({ startUp: "full" });

/** Signs in on a fresh phone through the agreement and the password form, and waits for the home tab. */
async function signIn(phone: string): Promise<Phone> {
  const { context, page } = await newPhone();
  await signInThroughUi(page, phone);
  await page.getByTestId("home-page").waitFor();
  return { context, page };
}

async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId("home-page").waitFor();
}

const USER_INFO_PATH = "/ucenter/kuf/get/user/info";

const home = (page: Page) => page.getByTestId("home-page");
const grid = (page: Page) => home(page).getByRole("list", { name: "功能模块" });
const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

async function openEditor(page: Page): Promise<void> {
  await pushRoute(page, "/moreMenuPage", {});
  await page.getByTestId("more-menu-page").waitFor();
}

const editorTitles = (page: Page, list: string) =>
  page.getByTestId("more-menu-page").getByRole("list", { name: list }).getByRole("button").allTextContents();

describe("home tab", () => {
  it("shows a partner's tip and pop-up notice, then the data card, banners, notices and grid", async () => {
    const { context, page } = await signIn("13800000001");
    const tip = dialog(page, "商户资料补录提醒");
    await tip.waitFor();
    await expect(
      tip.getByRole("button", { name: /我已知晓\(\ds\)/ }).getAttribute("aria-disabled"),
    ).resolves.toBe("true");
    await snap(page, "home-merchant-tip");
    await tip.getByRole("button", { name: "确定" }).click({ timeout: 8000 });
    const notice = dialog(page, "重要提醒");
    await notice.waitFor();
    await snap(page, "home-popup-notice");
    await notice.getByRole("button", { name: "我知道了" }).click();
    await notice.waitFor({ state: "detached" });

    // All the market partner's profit sharing, as its demo ledger sums it.
    const total = periodIncomeCents(partnerLedger(seedState(), "100001"), "", 2) / 100;
    await expect(home(page).getByTestId("home-data-total").textContent()).resolves.toBe(total.toFixed(2));
    await home(page).getByRole("button", { name: "春季采购季" }).waitFor();
    await home(page).getByRole("region", { name: "公告" }).getByRole("button").first().waitFor();
    await expect(grid(page).getByRole("button").count()).resolves.toBe(12);
    // The header draws the app's one logo, as the agreement screen and the about page do.
    await expect(home(page).getByTestId("app-logo-mark").count()).resolves.toBe(1);
    await snap(page, "home-tab");

    // The tip was acknowledged today: the next start goes to the pop-up letters.
    await restart(page);
    await dialog(page, "分润到账").waitFor();
    await expect(dialog(page, "商户资料补录提醒").count()).resolves.toBe(0);
    await context.close();
  });

  it("shows its letters over the home tab only, each once a start", async () => {
    const { context, page } = await signIn("13800000002");
    const letter = dialog(page, "首页功能可以自定义啦");
    await letter.waitFor();
    await letter.getByRole("button", { name: "稍后再说" }).click();
    await letter.waitFor({ state: "detached" });

    // The host's call reloads the user record while the shop it opened is on top.
    const shopReload = page.waitForResponse((r) => r.url().endsWith(USER_INFO_PATH));
    await sendFromHost(page, "buyPos", null);
    await page.getByTestId("shop-page").waitFor();
    await shopReload;
    await page.waitForTimeout(1500);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);

    // Back on the home tab the chain goes on, with the next letter due.
    await page.goBack();
    const picture = page.getByTestId("private-letter-image");
    await picture.waitFor();
    await expect(letter.count()).resolves.toBe(0);
    await page.goBack();
    await picture.waitFor({ state: "detached" });

    // Selecting the home tab reloads the record: both letters were shown in this start.
    const tabReload = page.waitForResponse((r) => r.url().endsWith(USER_INFO_PATH));
    await page.getByTestId("root-tab-item").filter({ hasText: "首页" }).click();
    await tabReload;
    await page.waitForTimeout(1500);
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    await context.close();
  });

  it("opens the host's page over a letter left up, and shows the letter again when it is closed", async () => {
    const { context, page } = await signIn("13800000002");
    const letter = dialog(page, "首页功能可以自定义啦");
    await letter.waitFor();
    await sendFromHost(page, "jumpMessage", "4001");
    const detail = page.getByTestId("message-detail-page");
    await detail.waitFor();
    await page.waitForTimeout(400);
    // What the partner sees and taps in the middle of the screen is the message, not the letter.
    const hit = await page.evaluate(() => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return el?.closest("[data-testid=message-detail-page]") !== null;
    });
    expect(hit).toBe(true);
    await expect(letter.count()).resolves.toBe(0);
    await page.goBack();
    await detail.waitFor({ state: "detached" });
    await letter.getByRole("button", { name: "稍后再说" }).click();
    await letter.waitFor({ state: "detached" });
    await context.close();
  });

  it("runs the pop-up letters with a timed button, and honours 'don't remind' on the next start", async () => {
    const { context, page } = await signIn("13800000002");
    const letter = dialog(page, "首页功能可以自定义啦");
    await letter.waitFor();
    const locked = letter.getByRole("button", { name: /去设置\(\ds\)/ });
    await expect(locked.getAttribute("aria-disabled")).resolves.toBe("true");
    await snap(page, "home-letter-text");
    await letter.getByRole("checkbox", { name: "3天内不再提醒" }).check({ force: true });
    // Unlocked a second after its count of 3 reached 0; then its route opens.
    await letter.getByRole("button", { name: "去设置", exact: true }).click({ timeout: 8000 });
    await page.getByTestId("more-menu-page").waitFor();
    await page.goBack();
    // Closing the page asks for the letters again: the next one due comes.
    const picture = page.getByTestId("private-letter-image");
    await picture.waitFor();
    await expect(letter.count()).resolves.toBe(0);
    await page.goBack();
    await picture.waitFor({ state: "detached" });

    await restart(page);
    await picture.waitFor();
    await expect(letter.count()).resolves.toBe(0);
    await snap(page, "home-letter-image");
    // The picture letter closes itself a second after its count of 8 reached 0.
    await picture.waitFor({ state: "detached", timeout: 15_000 });
    await context.close();
  });

  it("keeps the pinned-menu edits over a reload, while the home grid stays fixed", async () => {
    const { context, page } = await signIn("13800000002");
    const before = await grid(page).getByRole("button").allTextContents();
    await openEditor(page);
    const editor = page.getByTestId("more-menu-page");
    await editor.getByRole("button", { name: "编辑" }).click();
    await editor.getByRole("list", { name: "首页功能" }).getByRole("button", { name: "收益" }).click();
    await editor.getByRole("list", { name: "更多应用" }).getByRole("button", { name: "达标管理" }).click();
    await snap(page, "more-menu-edit");
    await editor.getByRole("button", { name: "完成" }).click();
    // Left first: a reload on the editor would reopen it over the home tab.
    await page.goBack();
    await editor.waitFor({ state: "detached" });

    await restart(page);
    await page.getByRole("dialog").first().waitFor();
    // Letters of this partner may still be due; they are closed by the back key.
    while ((await page.getByRole("dialog").count()) > 0) {
      await page.goBack();
      await page.waitForTimeout(300);
    }
    await openEditor(page);
    await expect(editorTitles(page, "首页功能")).resolves.toEqual([
      "邀请分享",
      "拓展商户",
      "合伙人管理",
      "商户管理",
      "机具划拨",
      "机具查询",
      "达标管理",
    ]);
    await expect(editorTitles(page, "更多应用")).resolves.toEqual(["分润查询", "收益"]);
    await snap(page, "more-menu");
    await page.goBack();
    await page.getByTestId("more-menu-page").waitFor({ state: "detached" });
    await expect(grid(page).getByRole("button").allTextContents()).resolves.toEqual(before);
    await context.close();
  });

  it("shows the reduced home of a user who is not a real partner", async () => {
    const { context, page } = await signIn("13800000003");
    await home(page).getByRole("button", { name: "新人专享" }).waitFor();
    await expect(home(page).getByRole("region", { name: "公告" }).count()).resolves.toBe(0);
    await expect(home(page).getByTestId("home-data-total").textContent()).resolves.toBe("0.00");
    await expect(page.getByRole("dialog").count()).resolves.toBe(0);
    await grid(page).getByRole("button", { name: "合伙人管理" }).click();
    await page.getByText("请去商城采购升级").waitFor();
    await snap(page, "home-reduced");
    await context.close();
  });

  it("shows the review account's customer card and two-tile menu without banner", async () => {
    const { context, page } = await signIn("13900000009");
    const card = home(page).getByRole("region", { name: "客户统计" });
    await card.waitFor();
    await expect(card.getByText("1", { exact: true }).count()).resolves.toBe(3);
    await home(page).getByRole("button", { name: "拓展客户" }).waitFor();
    await home(page).getByRole("button", { name: "名片分享" }).waitFor();
    await expect(home(page).getByRole("region", { name: "活动" }).count()).resolves.toBe(0);
    await snap(page, "home-review");
    await context.close();
  });

  it("answers the host's jumpMessage by selecting the home tab and opening the messages", async () => {
    const { context, page } = await signIn("13800000003");
    await page
      .getByRole("tab", { name: "我的" })
      .or(page.getByText("我的", { exact: true }))
      .last()
      .click();
    await expect(page.getByTestId("root-tab-home").isVisible()).resolves.toBe(false);
    await sendFromHost(page, "jumpMessage", "");
    await page.getByTestId("message-page").waitFor();
    await page.goBack();
    await page.getByTestId("message-page").waitFor({ state: "detached" });
    await expect(page.getByTestId("root-tab-home").isVisible()).resolves.toBe(true);
    await sendFromHost(page, "jumpMessage", "4001");
    await page.getByTestId("message-detail-page").waitFor();
    // The page slides in for 300 ms.
    await page.waitForTimeout(400);
    await snap(page, "home-host-jump-message");
    await context.close();
  });
});
