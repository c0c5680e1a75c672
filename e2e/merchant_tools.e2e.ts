/*
 * Drives the demo app in a browser as a signed-in account and checks a merchant's monthly trades,
 * its stage rewards and the reward standards of each channel. A test opens a phone context,
 * reaches its screen through a device card or a pushed route, compares the screen with fixed texts
 * or demo data, and closes the context. Waiting matters throughout: a locator wait or a poll has
 * to come before any text or count that is read only once. Faults are set through the demo control
 * just before the request they are meant to hit, so that earlier loading is not disturbed.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { monthTrades } from "../demo/handlers/merchant_trade";
import { DemoAccounts } from "../demo/seed";
import { demoControl, field, pushRoute, serveDemoApp, signedInPhone, still, toastWith } from "./support";

// Called at module level rather than inside a describe block, so the three groups below share
// whatever it sets up.
serveDemoApp();

/**
 * Takes a function, not a value, because expect.poll calls it again until the matcher holds or 15
 * seconds pass. Vitest's own default of one second would be short for lists that load page by
 * page.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/** The partner's device card of a merchant, by its name. */
async function openCard(page: Page, name: string) {
  // Pushes the device list itself, so a caller needs only a signed-in page and can start from
  // wherever the app stands.
  await pushRoute(page, "/bindPage");
  // hasText matches part of the card's text, so more than one card can fit the name. Playwright
  // refuses to click a locator that matches several elements, hence first() below.
  const card = page.getByTestId("device-card").filter({ hasText: name });
  // Also waits for the card to be there, which covers the time the list takes to load. The
  // returned locator is looked up anew at every use, so it survives a redraw of the list.
  await card.first().scrollIntoViewIfNeeded();
  return card.first();
}

/** Scrolls the list to its end until the footer's end text shows. */
async function scrollToEnd(page: Page, scope: ReturnType<Page["getByTestId"]>, label: string) {
  // Both the list and its end text are looked up inside the scope, so another page's list in the
  // stack is not scrolled by mistake.
  const list = scope.getByRole("region", { name: label });
  // Gives up quietly after 40 rounds, which is at least 40 × 300 ms = 12 seconds of pauses. It
  // does not throw when the end is missing, so a caller that depends on the end must check for it.
  for (let i = 0; i < 40; i++) {
    if (await scope.getByText("已经到底了哦～").isVisible()) return;
    // Up a little and down again: a list already at its end sends no scroll of its own.
    await list.evaluate((el) => el.scrollBy(0, -200));
    // Browsers report scrolling once a frame. Without this pause the two moves could merge into
    // one with no change of position, and the list would hear nothing.
    await page.waitForTimeout(50);
    // scrollBy stops at the end of the content, so 4000 simply overshoots when fewer pixels are
    // left.
    await list.evaluate((el) => el.scrollBy(0, 4000));
    // Leaves time for the next page to arrive before the end text is looked for again, since
    // isVisible answers at once and does not wait.
    await page.waitForTimeout(250);
  }
}

describe("merchant transactions", () => {
  it("walks 交易明细: the total, days across pages titled once, failed rows, the end and a failed trade's detail", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, "王记面馆");
    await card.getByRole("button", { name: "交易明细" }).click();
    const screen = page.getByTestId("transaction-page");
    await screen.getByTestId("trade-row").first().waitFor();
    const now = new Date();
    // getMonth counts from 0, so March gives 2, then 3, then "03".
    const mm = String(now.getMonth() + 1).padStart(2, "0");
    // Anchored at both ends, so the whole text must fit: in March "03月累计交易额1,234.50元" passes,
    // while a missing decimal or another month fails. The amount itself is not compared.
    await expect(screen.getByTestId("month-total").textContent()).resolves.toMatch(
      new RegExp(`^${mm}月累计交易额[\\d,]+\\.\\d\\d元$`),
    );
    await still(page, "merchant-transactions");
    // The counts below see only rows that have been loaded, so the whole month has to be paged in
    // first.
    await scrollToEnd(page, screen, "交易明细");
    await screen.getByText("已经到底了哦～").waitFor();
    // The expected rows come from the demo's own handler code instead of fixed numbers, so they
    // follow the current month. The id must belong to the merchant opened above, and the month
    // counts from 1 here.
    const expected = monthTrades("8020001", now.getFullYear(), now.getMonth() + 1);
    await poll(() => screen.getByTestId("trade-row").count()).toBe(expected.length);
    const titles = await screen.getByTestId("trade-group").getByRole("heading").allTextContents();
    // A day whose trades fall on two pages must still be one group. Were its title drawn twice,
    // three titles would hold only two different ones and 2 would not equal 3.
    expect(new Set(titles).size).toBe(titles.length);
    expect(titles.length).toBe(new Set(expected.map((t) => t.day)).size);
    // Any status other than 10 counts as failed here, and each such trade must show the failure
    // text exactly once.
    await expect(screen.getByText("交易失败").count()).resolves.toBe(
      expected.filter((t) => t.status !== 10).length,
    );
    await screen.getByTestId("trade-row").filter({ hasText: "交易失败" }).first().click();
    const detail = page.getByTestId("transaction-detail-page");
    await detail.getByText("交易失败").waitFor();
    // Read only once, which is enough because the failure text has already appeared, so the detail
    // is drawn by now.
    await expect(detail.getByText("恭喜您交易成功").count()).resolves.toBe(0);
    await still(page, "merchant-transaction-failed-detail");
    await page.goBack();
    await screen.getByTestId("trade-row").filter({ hasText: "交易成功" }).first().click();
    await page.getByTestId("transaction-detail-page").getByText("恭喜您交易成功").waitFor();
    await context.close();
  });

  it("shows an empty month with a zero total and no paging, and another month picked afresh", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, "赵记超市");
    await card.getByRole("button", { name: "交易明细" }).click();
    const screen = page.getByTestId("transaction-page");
    // The total is read a single time below, so the empty text is awaited first to be sure the
    // answer has arrived.
    await screen.getByText("暂无数据").waitFor();
    await expect(screen.getByTestId("month-total").textContent()).resolves.toMatch(/月累计交易额0\.00元$/);
    await still(page, "merchant-transactions-empty");
    // The month before has trades: the bar shows it and its days are listed. (In January the
    // month column holds one row: the year would have to turn too.)
    if (new Date().getMonth() === 0) {
      await context.close();
      return;
    }
    // The button's name goes on with the month it shows, so only its beginning is matched.
    await screen.getByRole("button", { name: /^选择月份/ }).click();
    const picker = page.locator(".adm-picker");
    await picker.waitFor();
    // One month back: the month column turns up one row.
    await picker.locator(".adm-picker-view-column").nth(1).hover();
    // The wheel acts on whatever lies under the mouse, which is why the column is hovered first. A
    // negative distance turns towards the earlier month.
    await page.mouse.wheel(0, -40);
    // The column needs time to come to rest on its row before the choice is confirmed.
    await page.waitForTimeout(600);
    await picker.getByText("确定").click();
    // Day 1 exists in every month, so the date cannot spill over into the next one as a 31st
    // could. In March the index 2 - 1 = 1 gives February, shown as "02" after the year and a dot.
    const before = new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1);
    const shown = `${before.getFullYear()}.${String(before.getMonth() + 1).padStart(2, "0")}`;
    // Waits for the bar to name the new month before rows and total are read, so the empty month's
    // figures are not taken for the new ones.
    await screen.getByRole("button", { name: `选择月份 ${shown}` }).waitFor();
    await screen.getByTestId("trade-row").first().waitFor();
    await expect(screen.getByTestId("month-total").textContent()).resolves.toMatch(
      new RegExp(`^${String(before.getMonth() + 1).padStart(2, "0")}月累计交易额[\\d,]+\\.\\d\\d元$`),
    );
    await context.close();
  });

  it("keeps the rows when the next page fails, and asks the same page again", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, "王记面馆");
    await card.getByRole("button", { name: "交易明细" }).click();
    const screen = page.getByTestId("transaction-page");
    await screen.getByTestId("trade-row").first().waitFor();
    const first = await screen.getByTestId("trade-row").count();
    // Set only after the first rows have shown; earlier, the first page itself would take the
    // fault. With times at 1 a single request fails and the one after it is answered normally.
    await demoControl("fault", { mode: "http", status: 500, path: "transaction/trade/list", times: 1 });
    await scrollToEnd(page, screen, "交易明细");
    // More rows than at the start mean that a request after the failed one succeeded and its rows
    // were added to those already there.
    await poll(() => screen.getByTestId("trade-row").count()).toBeGreaterThan(first);
    await expect(page.locator(".adm-spin-loading, .tq-loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });
});

describe("merchant stage rewards", () => {
  it("walks 达标活动: pill, stage card, seals and rules; claims once and leaves for the wallet", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, "王记面馆");
    await card.getByRole("button", { name: "达标活动" }).click();
    const screen = page.getByTestId("reward-page");
    await screen.getByTestId("stage-card").waitFor();
    // Compares the whole text, while the stage card below is only searched for parts of its text.
    await expect(screen.getByTestId("reward-pill").textContent()).resolves.toBe("达标奖励金99元");
    await expect(screen.getByTestId("stage-card").textContent()).resolves.toContain("当前第二阶段");
    await expect(screen.getByTestId("stage-card").textContent()).resolves.toContain(
      "距离目标交易额还差3765.5元",
    );
    await expect(screen.getByTestId("stage-seal").count()).resolves.toBe(1);
    await still(page, "merchant-stage-reward");
    await screen.getByRole("button", { name: "规则说明" }).click();
    const rules = page.getByRole("dialog", { name: "达标奖励规则说明" });
    await rules.waitFor();
    await still(page, "merchant-stage-rules");
    await rules.getByRole("button", { name: "确定" }).click();
    // The dialog must have left the page before the next click, or it could still lie over the
    // claim button.
    await rules.waitFor({ state: "detached" });

    await screen.getByRole("button", { name: "待领取" }).click();
    const claimed = page.getByRole("dialog", { name: "领取奖励金" });
    await claimed.waitFor();
    // The button behind the dialog changes while the dialog is still open, so the new state does
    // not depend on confirming it.
    await screen.getByRole("button", { name: "已领取" }).waitFor();
    await still(page, "merchant-stage-claimed");
    await claimed.getByRole("button", { name: "确定" }).click();
    await screen.waitFor({ state: "detached" });
    // The merchant wallet opens over the device list, the claim credited to its reward account;
    // the reward page is gone from the stack.
    const wallet = page.getByTestId("earning-page");
    await wallet.getByRole("button", { name: "商户奖励钱包 提现" }).waitFor();
    // textContent joins neighbouring elements without a space, so the amount and the wallet's name
    // are matched as one string.
    await expect(wallet.textContent()).resolves.toMatch(/99商户奖励钱包/);
    await expect(page.getByTestId("reward-page").count()).resolves.toBe(0);
    await still(page, "merchant-stage-claimed-wallet");
    await wallet.getByRole("button", { name: "收支明细" }).click();
    const bills = page.getByTestId("merchant-balance-detail-page");
    // The same text may also sit in elements that are not shown. Without the visible filter,
    // first() could pick one of those and wait in vain.
    await bills.getByText("刷够返奖励").filter({ visible: true }).first().waitFor();
    await bills.getByRole("button", { name: "返回" }).click();
    // Each page has to be gone before the one beneath it is clicked.
    await bills.waitFor({ state: "detached" });
    await wallet.getByRole("button", { name: "返回" }).click();
    await page.getByTestId("bind-page").waitFor();

    // Opens the merchant's rewards a second time to show that the claim lasted: the button already
    // reads as claimed, and pressing it brings a toast instead of another claim.
    const again = page.getByTestId("device-card").filter({ hasText: "王记面馆" }).last();
    await again.getByRole("button", { name: "达标活动" }).click();
    await page.getByTestId("reward-page").getByRole("button", { name: "已领取" }).click();
    await toastWith(page, "奖励已发放").waitFor();
    await context.close();
  });

  // Each row runs as a test of its own with a fresh sign-in. The title takes the name and the
  // view; the third value is the text searched for on the card. Three rows share the view
  // "current" and two share "ended", so the view alone would not tell their cards apart.
  it.each([
    ["陈氏五金", "current", "距离目标交易额还差0.00元"],
    ["孙记花店", "secondPending", "第二阶段考核未开始"],
    ["钱氏干洗", "current", "当前第一阶段"],
    ["吴家小厨", "current", "当前第二十五阶段"],
    ["郑记书屋", "ended", "阶段考核已结束待领取"],
    ["冯氏茶庄", "ended", "阶段考核已结束已领取"],
  ])("shows %s's stage card as %s", async (name, view, text) => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, name);
    await card.getByRole("button", { name: "达标活动" }).click();
    const stage = page.getByTestId("reward-page").getByTestId("stage-card");
    await stage.waitFor();
    await expect(stage.getAttribute("data-view")).resolves.toBe(view);
    await expect(stage.textContent()).resolves.toContain(text);
    // The name is part of the picture's label because views repeat; with the view alone, five of
    // the six rows would share a label with another.
    await still(page, `merchant-stage-${view}-${name}`);
    await context.close();
  });

  it("keeps 待领取 when the claim fails, with no overlay left", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const card = await openCard(page, "郑记书屋");
    await card.getByRole("button", { name: "达标活动" }).click();
    const screen = page.getByTestId("reward-page");
    // Set once the reward page is open, and bound to the claim's path, so the failure falls on the
    // claim.
    await demoControl("fault", { mode: "http", status: 500, path: "merchant/pledge/receive", times: 1 });
    await screen.getByRole("button", { name: "待领取" }).click();
    // A failed claim leaves the button as it was, so there is no change to wait for. The fixed
    // pause gives the answer time to arrive; checked at once, the counts below could be zero
    // merely because nothing had happened yet.
    await page.waitForTimeout(800);
    await still(page, "merchant-stage-claim-offline");
    await screen.getByRole("button", { name: "待领取" }).waitFor();
    await expect(page.getByRole("dialog", { name: "领取奖励金" }).count()).resolves.toBe(0);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });
});

describe("reward standards", () => {
  it("walks 达标管理: 601 cards with rule dialogs, another channel with units, each figure's list", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/standardManagerPage");
    const screen = page.getByTestId("standard-page");
    const content = screen.getByTestId("standard-content").first();
    await content.waitFor();
    // Comparing the whole array checks three things at once: that there are two cards, their
    // order, and the shape of each text. The amounts may vary.
    await expect(content.getByTestId("reward-card").allTextContents()).resolves.toEqual([
      expect.stringMatching(/^￥[\d,]+\.\d\d达标奖励$/),
      expect.stringMatching(/^￥[\d,]+\.\d\d优质商户奖励$/),
    ]);
    await still(page, "standard-601");
    await content.getByRole("button", { name: "达标奖励规则" }).click();
    // The dialog's name differs from that of the button which opens it, so both must be kept in
    // step with the app.
    await page.getByRole("dialog", { name: "达标数规则" }).getByRole("button", { name: "确定" }).click();
    await content.getByRole("button", { name: "优质商户奖励规则" }).click();
    const quality = page.getByRole("dialog", { name: "优质商户数规则" });
    await quality.waitFor();
    await still(page, "standard-quality-rules");
    await quality.getByRole("button", { name: "确定" }).click();
    await content.getByRole("button", { name: "达标奖励明细" }).click();
    const list = page.getByTestId("standard-status-page");
    await list.getByTestId("status-row").first().waitFor();
    // This list is reached from a reward figure and offers neither search nor filter. The zero
    // counts mean something only after the first row has shown.
    await expect(list.getByRole("searchbox").count()).resolves.toBe(0);
    await expect(list.getByRole("button", { name: "考核筛选" }).count()).resolves.toBe(0);
    await still(page, "standard-status-rewards");
    await page.goBack();
    await screen.getByRole("tab", { name: "电签POS" }).click();
    // The new channel's content is found by a text of its own instead of by position, so the wait
    // cannot be met by the content shown before.
    const other = screen.getByTestId("standard-content").filter({ hasText: "激活奖励" });
    await other.waitFor();
    // The pattern must fit an element's whole text, such as "12 台", so exactly one figure is given
    // in units.
    await expect(other.getByText(/^\d+ 台$/).count()).resolves.toBe(1);
    await still(page, "standard-other-channel");
    await other.getByRole("button", { name: "考核中" }).click();
    await page.getByTestId("standard-status-page").getByTestId("status-badge").first().waitFor();
    await context.close();
  });

  it("shows one channel as one tab, and no channel as 暂无数据", async () => {
    const one = await signedInPhone(DemoAccounts.market);
    await pushRoute(one.page, "/standardManagerPage");
    await one.page.getByTestId("standard-content").waitFor();
    await expect(one.page.getByRole("tab").count()).resolves.toBe(1);
    await still(one.page, "standard-one-channel");
    await one.context.close();
    const none = await signedInPhone(DemoAccounts.plain);
    await pushRoute(none.page, "/standardManagerPage");
    await none.page.getByTestId("standard-page").getByText("暂无数据").waitFor();
    await none.context.close();
  });

  it("filters 考核中 of 601 by month and reward kind; load-more keeps the filters; a row opens its rewards", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    // Opens the list directly with the values it needs, without walking through the standards
    // page.
    await pushRoute(page, "/standardStatusPage", {
      status: 10,
      channelId: "601",
      channelName: "M40电签",
      rewardType: 0,
    });
    const list = page.getByTestId("standard-status-page");
    await list.getByTestId("status-row").first().waitFor();
    await list.getByRole("button", { name: "考核筛选" }).click();
    const sheet = page.getByRole("dialog", { name: "筛选" });
    await sheet.getByRole("button", { name: "激活奖励" }).click();
    await still(page, "standard-reward-kind-sheet");
    await sheet.getByRole("button", { name: "确认" }).click();
    // After confirming, the filter button bears the chosen kind. An exact name is needed because
    // the rows contain the same words followed by a colon.
    await list.getByRole("button", { name: "激活奖励", exact: true }).waitFor();
    // Loads the later pages too, so the check below covers rows fetched after the filter was set.
    await scrollToEnd(page, list, "状态筛选");
    const rows = await list.getByTestId("status-row").allTextContents();
    // every() is true for an empty array, so the number of rows has to be checked first.
    expect(rows.length).toBeGreaterThan(10);
    expect(rows.every((t) => t.includes("激活奖励："))).toBe(true);
    await still(page, "standard-status-filtered");
    await list.getByTestId("status-row").first().click();
    await page.getByTestId("merchant-reward-page").waitFor();
    await page.goBack();
    await list.getByRole("button", { name: "日期筛选" }).click();
    // Confirmed without turning a column, so the picker's opening month is taken, which must be
    // the current one.
    await page.locator(".adm-picker").getByText("确定").click();
    const now = new Date();
    const label = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
    await list.getByRole("button", { name: label, exact: true }).waitFor();
    // The reward kind must still stand after a month is picked: the two filters add up and do not
    // replace each other.
    await list.getByRole("button", { name: "激活奖励", exact: true }).waitFor();
    await context.close();
  });

  it("searches another channel by phone: one digit sends nothing", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await pushRoute(page, "/standardStatusPage", {
      status: 10,
      channelId: "6100",
      channelName: "电签POS",
      rewardType: 0,
    });
    const list = page.getByTestId("standard-status-page");
    await list.getByTestId("status-row").first().waitFor();
    // The unfiltered count is the measure for both the single digit and the cleared search below.
    const all = await list.getByTestId("status-row").count();
    const search = field(list, "请输入手机号查询");
    await search.fill("1");
    // An unchanged count proves something only after enough time for a search to have run.
    await page.waitForTimeout(600);
    await expect(list.getByTestId("status-row").count()).resolves.toBe(all);
    await search.fill("1391");
    await poll(() => list.getByTestId("status-row").count()).toBeGreaterThan(0);
    await search.fill("13999999");
    await list.getByText("暂无数据").waitFor();
    await still(page, "standard-status-search-none");
    await list.getByRole("button", { name: "清除" }).click();
    // Clearing must bring back as many rows as before the search, not just some.
    await poll(() => list.getByTestId("status-row").count()).toBe(all);
    await context.close();
  });
});
