import { describe, it } from "vitest";
import { pushRoute, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("video school smoke", () => {
  it("opens", async () => {
    const { context, page } = await signedInPhone("13800000001");
    await pushRoute(page, "/propagatePage");
    await page.getByTestId("propagate-page").waitFor();
    await page.waitForTimeout(1500);
    await still(page, "i39-propagate");
    await page.getByRole("button", { name: /^播放/ }).first().click();
    await page.waitForTimeout(2500);
    await still(page, "i39-material-video");
    await page.getByRole("tab", { name: "影视记录" }).click();
    await page.waitForTimeout(1500);
    await still(page, "i39-school");
    await page.getByRole("button", { name: /新手入门第一课/ }).click();
    await page.waitForTimeout(3000);
    await still(page, "i39-detail");
    await page.getByTestId("video-gesture-area").click();
    await page.waitForTimeout(800);
    await still(page, "i39-detail-bars");
    await context.close();
  });
});
