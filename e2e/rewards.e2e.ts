/*
 * Drives the reward pools, the partner book with its profiles, the activity rewards and the review
 * account's lists through a phone-sized page, as a user would. The tests reach a screen either by
 * tapping from the home page or by pushing its route, then wait for a known row count or text
 * before going on. That wait matters because count() and most single reads report the current
 * state without waiting for a load. Failures are produced by arming a fault on one of the service
 * paths below, just before the request that should meet it. Tests that change or count data reset
 * the demo first.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  demoControl,
  fingerDrag,
  hitBox,
  pushRoute,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
} from "./support";

serveDemoApp();

/**
 * Service paths that faults are armed on: the award pools, the partner book and the saving of a
 * rebate.
 */
const POOL = "market/allowance/query/bonus/award";
const BOOK = "ucenter/kuf/ally/book/list";
const DIVIDE = "ucenter/kuf/ally/book/set/v0/divide";

/** Turns the picker's month column one step back and confirms. */
async function pickMonthBack(page: Page): Promise<void> {
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  // Wheel events go to whatever lies under the mouse, so the pointer must rest on the second
  // column first.
  await picker.locator(".adm-picker-view-column").nth(1).hover();
  await page.mouse.wheel(0, -40);
  // Gives the column time to settle on its new month before the choice is confirmed.
  await page.waitForTimeout(600);
  await picker.getByText("确定").click();
  // Callers read or tap the page underneath next, so the picker has to be gone.
  await picker.waitFor({ state: "detached" });
}

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Counts back from the current local month. The Date constructor carries a negative month into the
 * year before: in January, back 1 gives month -1, which is December. Using day 1 keeps a date such
 * as the 31st from spilling over into the following month.
 */
const monthText = (back: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1);
  return `${m.getFullYear()}-${pad(m.getMonth() + 1)}`;
};

async function openRewardsTab(page: Page) {
  await page.getByTestId("root-tab-item").filter({ hasText: "奖励" }).click();
  const tab = page.getByTestId("dividend-page");
  // textContent keeps both spaces before the unit, so the expected text has them too. Waiting for
  // the amount means the pool has loaded once when the tab is returned, which the failure test
  // relies on.
  await expect.poll(() => tab.getByTestId("dividend-amount").textContent()).toContain("25400.50  元");
  return tab;
}

describe("rewards tab", () => {
  it("shows both pools, the rules, a level's winners by month, the own awards and the progress into the shop", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const tab = await openRewardsTab(page);
    await tab.getByTestId("tab_heima").getByText("V3黑马奖").waitFor();
    await still(page, "rewards-tab");

    // A fingertip's area around the small rule picture.
    const rulesArea = await hitBox(tab.getByRole("button", { name: "奖励规则" }));
    // The shorter side decides: an area of 40 by 20 would fail.
    expect(Math.min(rulesArea.width, rulesArea.height)).toBeGreaterThanOrEqual(24);
    await tab.getByRole("button", { name: "奖励规则" }).click();
    const rules = page.getByRole("dialog", { name: "黑马奖规则" });
    await rules.getByText(/奖池按份额平均分配/).waitFor();
    await still(page, "rewards-rules");
    await rules.getByRole("button", { name: "确定" }).click();
    await rules.waitFor({ state: "detached" });

    await tab.getByRole("tab", { name: "伯乐奖" }).click();
    const bole = tab.getByTestId("tab_bole");
    await bole.getByText("敬请期待！").waitFor();
    await still(page, "rewards-bole");
    await bole.getByText("伯乐一星").click();
    const winners = page.getByTestId("dividend-list-page");
    // The list opens on last month, so one step back in the picker leads to monthText(2) below.
    await expect.poll(() => winners.getByTestId("dividend-month").textContent()).toBe(monthText(1));
    await winners.getByText("奖励名单").waitFor();
    // A month may have winners or none. Either rows or the empty text makes the sum positive,
    // while a list still loading leaves it at 0.
    await expect
      .poll(
        async () =>
          (await winners.getByTestId("winner-row").count()) + (await winners.getByText("暂无数据").count()),
      )
      .toBeGreaterThan(0);
    await still(page, "rewards-winners");
    await winners.getByTestId("dividend-month").click();
    await pickMonthBack(page);
    await expect.poll(() => winners.getByTestId("dividend-month").textContent()).toBe(monthText(2));
    await winners.getByRole("button", { name: "返回" }).click();
    await winners.waitFor({ state: "detached" });

    await tab.getByRole("button", { name: "我的奖励" }).click();
    const mine = page.getByTestId("dividend-mine-page");
    // The own awards open on last month as well, whatever month was picked in the winners' list.
    await expect.poll(() => mine.getByTestId("dividend-month").textContent()).toBe(monthText(1));
    await mine.getByTestId("dividend-month").click();
    await pickMonthBack(page);
    await expect.poll(() => mine.getByTestId("dividend-month").textContent()).toBe(monthText(2));
    // The demo has awards in odd months only: one of the two months shows groups.
    await expect
      .poll(
        async () =>
          (await mine.getByTestId("dividend-group").count()) + (await mine.getByText("暂无数据").count()),
      )
      .toBeGreaterThan(0);
    await still(page, "rewards-mine");
    await mine.getByRole("button", { name: "返回" }).click();
    await mine.waitFor({ state: "detached" });

    await tab.getByRole("button", { name: "进度查询" }).click();
    const standard = page.getByTestId("standard-detail-page");
    await standard.getByText("参与黑马奖").waitFor();
    await still(page, "rewards-standard");
    // Tapping the state of the first condition leads on to the shop.
    await standard.getByTestId("standard-state").first().click();
    await page.getByTestId("shop-page").waitFor();
    await context.close();
  });

  it("reloads both pools when the tab is selected again and keeps them after a failure", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const tab = await openRewardsTab(page);
    // Armed only after the first load has succeeded, so there are amounts to keep. Two failures
    // cover the reload of both pools.
    await demoControl("fault", { mode: "code", code: 100500, message: "奖池维护中", path: POOL, times: 2 });
    await page.getByTestId("root-tab-item").filter({ hasText: "首页" }).click();
    await page.getByTestId("root-tab-item").filter({ hasText: "奖励" }).click();
    await toastWith(page, "奖池维护中").waitFor();
    // Read once, after the message has appeared: the amount from the first load must still be
    // there.
    expect(await tab.getByTestId("dividend-amount").textContent()).toContain("25400.50  元");
    await context.close();
  });
});

async function openBook(page: Page) {
  // The search is narrowed to the module list of the home page, so a button of the same name
  // elsewhere cannot match.
  await page
    .getByTestId("home-page")
    .getByRole("list", { name: "功能模块" })
    .getByRole("button", { name: "合伙人管理" })
    .click();
  const book = page.getByTestId("ally-contacts-page");
  // The first page holds 20 of the market account's 26 partners; the rest come by scrolling.
  await expect.poll(() => book.getByTestId("ally-row").count()).toBe(20);
  return book;
}

/**
 * A missing text becomes an empty string, which lets toMatch fail normally and a poll try again.
 */
const count = async (page: Page) => (await page.getByTestId("ally-count-line").textContent()) ?? "";

describe("partner management", () => {
  it("searches and clears, sorts and filters together, and loads more to the end", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const book = await openBook(page);
    expect(await count(page)).toMatch(/^共计26人/);
    await still(page, "ally-book");

    const box = book.getByLabel("搜索合伙人");
    await box.fill("王晨");
    await book.getByRole("button", { name: "搜索" }).click();
    await expect.poll(() => book.getByTestId("ally-row").count()).toBe(1);
    // Emptying the box is enough to bring back the whole book; the search button is not pressed.
    await box.fill("");
    await expect.poll(() => book.getByTestId("ally-row").count()).toBe(20);

    // Both menu buttons are named after their current choice, so each is found under a new name
    // once something else has been picked.
    await book.getByRole("button", { name: /默认排序/ }).click();
    await page.getByRole("menuitem", { name: "商户数由高到低" }).click();
    await book.getByRole("button", { name: /全部/ }).click();
    await page.getByRole("menuitem", { name: "特约商户" }).click();
    // The filter leaves 10 of the 26, and the sort chosen before it must still hold: the first row
    // is checked next.
    await expect.poll(() => count(page)).toMatch(/^共计10人/);
    const first = book.getByTestId("ally-row").first();
    await expect.poll(() => first.textContent()).toContain("王晨");
    await book.getByRole("button", { name: /商户数由高到低/ }).waitFor();
    await still(page, "ally-book-filtered");

    // Taking the filter off restores the full total, which the scrolling below then has to reach.
    await book.getByRole("button", { name: /特约商户/ }).click();
    await page.getByRole("menuitem", { name: "全部" }).click();
    await expect.poll(() => count(page)).toMatch(/^共计26人/);
    const list = book.getByRole("region", { name: "合伙人列表" });
    // Stops as soon as the end text shows, and after 10 rounds at the latest, so a list that never
    // ends fails at the wait below instead of looping forever.
    for (let i = 0; i < 10 && (await book.getByText("已经到底了哦～").count()) === 0; i += 1) {
      // Moves to 80 pixels above the bottom first. Setting scrollTop to the value it already has
      // fires no scroll event, so a list resting at the bottom would not be asked for more. With a
      // height of 2000 and 600 visible, this goes to 1320 and the next step to 1400.
      await list.evaluate((el) => {
        el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 80);
      });
      // Keeps the two positions apart, so that the browser does not merge them into one scroll
      // event.
      await page.waitForTimeout(50);
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // Leaves time for the next page to arrive and make the list taller before the next round
      // measures it.
      await page.waitForTimeout(400);
    }
    await book.getByText("已经到底了哦～").waitFor();
    // The row count must equal the total in the heading: a page loaded twice or left out would
    // show here.
    expect(await book.getByTestId("ally-row").count()).toBe(26);
    await context.close();
  });

  it("opens a profile with header, call button and statistics, and a cancelled member's mark", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const book = await openBook(page);
    await book
      .getByTestId("ally-row")
      .filter({ hasText: "李思远" })
      .getByRole("button", { name: "查看详情" })
      .click();
    const profile = page.getByTestId("ally-info-page");
    await profile.getByText("合伙人资料").waitFor();
    const header = profile.getByTestId("ally-info-header");
    await header.getByText("李思远").waitFor();
    await header.getByRole("button", { name: "拨打电话" }).waitFor();
    await profile.getByRole("tab", { name: "日维度" }).waitFor();
    await expect.poll(() => profile.locator("article").count()).toBeGreaterThan(0);
    // This member has no rebate box. The check follows the wait for the statistics, because a
    // count of 0 would also be true of a profile still loading.
    expect(await profile.getByTestId("ally-rebate-box").count()).toBe(0);
    await still(page, "ally-profile");
    await profile.getByRole("button", { name: "返回" }).first().click();
    // The same locator serves the next profile, so the first one must have left the page before it
    // is used again.
    await profile.waitFor({ state: "detached" });

    await book.getByLabel("搜索合伙人").fill("陈静怡");
    await book.getByRole("button", { name: "搜索" }).click();
    // With a single row left, the details button below can be found by its name alone.
    await expect.poll(() => book.getByTestId("ally-row").count()).toBe(1);
    await book.getByRole("button", { name: "查看详情" }).click();
    // The cancelled mark shows that the header has its data; only then does a missing call button
    // mean anything.
    await profile.getByTestId("ally-info-header").getByText("已注销").waitFor();
    expect(await profile.getByRole("button", { name: "拨打电话" }).count()).toBe(0);
    await still(page, "ally-profile-cancelled");
    await context.close();
  });

  it("sets a V0 member's rebate, back in the reloaded book, and keeps the dialog after a refusal", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const book = await openBook(page);
    // Found by its text on each use, so it also finds the new row after the book has been
    // reloaded.
    const row = book.getByTestId("ally-row").filter({ hasText: "王晨" });
    await row.getByRole("button", { name: "查看详情" }).click();
    const profile = page.getByTestId("ally-info-page");
    await profile.getByTestId("ally-rebate-box").waitFor();
    await profile.getByRole("button", { name: "设置返利" }).click();
    const dialog = page.getByRole("dialog", { name: "配置特约商户返利" });
    // An exact match is needed, as a plain text search would also accept a longer text containing
    // this rate.
    await dialog.getByText("万3", { exact: true }).waitFor();
    await still(page, "ally-rebate-dialog");

    // Fails one save only: the first confirmation is refused and the second, with another rate,
    // goes through.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "返利设置已关闭",
      path: DIVIDE,
      times: 1,
    });
    await dialog.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "返利设置已关闭").waitFor();
    await dialog.waitFor();
    // A refusal must also take the loading overlay away, or the dialog could not be used for the
    // second try.
    expect(await page.getByTestId("loading-overlay").count()).toBe(0);

    // Taken before the successful save, so the book is known to have been full both before and
    // after it.
    const asked = await book.getByTestId("ally-row").count();
    // The brackets in this name are full-width characters, which a regular expression takes
    // literally and not as a group.
    await dialog.getByRole("button", { name: /万0 （活动停止）/ }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "设置成功").waitFor();
    await dialog.waitFor({ state: "detached" });
    await profile.waitFor({ state: "detached" });
    expect(asked).toBe(20);
    // Saving closes the dialog and the profile, and the book is back with its first page of 20.
    await expect.poll(() => book.getByTestId("ally-row").count()).toBe(20);

    await row.getByRole("button", { name: "查看详情" }).click();
    await profile.getByRole("button", { name: "设置返利" }).click();
    // Opening the dialog again shows the rate that was saved, no longer the one it started with.
    await page.getByRole("dialog", { name: "配置特约商户返利" }).getByText("万0", { exact: true }).waitFor();
    await context.close();
  });

  it("shows 重新加载 instead of 共计0人 over 暂无数据 after a failed first load, and the book after it", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    // Armed before the route is pushed, so that the very first load of the book fails; the retry
    // then succeeds.
    await demoControl("fault", { mode: "code", code: 100500, message: "通讯录维护中", path: BOOK, times: 1 });
    await pushRoute(page, "/allyContactsPage");
    const book = page.getByTestId("ally-contacts-page");
    const retry = book.getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    // The retry button is already visible, so these zero counts describe the failed state and not
    // a page still loading.
    expect(await book.getByText("暂无数据").count()).toBe(0);
    expect(await book.getByTestId("ally-count-line").count()).toBe(0);
    await still(page, "ally-contacts-load-failed");
    await retry.click();
    // The first digit must be 1 to 9, so a total of 0 does not pass as a loaded book.
    await expect.poll(() => count(page), { timeout: 10_000 }).toMatch(/^共计[1-9]\d*人/);
    await context.close();
  });
});

describe("activity rewards and review lists", () => {
  it("shows both award tabs with winners, payouts and rules, and the placeholders", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/activityRewardsPage");
    const screen = page.getByTestId("activity-rewards-page");
    const horse = screen.getByTestId("activity-tab-0");
    // These counts wait for the data of the first tab, so the picture below shows filled lists.
    await expect.poll(() => horse.getByTestId("activity-winner").count()).toBe(5);
    await expect.poll(() => horse.getByTestId("activity-payout").count()).toBe(3);
    await still(page, "activity-horse");
    await horse.getByRole("button", { name: "规则说明" }).click();
    const rules = page.getByRole("dialog", { name: "规则说明" });
    await rules.getByText(/万分之一核算奖励/).waitFor();
    await rules.getByRole("button", { name: "确定" }).click();
    await rules.waitFor({ state: "detached" });

    await screen.getByRole("tab", { name: "伯乐奖励" }).click();
    const scout = screen.getByTestId("activity-tab-1");
    await expect.poll(() => scout.getByTestId("activity-winner").count()).toBe(1);
    // This tab has a winner but no payouts, so the empty text is looked for inside the record part
    // only.
    await scout.getByTestId("activity-record").getByText("暂无数据").waitFor();
    await scout.getByRole("button", { name: "规则说明" }).click();
    await page
      .getByRole("dialog", { name: "规则说明" })
      .getByText(/按照达标数量\*1000元计算/)
      .waitFor();
    await still(page, "activity-scout-rules");
    await page.getByRole("dialog", { name: "规则说明" }).getByRole("button", { name: "确定" }).click();

    await screen.getByRole("tab", { name: "雏鹰计划" }).click();
    // The exclamation mark here is the half-width one, unlike the placeholder in the rewards tab,
    // and the text match tells them apart.
    await screen.getByText("敬请期待!").waitFor();
    await still(page, "activity-wait");
    await context.close();
  });

  it("changes the award tab by a sideways swipe and never goes back in the browser's history", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/activityRewardsPage");
    const screen = page.getByTestId("activity-rewards-page");
    await expect
      .poll(() => screen.getByTestId("activity-tab-0").getByTestId("activity-winner").count())
      .toBe(5);
    // Every swipe is compared with this address, since going back in the history would change it.
    const address = page.url();
    const shownTab = () => screen.locator('[role="tab"][aria-selected="true"]').innerText();
    // Across the page's middle, right to left and back; then right again on the first tab, which
    // has no tab before it: a swipe the tabs do not take is the browser's back gesture.
    for (const [from, to, tab] of [
      [320, 60, "伯乐奖励"],
      [60, 320, "黑马奖励"],
      [60, 320, "黑马奖励"],
    ] as const) {
      // Each drag covers 260 pixels sideways and only 10 down, so it counts as a horizontal swipe.
      await fingerDrag(page, page.locator("body"), [from, 450], [to, 460]);
      await expect.poll(shownTab).toBe(tab);
      // On the third swipe the right tab is already selected and the poll passes at once. The
      // pause gives a step back in the history time to show before the address is checked.
      await page.waitForTimeout(600);
      expect(page.url()).toBe(address);
      await expect.poll(() => screen.isVisible()).toBe(true);
    }
    await context.close();
  });

  it("gives the review account its book, the sample contacts and the partners to sign", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.review);
    await pushRoute(page, "/allyContactsPage");
    const book = page.getByTestId("ally-contacts-page");
    await book.getByText("通讯录").waitFor();
    // The review account's own book is empty, while its sample contacts and partners to sign below
    // have rows.
    await book.getByText("暂无数据").waitFor();

    await pushRoute(page, "/examineContactsPage");
    const examine = page.getByTestId("examine-contacts-page");
    await expect.poll(() => examine.getByTestId("examine-row").count()).toBe(2);
    // The end text together with 2 rows shows that the sample list is complete.
    await examine.getByText("已经到底了哦～").waitFor();
    await still(page, "review-contacts");

    await pushRoute(page, "/allytoSignPage");
    const sign = page.getByTestId("allyto-sign-page");
    await expect.poll(() => sign.getByTestId("sign-row").count()).toBe(20);
    await sign.getByLabel("搜索盟友").fill("王小明");
    await sign.getByRole("button", { name: "搜索" }).click();
    // The answer to this search is a message containing the typed name.
    await toastWith(page, "王小明").waitFor();
    await sign.getByTestId("sign-row").first().click();
    // Tapping a row must leave the list on screen.
    await sign.waitFor();
    await still(page, "review-to-sign");
    await context.close();
  });
});
