import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { pushRoute, serveDemoApp, signedInPhone, still, toastWith } from "./support";

serveDemoApp();

describe("order share poster", () => {
  it("opens the poster from the order message, shares it and saves it as a PNG", async () => {
    const { context, page } = await signedInPhone("13800000001");
    await pushRoute(page, "/messageDetailPage", { messageId: "4008", messageType: 2 });
    await page.getByText("订单待分享").first().waitFor();
    await page.getByRole("button", { name: "查看订单" }).click();

    const share = page.getByTestId("order-share-page");
    const poster = share.getByTestId("order-poster");
    await poster.getByText("—恭贺林栖岚—").waitFor();
    await expect(poster.getByText("下单时间").count()).resolves.toBe(1);
    await expect(poster.getByTestId("order-poster-count").textContent()).resolves.toMatch(/^\d+$/);
    await still(page, "order-share-poster");

    await share.getByRole("button", { name: "微信" }).click();
    await page.getByText("图片分享给微信好友").waitFor();
    await expect(page.getByAltText("分享图片").getAttribute("src")).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await page.getByRole("button", { name: "知道了" }).click();

    const download = page.waitForEvent("download");
    await share.getByRole("button", { name: "保存图片" }).click();
    const file = await download;
    await toastWith(page, "保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1758, 3132]);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });
});
