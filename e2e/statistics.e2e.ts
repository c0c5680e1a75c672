/*
 * Drives the built demo app in a phone-sized Chromium through its statistics screens: day and
 * month lists, a volume's detail, merchant and purchase details, and the profit breakdown. Each
 * test resets the demo platform, signs in a fresh phone, reaches its screen by a pushed route or
 * by taps, and closes its context at the end. The reset comes before the sign-in because it also
 * clears sessions. Expected dates are computed from this process's clock, which the phone's page
 * clock is set to follow.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, pushRoute, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

// Registers its hooks at file level, so the three describe blocks share one server and one
// browser. Demo state therefore carries over from test to test unless it is reset.
serveDemoApp();

/**
 * Used both to plant the fault and to recognise its response, so the two must name the same
 * request.
 */
const PERIODS = "ucenter/kuf/ally/statistic/daymonth";

const pad = (n: number) => String(n).padStart(2, "0");
const dotted = (d: Date) => `${d.getFullYear()}.${pad(d.getMonth() + 1)}.${pad(d.getDate())}`;
const dashed = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const daysAgo = (n: number) => {
  const d = new Date();
  // setDate rolls over month ends: on 1 March with n = 1 it gets 0, which is the last day of
  // February.
  d.setDate(d.getDate() - n);
  return d;
};

/** Turns the picker's column `column` one step back (an earlier day or month) and confirms. */
async function pickOneBack(page: Page, column: number): Promise<void> {
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  const wheel = picker.locator(".adm-picker-view-column").nth(column);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the column
  // first.
  await wheel.hover();
  await page.mouse.wheel(0, -40);
  // mouse.wheel returns before the scrolling it causes has ended; confirming too early could take
  // the old value.
  await page.waitForTimeout(600);
  await picker.getByText("确定").click();
  await picker.waitFor({ state: "detached" });
}

const cards = (panel: Locator) => panel.locator("article");

async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    // Stops 80 px short of the end, so that the jump below is a real movement even when the list
    // already stood at its end: setting scrollTop to its current value fires no scroll event. With
    // a scrollHeight of 2000 and a clientHeight of 700 this gives 1220, then 1300. Math.max keeps
    // a short list at 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 80);
  });
  // Leaves the browser time to report the first position before the second one replaces it.
  await page.waitForTimeout(50);
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Gives a load started by the scroll a moment to answer; callers still check the result
  // themselves.
  await page.waitForTimeout(300);
}

describe("day and month statistics", () => {
  it("pages the days to the end, follows a picked day, shows the rules and opens a volume's detail", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/dayMonthDimensionPage", { isDay: true });
    const screen = page.getByTestId("day-month-dimension-page");
    const days = screen.getByRole("tabpanel", { name: "日维度" });
    await expect.poll(() => cards(days).first().getAttribute("aria-label")).toBe(dotted(new Date()));
    await expect.poll(() => days.getByRole("button", { name: /^今日交易额/ }).count()).toBeGreaterThan(3);
    await still(page, "statistics-days");

    await screen.getByRole("button", { name: "选择日期" }).click();
    // Columns count from 0, so 2 is the day after year and month.
    await pickOneBack(page, 2);
    await expect.poll(() => cards(days).first().getAttribute("aria-label")).toBe(dotted(daysAgo(1)));

    // Load-more to the end: the demo reaches 25 days back.
    for (let i = 0; i < 10 && (await days.getByText("已经到底了哦～").count()) === 0; i += 1) {
      await scrollToEnd(page, days.locator("section"));
    }
    // The loop may also stop at its cap of ten rounds; this wait then fails the test unless the
    // end mark still appears.
    await days.getByText("已经到底了哦～").waitFor();

    await screen.getByRole("button", { name: "规则说明" }).click();
    const rules = page.getByRole("dialog", { name: "规则说明" });
    await rules.getByText(/1、新增合伙人数= 直营新增合伙人\+团队新增合伙人；/).waitFor();
    await still(page, "statistics-rules");
    await rules.getByRole("button", { name: "确定" }).click();
    await rules.waitFor({ state: "detached" });

    await days.locator("section").evaluate((el) => el.scrollTo(0, 0));
    await cards(days)
      .first()
      .getByRole("button", { name: /^今日交易额/ })
      .click();
    const detail = page.getByTestId("day-month-dimension-detail-page");
    await detail.getByText("今日总交易额（元）").waitFor();
    // first() is needed because waitFor rejects a locator that matches several rows.
    await detail.getByRole("region", { name: "直营交易额" }).getByTestId("detail-row").first().waitFor();
    await detail.getByRole("region", { name: "团队交易额" }).getByTestId("detail-row").first().waitFor();
    await still(page, "statistics-volume-detail");
    await context.close();
  });

  it("opens a past month's volume with its rate types and returns to all of them", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/dayMonthDimensionPage", { isDay: true });
    const screen = page.getByTestId("day-month-dimension-page");
    await screen.getByRole("tab", { name: "月维度" }).click();
    const months = screen.getByRole("tabpanel", { name: "月维度" });
    await cards(months).nth(1).waitFor();
    // count() does not retry, so a 0 means something only because the month cards were waited for
    // above.
    expect(await screen.getByRole("button", { name: "选择日期" }).count()).toBe(0);
    await still(page, "statistics-months");
    await cards(months)
      .nth(1)
      .getByRole("button", { name: /^本月交易额/ })
      .click();
    const detail = page.getByTestId("day-month-dimension-detail-page");
    await detail.getByText("本月总交易额（元）").waitFor();
    await detail.getByTestId("sister-share-box").waitFor();
    // Kept as displayed text, to prove below that the filter changes the amount and that clearing
    // it restores the same one.
    const total = await detail.getByTestId("detail-header-value").textContent();
    await detail.getByRole("button", { name: /全部交易/ }).click();
    await page.getByRole("menuitem", { name: "标准类" }).click();
    await detail.getByText("本月标准类总交易额（元）").waitFor();
    expect(await detail.getByTestId("sister-share-box").count()).toBe(0);
    await expect.poll(() => detail.getByTestId("detail-header-value").textContent()).not.toBe(total);
    await still(page, "statistics-month-rate-type");
    await detail.getByRole("button", { name: /标准类/ }).click();
    await page.getByRole("menuitem", { name: "全部交易" }).click();
    // This heading is not contained in the filtered one, which has the rate type in its middle, so
    // a match shows the filter is gone.
    await detail.getByText("本月总交易额（元）").waitFor();
    await expect.poll(() => detail.getByTestId("detail-header-value").textContent()).toBe(total);
    await detail.getByTestId("sister-share-box").waitFor();
    await context.close();
  });

  it("tries a failed load-more again when the list is scrolled once more", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    // Planted after the reset, which would clear it, and before the page opens. Only the second
    // page is hit, and only once, so the first ten rows load and the retry succeeds.
    await demoControl("fault", {
      mode: "http",
      status: 500,
      path: PERIODS,
      params: { pageNumber: 2 },
      times: 1,
    });
    // Listening starts before the scroll that triggers the request, so the answer cannot slip by.
    // The status is checked too, since the first page's successful answer has the same path.
    const failed = page.waitForResponse((r) => r.url().includes(PERIODS) && r.status() === 500);
    await pushRoute(page, "/dayMonthDimensionPage", { isDay: true });
    const days = page.getByTestId("day-month-dimension-page").getByRole("tabpanel", { name: "日维度" });
    // A count read at once is 0 until the page and its first answer are there: wait for the rows.
    await cards(days).nth(9).waitFor();
    expect(await cards(days).count()).toBe(10);
    const list = days.locator("section");
    await scrollToEnd(page, list);
    await failed;
    await page.getByText("程序异常，请稍后重试").waitFor();
    // The failure must leave the rows already loaded in place.
    expect(await cards(days).count()).toBe(10);
    // The next scroll, a moment later, asks for the failed page again.
    for (let i = 0; i < 20 && (await cards(days).count()) < 20; i += 1) {
      await page.waitForTimeout(400);
      await scrollToEnd(page, list);
    }
    // At least 20 rather than exactly 20, because a further scroll may already have brought in a
    // third page.
    expect(await cards(days).count()).toBeGreaterThanOrEqual(20);
    await context.close();
  });
});

describe("dimension detail from the performance tab", () => {
  it("shows the merchants of a picked day and of this month, and the purchases per sub-partner", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await page.getByTestId("root-tab-item").filter({ hasText: "业绩" }).click();
    const tab = page.getByTestId("performance-page");
    await tab.getByTestId("performance-card-1").click();
    const detail = page.getByTestId("dimension-detail-page");
    await detail.getByText("商户明细").waitFor();
    const day = detail.getByRole("tabpanel", { name: "日维度" });
    await day.getByText("今日新增商户（人）").waitFor();
    await day.getByRole("button", { name: `选择日期 ${dashed(new Date())}` }).click();
    await pickOneBack(page, 2);
    // The button's name carries the chosen date, so this confirms that the pick was taken over.
    await day.getByRole("button", { name: `选择日期 ${dashed(daysAgo(1))}` }).waitFor();
    await day.getByRole("region", { name: "直营商户" }).waitFor();
    await still(page, "dimension-detail-merchants-day");
    await detail.getByRole("tab", { name: "月维度" }).click();
    const month = detail.getByRole("tabpanel", { name: "月维度" });
    await month.getByText("本月新增商户（人）").waitFor();
    // The first seven characters keep year and month: "2024-03-05" becomes "2024-03".
    await month.getByRole("button", { name: `选择日期 ${dashed(new Date()).slice(0, 7)}` }).waitFor();
    await still(page, "dimension-detail-merchants-month");
    await detail.getByRole("button", { name: "返回" }).click();

    await tab.getByRole("tab", { name: "采购量" }).click();
    await tab.getByTestId("performance-card-3").click();
    const buy = page.getByTestId("dimension-detail-page");
    // The merchant detail used the same test id, so this heading tells the purchase detail apart
    // from it.
    await buy.getByText("采购明细").waitFor();
    const rows = buy.getByRole("region", { name: "合伙人采购" }).getByTestId("detail-row");
    // Index 3 is the fourth row; once it is there, the count below rules out a fifth.
    await rows.nth(3).waitFor();
    expect(await rows.count()).toBe(4);
    // textContent joins the cells without separators, so the name runs straight into the digits,
    // of which the pattern needs at least two.
    expect(await rows.first().textContent()).toMatch(/^王晨\d+\d+$/);
    await still(page, "dimension-detail-purchases");
    await context.close();
  });
});

describe("profit statistics", () => {
  it("breaks a month's profit down to a row's tiers with both explanation sheets", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const now = new Date();
    // getMonth counts from 0, hence the + 1; March 2024 gives "202403", with no separator.
    const month = `${now.getFullYear()}${pad(now.getMonth() + 1)}`;
    await pushRoute(page, "/dayMonthDimensionProfitsDetailPage", {
      isDay: false,
      listModel: { dateStr: month },
      userBaseId: "100001",
    });
    const profits = page.getByTestId("profits-detail-page");
    await profits.getByText("月收益明细").waitFor();
    const own = profits.getByRole("region", { name: "直营收益" });
    await own.getByText("商户类型").waitFor();
    await profits.getByRole("region", { name: "团队收益" }).getByText("王晨").waitFor();
    await still(page, "profits-detail");

    await profits.getByRole("button", { name: "团队收益说明" }).click();
    const teamSheet = page.getByRole("dialog", { name: "团队收益关键词解释" });
    await teamSheet.getByText("当前盟友团队贡献给上级的分润收益").waitFor();
    await still(page, "profits-explanation-team");
    await teamSheet.getByRole("button", { name: "关闭" }).click();
    // The sheet must be gone before the row on the page behind it is clicked.
    await teamSheet.waitFor({ state: "detached" });

    // The digit after the name demands a row that already shows a figure.
    await own.getByRole("button", { name: /^电签POS [0-9]/ }).click();
    const tiers = page.getByTestId("profits-statistics-page");
    await tiers.getByText("电签POS商户贡献收益统计").waitFor();
    await expect.poll(() => tiers.getByTestId("tier-line").count()).toBe(3);
    await still(page, "profits-tiers");
    await tiers.getByRole("button", { name: /查看详情/ }).click();
    const sheet = page.getByRole("dialog", { name: "直营收益统计关键词解释" });
    await sheet.getByText("分润等级不一致的原因举例").waitFor();
    await still(page, "profits-statistics-explanation");
    await sheet.getByRole("button", { name: "关闭" }).click();
    await sheet.waitFor({ state: "detached" });
    await context.close();
  });
});
