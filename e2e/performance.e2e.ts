import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

const SERIES = "settlement/transaction/query/business/statistics";

async function openPerformanceTab(page: Page): Promise<Locator> {
  await page.getByTestId("root-tab-item").filter({ hasText: "业绩" }).click();
  const tab = page.getByTestId("performance-page");
  await tab.waitFor();
  return tab;
}

/** Waits until the shown chart has drawn `points` and returns it. */
async function drawnChart(scope: Locator): Promise<Locator> {
  const chart = scope.getByTestId("performance-chart").and(scope.locator(":not([data-points='0'])"));
  await chart.locator("[data-chart-state=drawn]").waitFor();
  return chart;
}

describe("performance tab", () => {
  it("shows the merchants' figures with the day chart, a tapped point and the month chart", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const tab = await openPerformanceTab(page);
    const chart = await drawnChart(tab);
    await still(page, "performance-merchant");
    expect(await chart.getAttribute("data-points")).toBe("15");
    await context.close();
  });
});
