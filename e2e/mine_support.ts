import type { Locator, Page } from "playwright-core";
import { demoApi, tokenOf } from "./support";

/** Selects the mine tab of the root scene. */
export async function openMineTab(page: Page): Promise<Locator> {
  await page.getByTestId("root-tab-item").filter({ hasText: "我的" }).click();
  const mine = page.getByTestId("mine-page");
  await mine.waitFor();
  return mine;
}

/** The demo's count of the market partner's unpaid orders, as the platform answers it. */
export async function unpaid(page: Page): Promise<number> {
  const answer = await demoApi("mall/order/unpay/count", { userBaseId: "100001" }, await tokenOf(page));
  return (answer.data as { unpayCount: number }).unpayCount;
}
