/*
 * Covers the screens a partner uses to keep and win merchants: the tabbed customer list, the leads
 * with their flags, and the invitation with its link, code and poster. Each test signs in a phone,
 * opens its screen by route and polls until the page settles. Request listeners back up what is
 * seen, proving that a refresh asked the platform again or that a sort or a skipped tab did not.
 * Flags and nicknames are stored by the demo, so the tests that set them reset it first.
 */
import { readFile } from "node:fs/promises";
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { scanQrCode, sharedLink } from "./qr_scan";
import {
  baseURL,
  demoControl,
  fingerDrag,
  pushRoute,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
} from "./support";

serveDemoApp();

const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

const LEADS = "merchant/kuf/merchant/recommend/clue/query";

/** Scrolls a list to its end, again and again, until its footer says so. */
async function scrollToListEnd(page: Page, list: Locator, tab: Locator): Promise<void> {
  // The footer is looked for before each scroll, so a list already at its end is left alone. After
  // 25 rounds the loop gives up, and the wait below reports the missing footer.
  for (let i = 0; i < 25 && (await tab.getByText("已经到底了哦～").count()) === 0; i += 1) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(300);
  }
  await tab.getByText("已经到底了哦～").waitFor();
}

/**
 * first() narrows the whole match and not each card, so this gives at most one text, the first
 * span of the top card. The callers read index 0, which is undefined while no card is shown.
 */
const leadNames = (page: Page) =>
  page.getByTestId("customer-lead-card").locator("span").first().allTextContents();

describe("merchant outreach", () => {
  it("walks the customer list: a label into the tabs, a swipe, the search, a refresh and paging to the end", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/customerListTypePage");
    const types = page.getByTestId("customer-list-type-page");
    await types.getByRole("button", { name: "电签POS客户维护" }).waitFor();
    await still(page, "customer-list-type-page");
    await types.getByRole("button", { name: "智能POS客户维护" }).click();

    const list = page.getByTestId("customer-list-page");
    // The label tapped is 智能POS, yet the list opens on its first tab: the choice on the type
    // screen does not carry over.
    await list.getByRole("tab", { name: "电签POS客户", selected: true }).waitFor();
    const first = list.getByTestId("customer-tab-p31");
    await poll(() => first.getByRole("listitem").count()).toBeGreaterThanOrEqual(10);
    await still(page, "customer-list-page");

    const pages = list.getByTestId("customer-tab-pages");
    // The finger moves 260 pixels to the left at a constant height, which brings in the next tab
    // on the right.
    await fingerDrag(page, pages, [300, 200], [40, 200]);
    await list.getByRole("tab", { name: "智能POS客户", selected: true }).waitFor();
    const searched = list.getByTestId("customer-tab-p35");
    await poll(() => searched.getByRole("listitem").count()).toBeGreaterThanOrEqual(10);

    await list.getByPlaceholder("请输入手机号或姓名查询").fill("钱");
    await list.getByRole("button", { name: "搜索" }).click();
    // The length is checked as well because every() is true for an empty list, which would let the
    // moment between two results pass for a finished search.
    await poll(async () => {
      const rows = await searched.getByRole("listitem").allTextContents();
      return rows.length > 0 && rows.every((r) => r.includes("钱"));
    }).toBe(true);
    await still(page, "customer-list-searched");
    // The first tab kept its rows and its query.
    expect(await first.locator("li").count()).toBeGreaterThanOrEqual(10);

    const refreshes = countRequests(page, "merchant/merchantbook");
    // Starts near the top of the list and pulls down 250 pixels. The counter is set up first so
    // that the request this sends is not missed.
    await fingerDrag(page, searched.getByRole("region", { name: "商户列表" }), [150, 30], [150, 280]);
    await poll(refreshes).toBeGreaterThan(0);

    await list.getByRole("tab", { name: "电签POS客户" }).click();
    await list.getByRole("tab", { name: "电签POS客户", selected: true }).waitFor();
    await scrollToListEnd(page, first.getByRole("region", { name: "商户列表" }), first);
    // The whole list, gathered page by page. A page loaded twice or left out would change the
    // number.
    expect(await first.getByRole("listitem").count()).toBe(23);
    // The sort button turns only its arrow.
    const sort = list.getByRole("button", { name: "交易额" });
    // A fresh counter, begun after the paging has ended, so those requests do not weigh on the
    // check that sorting sends none.
    const asked = countRequests(page, "merchant/merchantbook");
    await sort.click();
    await poll(() => sort.getAttribute("data-sort")).toBe("SortTypeDescending");
    await sort.click();
    await poll(() => sort.getAttribute("data-sort")).toBe("SortTypeAscending");
    // A late request would still be on its way when the arrow turns, so the test gives it time
    // before it expects none.
    await page.waitForTimeout(300);
    expect(asked()).toBe(0);
    await context.close();
  });

  it("goes straight to a tab two places away: the tab between is neither chosen nor asked", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/customerLsitPage");
    const list = page.getByTestId("customer-list-page");
    await list.getByRole("tab", { name: "电签POS客户", selected: true }).waitFor();
    await poll(() => list.getByTestId("customer-tab-p31").getByRole("listitem").count()).toBeGreaterThan(0);
    // Collects the product label of each list request from here on. The first tab has already
    // loaded, so its own request is not among them.
    const labels: unknown[] = [];
    page.on("request", (request) => {
      if (request.url().endsWith("merchant/merchantbook"))
        labels.push(request.postDataJSON()?.data?.productTypeLabel);
    });
    // Every tab that is marked chosen on the way.
    await list.getByRole("tablist").evaluate((tabs) => {
      // The record is kept inside the page because a tab chosen for a moment could come and go
      // between two looks from the test. It hangs on window so that it can be read back later.
      const seen: string[] = [];
      (window as unknown as { chosen: string[] }).chosen = seen;
      new MutationObserver(() => {
        const now = tabs.querySelector('[aria-selected="true"]')?.textContent ?? "";
        // One change of tab touches the attribute on more than one element, so a repeat of the
        // last entry is dropped. The tab chosen at the start is not recorded, as the observer runs
        // on changes alone.
        if (seen.at(-1) !== now) seen.push(now);
      }).observe(tabs, { subtree: true, attributes: true, attributeFilter: ["aria-selected"] });
    });
    await list.getByRole("tab", { name: "收款码牌客户" }).click();
    await list.getByRole("tab", { name: "收款码牌客户", selected: true }).waitFor();
    await poll(() => labels).toContain("p36");
    // The tab has been chosen and asked by now. The wait gives a stray selection or request for
    // the tab between the chance to show itself.
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as unknown as { chosen: string[] }).chosen)).toEqual([
      "收款码牌客户",
    ]);
    expect(labels).not.toContain("p35");
    // The panel between is not even in the document, so a tab is built when it is first visited
    // and not in advance.
    expect(await list.getByTestId("customer-tab-p35").count()).toBe(0);
    await context.close();
  });

  it("walks the leads: search, order, a refused number, flags that stay after a reload, the invite button, then the prospective customers", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/customerLeadPage");
    const leads = page.getByTestId("customer-lead-page");
    await poll(() => leads.getByTestId("customer-lead-card").count()).toBe(10);
    await still(page, "customer-lead-page");

    const newest = (await leadNames(page))[0];
    // One tap turns the order and a second restores it. The top name before the first tap serves
    // as the measure for both.
    await leads.getByRole("button", { name: "邀请时间排序" }).click();
    await poll(async () => (await leadNames(page))[0]).not.toBe(newest);
    await leads.getByRole("button", { name: "邀请时间排序" }).click();
    await poll(async () => (await leadNames(page))[0]).toBe(newest);

    // The search leaves the one lead whose number is too short to dial, so the call button is
    // certain to belong to it.
    await leads.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("12345");
    await poll(() => leads.getByTestId("customer-lead-card").count()).toBe(1);
    await leads.getByRole("button", { name: "拨打电话" }).click();
    await toastWith(page, "手机号格式有误").waitFor();
    await leads.getByRole("button", { name: "清除" }).click();
    await poll(() => leads.getByTestId("customer-lead-card").count()).toBe(10);

    // A lead without a flag gets one, then another; both stay after the screen is opened anew.
    const card = leads.getByTestId("customer-lead-card").nth(1);
    // The card is found by its place, the flag by the lead's name. The name still finds the same
    // lead after the screen has been opened anew, even if the order has changed.
    const name = (await card.locator("span").first().textContent()) ?? "";
    const flag = () =>
      leads
        .getByTestId("customer-lead-card")
        .filter({ hasText: name })
        .first()
        .getByRole("button", { name: "旗帜" })
        .locator("[data-picture]")
        .getAttribute("data-picture");
    expect(await flag()).toBe("qel_ally_flag_default");
    await card.getByRole("button", { name: "旗帜" }).click();
    const sheet = page.getByRole("dialog", { name: "旗帜选择" });
    await sheet.getByRole("button", { name: "旗帜2" }).click();
    // The sheet has to be gone before the next tap, as it would lie over the card's button.
    await sheet.waitFor({ state: "detached" });
    await poll(flag).toBe("qel_ally_flag_orange");
    await card.getByRole("button", { name: "旗帜" }).click();
    await still(page, "customer-lead-flag-sheet");
    await sheet.getByRole("button", { name: "旗帜4" }).click();
    await sheet.waitFor({ state: "detached" });
    await poll(flag).toBe("qel_ally_flag_gray");
    await leads.getByRole("button", { name: "返回" }).click();
    await leads.waitFor({ state: "detached" });
    await pushRoute(page, "/customerLeadPage");
    await poll(() => leads.getByTestId("customer-lead-card").count()).toBe(10);
    await poll(flag).toBe("qel_ally_flag_gray");

    // A search the platform fails with http 500 says so and leaves the rows and no wait.
    await demoControl("fault", { mode: "http", status: 500, path: LEADS, times: 1 });
    // A single character is typed. Further ones could send a second query, which would succeed
    // once the fault is spent and replace the rows that are to stay.
    await leads.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("1");
    await toastWith(page, "程序异常，请稍后重试").waitFor();
    await poll(() => leads.getByTestId("customer-lead-card").count()).toBe(10);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await leads.getByRole("button", { name: "清除" }).click();
    await toastWith(page, "程序异常，请稍后重试").waitFor({ state: "detached" });

    // exact is needed because 邀请时间排序 contains 邀请 as well, and the sort button would match first.
    await leads.getByRole("button", { name: "邀请", exact: true }).first().click();
    await page.getByTestId("invite-mer-type-page").waitFor();
    await pushRoute(page, "/intendedCustomerPage");
    const intended = page.getByTestId("intended-customer-page");
    await intended.getByText("暂无数据").waitFor();
    await intended.getByPlaceholder("请输入意向客户/推荐人手机号").waitFor();
    await still(page, "intended-customer-page");
    await context.close();
  });

  it("asks the account without a nickname for one, then shows the invitation and shares its link", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.uncertified);
    await pushRoute(page, "/inviteMerTypePage");
    const dialog = page.getByRole("dialog", { name: "设置展业昵称" });
    const field = dialog.getByPlaceholder("输入要设置的展业昵称");
    // Seven characters, one over the limit of six. The refused nickname must stay in the field,
    // and the four characters entered next are accepted.
    await field.fill("吴新的展业中心");
    await dialog.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "最多可设置6个文字").waitFor();
    await expect(field.inputValue()).resolves.toBe("吴新的展业中心");
    await field.fill("小吴展业");
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached" });

    const banners = page.getByTestId("invite-mer-type-page").getByRole("button", { name: "邀请商户" });
    await poll(() => banners.count()).toBe(2);
    // The toast has to leave before the picture is taken, or the still would depend on timing.
    await toastWith(page, "最多可设置6个文字").waitFor({ state: "detached" });
    await still(page, "invite-mer-type-page");
    await banners.first().click();
    const invite = page.getByTestId("invite-mer-page");
    await invite.getByText("QL1005", { exact: false }).waitFor();
    // The name is masked on the invitation, with an asterisk after the family name. exact keeps a
    // longer text that merely contains these characters from passing.
    await invite.getByText("吴*", { exact: true }).waitFor();
    await invite.getByAltText("商户注册二维码").waitFor();
    await still(page, "invite-mer-page");
    // Scanned or shared, the link names the demo's site, not only a path of it.
    const link = `${baseURL()}/demo-static/register/merchant.html?inviteCode=QL1005`;
    // The code on the screen is held to the same address as the link shared further down, so the
    // two ways of inviting cannot drift apart.
    await expect(scanQrCode(invite.getByTestId("qr-code-view"))).resolves.toBe(link);
    await invite.getByRole("button", { name: "微信" }).click();
    await page.getByText("分享给微信好友").waitFor();
    await page.getByText("吴新的邀请函").first().waitFor();
    await page.getByRole("button", { name: "知道了" }).click();
    await invite.getByRole("button", { name: "朋友圈" }).click();
    await page.getByText("分享到朋友圈").waitFor();
    await expect(sharedLink(page)).resolves.toBe(link);
    await page.getByRole("button", { name: "知道了" }).click();

    // The record was reloaded with the nickname: the banners open without asking again.
    await pushRoute(page, "/inviteMerTypePage");
    await poll(() =>
      page.getByTestId("invite-mer-type-page").getByRole("button", { name: "邀请商户" }).count(),
    ).toBe(2);
    // The nickname dialog may appear a little after the banners, so its absence is checked only
    // once it has had time to open.
    await page.waitForTimeout(600);
    expect(await dialog.count()).toBe(0);
    await context.close();
  });

  it("makes the poster, shares it as a picture and saves a PNG of its capture area", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/inviteMerPage");
    const invite = page.getByTestId("invite-mer-page");
    await invite.getByText("QL1002", { exact: false }).waitFor();
    await invite.getByRole("button", { name: "生成海报" }).click();
    const poster = page.getByTestId("invite-mer-create-image-page");
    const area = poster.getByTestId("invite-mer-poster");
    await area.getByAltText("商户注册二维码").waitFor();
    await area.getByText("周*远").waitFor();
    await still(page, "invite-mer-create-image-page");
    await poster.getByRole("button", { name: "微信" }).click();
    await page.getByText("图片分享给微信好友").waitFor();
    await expect(page.getByAltText("分享图片").getAttribute("src")).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await page.getByRole("button", { name: "知道了" }).click();

    // The wait for the download starts before the tap, because a quick one could otherwise finish
    // unnoticed.
    const download = page.waitForEvent("download");
    await poster.getByRole("button", { name: "保存图片" }).click();
    const file = await download;
    await toastWith(page, "保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    // A PNG file opens with one byte that is not text, and the three letters follow it. This
    // checks the content itself, whatever the file is called.
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    const box = await area.boundingBox();
    // The PNG header holds the width at byte 16 and the height at byte 20, each as a big-endian
    // number of four bytes. The picture is drawn at six times the layout size, so an area 300
    // pixels wide has to give 1800.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 6));
    // Only the white area: its height too, within the rounding of a fractional layout.
    expect(Math.abs(png.readUInt32BE(20) - (box?.height ?? 0) * 6)).toBeLessThan(6);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });
});

/** Every request the page sends to `path` from now on, counted as it goes. */
function countRequests(page: Page, path: string): () => number {
  // Being a function declaration, it can be used by the tests above. It counts from the moment it
  // is called, so each call starts at 0 and sees nothing sent earlier.
  let count = 0;
  page.on("request", (request) => {
    // The slash is added here, so the path is passed without a leading one. It also keeps a longer
    // last segment that merely ends in the same letters from counting.
    if (new URL(request.url()).pathname.endsWith(`/${path}`)) count += 1;
  });
  return () => count;
}
