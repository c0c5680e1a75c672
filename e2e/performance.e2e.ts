/*
 * Drives the performance tab of the demo app in a real browser and checks what a signed-in partner
 * sees there. Each test resets the demo data, signs in a phone page, opens the tab through the
 * root tab bar and closes its context at the end. The number of points on the chart tells the
 * series apart: 15 by day, 12 by month. Waiting for that number is what makes the later one-time
 * reads valid, since the figures and the series arrive after the tab is already on screen.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ledgerDays } from "../demo/partner_ledger";
import { DemoAccounts, seedState } from "../demo/seed";
import { demoControl, resetDemo, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

const FIGURES = "settlement/transaction/query/business/data";
const SERIES = "settlement/transaction/query/business/statistics";

/**
 * The returned locator is looked up afresh on each use, so it still works after the page has gone
 * to another root tab and back.
 */
async function openPerformanceTab(page: Page): Promise<Locator> {
  await page.getByTestId("root-tab-item").filter({ hasText: "业绩" }).click();
  const tab = page.getByTestId("performance-page");
  await tab.waitFor();
  return tab;
}

/** The shown chart once it has drawn `points` points. */
async function drawnChart(tab: Locator, points: number): Promise<Locator> {
  // The count is part of the selector, so a chart still showing the previous series does not
  // match, even if it is fully drawn.
  const chart = tab.locator(`[data-testid=performance-chart][data-points="${points}"]`);
  await chart.locator("[data-chart-state=drawn]").waitFor();
  return chart;
}

const total = (tab: Locator) => tab.getByTestId("performance-card-total").textContent();

/** The parameter maps the page sends to `path`, as they go out. */
function recordSent(page: Page, path: string): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // Only requests sent after this call are seen, so call it before the action of interest. The
  // returned array keeps growing while the page lives.
  page.on("request", (request) => {
    if (request.url().endsWith(path))
      sent.push((request.postDataJSON() as { data: Record<string, unknown> }).data);
  });
  return sent;
}

describe("performance tab", () => {
  it("shows the merchants' figures and day chart, labels a tapped point and redraws by month", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const tab = await openPerformanceTab(page);
    const chart = await drawnChart(tab, 15);
    // The pattern needs a first digit from 1 to 9, so a 0 shown before the figures arrive keeps
    // the poll going.
    await expect.poll(() => total(tab)).toMatch(/^[1-9]\d*$/);
    await expect.poll(() => tab.getByRole("tab", { selected: true }).textContent()).toBe("商户数");
    const box = await chart.locator("canvas").boundingBox();
    if (!box) throw new Error("the chart has no canvas");
    // The position counts from the canvas's top left corner: on a canvas 340 wide the tap lands at
    // x 320, near the newest points.
    await chart.locator("canvas").click({ position: { x: box.width - 20, y: box.height / 2 } });
    const label = tab.getByTestId("performance-chart-label");
    await expect.poll(() => label.textContent()).toMatch(/^\d{4}-\d{2}-\d{2} {3}\d+(\.\d\d)?(户|十户|百户)$/);
    await still(page, "performance-merchant-tapped");
    await tab.getByRole("button", { name: "月维" }).click();
    await drawnChart(tab, 12);
    await expect
      .poll(() => tab.getByRole("button", { name: "月维" }).getAttribute("aria-pressed"))
      .toBe("true");
    // Redrawing by month must also clear the label of the point tapped by day.
    expect(await label.textContent()).toBe("");
    await still(page, "performance-merchant-month");
    await context.close();
  });

  it("shows each sub-tab's card and chart", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const tab = await openPerformanceTab(page);
    // A case with days false has no day button: it starts on the month view with 12 points.
    const cases = [
      { text: "交易额", title: "本月总交易量", points: 15, days: true },
      { text: "合伙人", title: "总合伙人数", points: 15, days: true },
      { text: "采购量", title: "总采购数", points: 12, days: false },
      { text: "收益值", title: "累计收益", points: 15, days: true },
    ];
    for (const c of cases) {
      await tab.getByRole("tab", { name: c.text }).click();
      await tab.getByText(c.title).first().waitFor();
      await drawnChart(tab, c.points);
      // count() answers at once without waiting, so it is read only after the chart has been
      // drawn.
      expect(await tab.getByRole("button", { name: "日维" }).count()).toBe(c.days ? 1 : 0);
      expect(await tab.getByRole("button", { name: "月维" }).getAttribute("aria-pressed")).toBe(
        String(!c.days),
      );
      if (c.text === "交易额") {
        // Today's volume comes from the partner's home data, with two decimals: its ledger's day.
        const today = ledgerDays(seedState(), "100001").at(-1);
        // A missing day or amount counts as 0, and the text has two decimals: 1200.5 and 300 give
        // "1500.50".
        const volume = ((today?.selfTrans ?? 0) + (today?.teamTrans ?? 0)).toFixed(2);
        await expect.poll(() => tab.getByTestId("performance-card-value").first().textContent()).toBe(volume);
      }
      await still(page, `performance-${c.title}`);
    }
    await context.close();
  });

  it("comes back from another root tab on 商户数 with its figures reloaded", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const sent = recordSent(page, FIGURES);
    const tab = await openPerformanceTab(page);
    await tab.getByRole("tab", { name: "采购量" }).click();
    await drawnChart(tab, 12);
    await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
    await page.getByTestId("mine-page").waitFor();
    // Marks where the first visit's requests end, so that the check below accepts only a merchant
    // query sent after coming back.
    const before = sent.length;
    await openPerformanceTab(page);
    await expect.poll(() => tab.getByRole("tab", { selected: true }).textContent()).toBe("商户数");
    await expect.poll(() => sent.slice(before).map((d) => d.queryType)).toContain("merchant");
    await expect.poll(() => total(tab)).toMatch(/^[1-9]\d*$/);
    await drawnChart(tab, 15);
    await context.close();
  });

  it("keeps the chart and its button when a series load fails", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const tab = await openPerformanceTab(page);
    await drawnChart(tab, 15);
    // Set after the first chart is drawn: the single failure then falls on the month series and
    // not on the opening load.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "统计数据加载失败",
      path: SERIES,
      times: 1,
    });
    await tab.getByRole("button", { name: "月维" }).click();
    await page.getByText("统计数据加载失败").waitFor();
    await still(page, "performance-series-failed");
    // The message is already on screen here, so these single reads show the state after the
    // failure: still by day, with 15 points.
    expect(await tab.getByRole("button", { name: "日维" }).getAttribute("aria-pressed")).toBe("true");
    expect(await tab.getByTestId("performance-chart").getAttribute("data-points")).toBe("15");
    await context.close();
  });

  it("pushes a card's detail route on a tap", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const tab = await openPerformanceTab(page);
    await tab.getByRole("button", { name: /总商户数/ }).click();
    const detail = page.getByTestId("dimension-detail-page");
    await detail.getByText("商户明细").waitFor();
    await detail.getByRole("button", { name: "返回" }).click();
    // The detail page must be gone before the next tap, which is meant for the tab beneath it.
    await detail.waitFor({ state: "detached" });
    // The profit card opens the income statistics.
    await tab.getByRole("tab", { name: "收益值" }).click();
    await tab.getByRole("button", { name: /累计收益/ }).click();
    const statistics = page.getByTestId("earning-statistics-page");
    await statistics.getByText(/累计收益（元）/).waitFor();
    await statistics.getByRole("button", { name: "返回" }).click();
    await statistics.waitFor({ state: "detached" });
    await tab.getByTestId("performance-card-total").first().waitFor();
    await context.close();
  });
});
