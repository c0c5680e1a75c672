/*
 * Drives the served demo app through the earnings screens on a signed-in phone page: the
 * statistics by year and month with their entry lists, the profit tabs, and the older wallet. Each
 * test opens its own browser context and closes it at the end, while the demo platform behind them
 * is shared, so a test that needs the seeded state resets it before signing in. Expected dates
 * come from one clock reading at load, and data that arrives after a click is awaited by polling.
 * Faults are armed just before the action whose request they are to break.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  demoControl,
  pushRoute,
  recordToasts,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastsShown,
  toastWith,
} from "./support";

serveDemoApp();

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * One reading serves all the date strings below, so they agree with each other. It is local time,
 * and getMonth counts from 0: on 5 March 2025 the strings are "2025", "2025-03" and "2025-03-05".
 */
const now = new Date();
const thisYear = String(now.getFullYear());
const thisMonth = `${thisYear}-${pad(now.getMonth() + 1)}`;
const today = `${thisMonth}-${pad(now.getDate())}`;

const home = (page: Page) => page.getByTestId("home-page");

/** Turns the picker's column `column` one step back (an earlier year, month or day) and confirms. */
async function pickOneBack(page: Page, column: number): Promise<void> {
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  // Columns count from 0: the tests pass 0 for the year and 2 for the day.
  const wheel = picker.locator(".adm-picker-view-column").nth(column);
  // Wheel events go to wherever the mouse is, so it must be over the column first or nothing in
  // the picker would turn.
  await wheel.hover();
  await page.mouse.wheel(0, -40);
  // The column needs time to come to rest on its new value before it is confirmed.
  await page.waitForTimeout(600);
  await picker.getByText("确定").click();
  // Waiting for the picker to go keeps the next use of the same selector from finding the one that
  // is closing.
  await picker.waitFor({ state: "detached" });
}

/** Confirms the picker as it opened. */
async function pickAsOpened(page: Page): Promise<void> {
  const picker = page.locator(".adm-picker");
  await picker.waitFor();
  await page.waitForTimeout(300);
  await picker.getByText("确定").click();
  await picker.waitFor({ state: "detached" });
}

/** Scrolls a paged list until its end text shows. */
async function pageToEnd(page: Page, scope: Locator): Promise<void> {
  // At most 30 rounds of 400 ms, about 12 seconds of pauses. The end text is checked before each
  // round, so a list that already shows it is not scrolled at all.
  for (let i = 0; i < 30 && (await scope.getByText("已经到底了哦～").count()) === 0; i += 1) {
    await scope
      .locator(".adm-pull-to-refresh")
      .first()
      .evaluate((el) => {
        const box = el.closest("[data-scroll]") ?? el.parentElement ?? el;
        // Which element scrolls is not assumed: the list, its marked scroll box (or its parent)
        // and all descendants are tried, and those overflowing by more than 4 pixels are sent to
        // their bottom.
        for (const node of [el, box, ...el.querySelectorAll("*")]) {
          if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 4)
            node.scrollTop = node.scrollHeight;
        }
      });
    await page.waitForTimeout(400);
  }
  // If the rounds ran out without the end text, this wait times out and fails the test, so callers
  // can rely on the list being complete.
  await scope.getByText("已经到底了哦～").waitFor();
}

const rowTitles = (screen: Locator) => screen.getByRole("list", { name: "收益列表" }).getByRole("button");

describe("earnings", () => {
  it("reads the year by month, a month by day, a past year, and a month's entries of each kind to the end", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await home(page).getByTestId("home-data-total").click();
    const screen = page.getByTestId("earning-statistics-page");
    await screen.getByText(`${thisYear}累计收益（元）`).waitFor();
    // The heading can show before the rows do, so the first row is polled. Rows run newest first,
    // which puts the current month on top.
    await expect.poll(() => rowTitles(screen).first().textContent()).toContain(`${thisMonth} 收益`);
    // Exactly three parts in this order, each a label directly followed by an amount with two
    // decimals, such as "分润收益1,234.50".
    await expect(screen.getByTestId("income-split").allTextContents()).resolves.toEqual([
      expect.stringMatching(/^分润收益[\d,]+\.\d\d$/),
      expect.stringMatching(/^活动收益[\d,]+\.\d\d$/),
      expect.stringMatching(/^其它收益[\d,]+\.\d\d$/),
    ]);
    await still(page, "earning-statistics-year");

    await screen.getByRole("tab", { name: "天" }).click();
    // The day tab narrows the period from the year to the current month, and its rows become days
    // with today first.
    await screen.getByText(`${thisMonth}累计收益（元）`).waitFor();
    await expect.poll(() => rowTitles(screen).first().textContent()).toContain(`${today} 收益`);
    await still(page, "earning-statistics-month");

    await screen.getByRole("tab", { name: "月" }).click();
    await screen.getByRole("button", { name: `统计时间 ${thisYear}` }).click();
    await pickOneBack(page, 0);
    const lastYear = String(now.getFullYear() - 1);
    await screen.getByText(`${lastYear}累计收益（元）`).waitFor();
    // A finished year has all its months, so its newest row is December: in 2025 the picker goes
    // to 2024 and the first row reads "2024-12 收益".
    await expect.poll(() => rowTitles(screen).first().textContent()).toContain(`${lastYear}-12 收益`);
    // The month tab is already the selected one; pressing it again brings the statistics back from
    // the past year to the current one.
    await screen.getByRole("tab", { name: "月" }).click();
    await screen.getByText(`${thisYear}累计收益（元）`).waitFor();
    await expect.poll(() => rowTitles(screen).first().textContent()).toContain(`${thisMonth} 收益`);

    await rowTitles(screen).first().click();
    const detail = page.getByTestId("earning-statistics-detail-page");
    await detail.getByRole("button", { name: `月份 ${thisMonth}` }).waitFor();
    await detail.getByText("分红收益").first().waitFor();
    await expect.poll(() => detail.getByTestId("income-entry").count()).toBeGreaterThanOrEqual(10);
    await still(page, "earning-statistics-detail-month");
    // The kind filter shows its current choice as its text, 分红收益 at first, so clicking that text
    // opens the menu. After the choice below it reads 全部, which is what the later click looks for.
    await detail.getByText("分红收益").first().click();
    await page.getByRole("menuitem", { name: "全部" }).click();
    await pageToEnd(page, detail);
    // Counted only after paging to the end, so this is the month's full number of entries; more
    // than 10 shows that paging added rows to the first ones.
    const all = await detail.getByTestId("income-entry").count();
    expect(all).toBeGreaterThan(10);
    await detail.getByText("全部").first().click();
    await page.getByRole("menuitem", { name: "其他" }).click();
    await expect.poll(() => detail.getByTestId("income-entry").count()).toBeLessThan(all);
    await context.close();
  });

  it("shows 重新加载 instead of zero totals when the statistics cannot load, and the totals after it", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    // Armed after sign-in and before the page is opened, for one request only: the first load of
    // the totals fails and the retry gets a real answer.
    await demoControl("fault", {
      mode: "http",
      status: 500,
      path: "transaction/income/statistics/total",
      times: 1,
    });
    await home(page).getByTestId("home-data-total").click();
    const screen = page.getByTestId("earning-statistics-page");
    const retry = screen.getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    // These counts do not wait, which is why the retry button is awaited first: by then the failed
    // state is on screen.
    expect(await screen.getByText(/0\.00/).count()).toBe(0);
    expect(await screen.getByTestId("income-totals").count()).toBe(0);
    await still(page, "earning-statistics-load-failed");
    await retry.click();
    await screen.getByText(`${thisYear}累计收益（元）`).waitFor();
    await expect.poll(() => rowTitles(screen).first().textContent()).toContain(`${thisMonth} 收益`);
    await screen.getByRole("button", { name: "返回" }).click();
    await screen.waitFor({ state: "detached" });
    await context.close();
  });

  it("opens a day's entries, refuses a first day after the last, then takes a later last day; the grid opens the month", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/earningStatisticsPage");
    const screen = page.getByTestId("earning-statistics-page");
    await screen.getByRole("tab", { name: "天" }).click();
    // The second row is used below, so at least two must have loaded.
    await expect.poll(() => rowTitles(screen).count()).toBeGreaterThan(1);
    const second = (await rowTitles(screen).nth(1).textContent()) ?? "";
    const day = /\d{4}-\d\d-\d\d/.exec(second)?.[0] ?? "";
    // Zero-padded year-month-day strings sort as dates do, so comparing the text is enough:
    // "2025-03-04" < "2025-03-05".
    expect(day < today).toBe(true);
    await rowTitles(screen).nth(1).click();
    const detail = page.getByTestId("earning-statistics-detail-page");
    // A day's row opens the entries with that day as both the first and the last day of the range.
    await detail.getByRole("button", { name: `开始日期 ${day}` }).waitFor();
    await detail.getByRole("button", { name: `结束日期 ${day}` }).waitFor();
    await still(page, "earning-statistics-detail-days");

    // The picker opens on today: as the first day it lies after the last one. The toast is
    // recorded as it shows: on a loaded machine the picker's closing can outlast its two seconds.
    await recordToasts(page);
    await detail.getByRole("button", { name: `开始日期 ${day}` }).click();
    await pickAsOpened(page);
    await expect.poll(() => toastsShown(page)).toContain("结束时间应大于开始时间");
    // The refused choice leaves the first day as it was.
    await detail.getByRole("button", { name: `开始日期 ${day}` }).waitFor();
    await detail.getByRole("button", { name: `结束日期 ${day}` }).click();
    // Confirming today as the last day is accepted, since it lies after the first day, which stays
    // unchanged.
    await pickAsOpened(page);
    await detail.getByRole("button", { name: `结束日期 ${today}` }).waitFor();
    await detail.getByRole("button", { name: `开始日期 ${day}` }).waitFor();
    await detail.getByTestId("income-entry").first().waitFor();

    // One back at a time: the app lays its next back entry as it handles a back, and a second
    // back the browser takes before that leaves the app.
    await page.goBack();
    await detail.waitFor({ state: "detached" });
    await page.goBack();
    await screen.waitFor({ state: "detached" });
    await home(page)
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "收入统计" })
      .click();
    // The same page as before, now opened on a month instead of a range of days. The earlier one
    // was awaited as gone, so this locator can only find the new one.
    const month = page.getByTestId("earning-statistics-detail-page");
    await month.getByRole("button", { name: `月份 ${thisMonth}` }).waitFor();
    await expect.poll(() => month.getByTestId("income-entry").count()).toBeGreaterThanOrEqual(10);
    await context.close();
  });

  it("shows both profit tabs, another day, the entries own and team, and keeps figures and date together on a failed reload", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await home(page)
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "分润明细" })
      .click();
    const screen = page.getByTestId("fenrun-type-page");
    const dayTab = screen.getByTestId("fenrun-day-tab");
    await dayTab.getByRole("button", { name: `日期 ${today}` }).waitFor();
    // The amount is followed by two spaces and the ">" of its link, as in "1,234.50  >".
    await expect.poll(() => dayTab.getByTestId("fenrun-total").textContent()).toMatch(/^[\d,]+\.\d\d {2}>$/);
    await dayTab.getByText("今日总收益（元）").waitFor();
    await still(page, "fenrun-day");
    // Kept for two later checks: another day must show a different total, and coming back to today
    // must show this one again.
    const todayTotal = await dayTab.getByTestId("fenrun-total").textContent();

    await screen.getByText("月分润收益").click();
    const monthTab = screen.getByTestId("fenrun-month-tab");
    await monthTab.getByText("本月总收益（元）").waitFor();
    await monthTab.getByText("调整金额(次月底更新)").waitFor();
    await still(page, "fenrun-month");
    await screen.getByText("日分润收益").click();
    await expect.poll(() => screen.getByRole("tab", { selected: true }).textContent()).toBe("日分润收益");
    // A swipe to the left (a finger on the strip, then its move) shows the month tab and
    // chooses its title, also while the glide back to the day tab is under way.
    await dayTab.evaluate((el) => {
      // The strip that scrolls is two levels above the day tab, and moving it by its own width
      // lands on the second panel.
      const row = el.parentElement?.parentElement;
      row?.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
      row?.scrollTo({ left: row.clientWidth });
    });
    await expect.poll(() => screen.getByRole("tab", { selected: true }).textContent()).toBe("月分润收益");
    await screen.getByText("日分润收益").click();
    await expect.poll(() => screen.getByRole("tab", { selected: true }).textContent()).toBe("日分润收益");

    await dayTab.getByRole("button", { name: `日期 ${today}` }).click();
    await pickOneBack(page, 2);
    // The button's text is the bare date, while its accessible name has 日期 in front; hence the
    // comparison with today alone.
    await expect.poll(() => dayTab.getByRole("button", { name: /^日期 / }).textContent()).not.toBe(today);
    const shownDay = ((await dayTab.getByRole("button", { name: /^日期 / }).textContent()) ?? "").trim();
    await expect.poll(() => dayTab.getByTestId("fenrun-total").textContent()).not.toBe(todayTotal);

    // A failed reload: the date goes back to the day of the figures shown.
    const figures = await dayTab.getByTestId("fenrun-total").textContent();
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "分润统计中",
      path: "settlement/profit/month",
      times: 1,
    });
    await dayTab.getByRole("button", { name: `日期 ${shownDay}` }).click();
    // The picker opens on today, not on the day shown, so this asks for today's figures, and that
    // request is the one that fails.
    await pickAsOpened(page);
    await toastWith(page, "分润统计中").waitFor();
    await dayTab.getByRole("button", { name: `日期 ${shownDay}` }).waitFor();
    // The toast has shown by now, so the failure has been handled and an unchanged total means the
    // old figures were kept.
    expect(await dayTab.getByTestId("fenrun-total").textContent()).toBe(figures);

    // The same steps again with the single fault used up: this time today loads, and date and
    // total change together.
    await dayTab.getByRole("button", { name: `日期 ${shownDay}` }).click();
    await pickAsOpened(page);
    await dayTab.getByRole("button", { name: `日期 ${today}` }).waitFor();
    await expect.poll(() => dayTab.getByTestId("fenrun-total").textContent()).toBe(todayTotal);
    await dayTab.getByTestId("fenrun-total").click();
    const detail = page.getByTestId("fenrun-earning-detail-page");
    await detail.getByRole("button", { name: `日期 ${today}` }).waitFor();
    // The first page holds exactly ten entries; the full count is taken after paging to the end.
    await expect.poll(() => detail.getByTestId("profit-entry").count()).toBe(10);
    await still(page, "fenrun-earning-detail");
    await pageToEnd(page, detail);
    const all = await detail.getByTestId("profit-entry").count();
    for (const kind of ["直营收益", "团队收益"]) {
      await detail
        .getByRole("button", { name: /全部|直营收益|团队收益/ })
        .last()
        .click();
      await page.getByRole("menuitem", { name: kind }).click();
      // The second kind's list replaces the first's, which is shorter than all as well: wait for
      // the rows themselves.
      await expect
        .poll(async () => {
          const entries = await detail.getByTestId("profit-entry").allTextContents();
          // The length check is needed because every() is true for an empty list, which would pass
          // while the rows are still loading.
          return entries.length > 0 && entries.length < all && entries.every((t) => t.startsWith(kind));
        })
        .toBe(true);
    }
    await context.close();
  });

  it("opens the older wallet by its route: cards, grid, the second card and back, and both links", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/walletOldPage");
    const screen = page.getByTestId("wallet-old-page");
    await screen.getByTestId("wallet-old-grid").getByText("分润账户").waitFor();
    await screen.getByTestId("wallet-old-card-0").getByText("12,345.67").waitFor();
    await still(page, "wallet-old-page");
    const cards = screen.getByTestId("wallet-old-cards");
    // An offset beyond the end is clamped by the browser, so the full scroll width always reaches
    // the last card.
    await cards.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await screen.getByText("暂无数据").waitFor();
    await screen.getByTestId("wallet-old-card-1").getByText("本月收益").waitFor();
    await still(page, "wallet-old-page-second");
    // The grid goes with the first card, so it is awaited again after scrolling back.
    await cards.evaluate((el) => el.scrollTo({ left: 0 }));
    await screen.getByTestId("wallet-old-grid").waitFor();

    await screen.getByRole("button", { name: "收益明细" }).click();
    await page.getByTestId("earning-old-detail-page").waitFor();
    await page.goBack();
    await page.getByTestId("earning-old-detail-page").waitFor({ state: "detached" });
    // The second link is pressed from the second card, so the cards are moved there again after
    // the return from the first link's page.
    await cards.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await screen.getByRole("button", { name: "查看明细" }).click();
    await page.getByTestId("fenrun-type-page").waitFor();
    await context.close();
  });
});
