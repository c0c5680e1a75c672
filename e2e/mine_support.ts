import type { Locator, Page } from "playwright-core";

/** Selects the mine tab of the root scene. */
export async function openMineTab(page: Page): Promise<Locator> {
  await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
  const mine = page.getByTestId("mine-page");
  await mine.waitFor();
  return mine;
}
