/*
 * Drives the demo app on a signed-in phone through two ways of turning an order into a picture: a
 * poster reached from an order message, and a screenshot the host reports while the order detail
 * is open. Each test walks to its screen, shares the picture, then saves it and reads the
 * downloaded bytes back to check format and size. Host messages are simulated from the test, so no
 * real phone shell is involved.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { pushRoute, sendFromHost, serveDemoApp, signedInPhone, still, toastWith } from "./support";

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
    // Base64 of the PNG signature starts with iVBOR, so this checks the picture's content and not
    // only its declared type.
    await expect(page.getByAltText("分享图片").getAttribute("src")).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await page.getByRole("button", { name: "知道了" }).click();

    // The wait is set up before the click and awaited after it: a download that began earlier
    // would be missed, and awaiting here would block the click.
    const download = page.waitForEvent("download");
    await share.getByRole("button", { name: "保存图片" }).click();
    const file = await download;
    await toastWith(page, "保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    // Width and height are big-endian 32-bit numbers at bytes 16 and 20, after the 8-byte
    // signature and the header chunk's 4-byte length and 4-byte type.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1758, 3132]);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });

  it("offers a screenshot of the order detail for sharing and saves it to the album", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /我的订单/ }).click();
    const orders = page.getByTestId("order-page");
    await orders
      .getByRole("tabpanel", { name: "全部" })
      .getByTestId("order-card")
      .filter({ hasText: "QL2026122900104" })
      .getByRole("button", { name: "查看详情" })
      .click();
    await page.getByTestId("order-detail-page").waitFor();
    await page.waitForTimeout(400);

    // The stand-in takes the picture and sends its address, as the phone sends its file.
    await page.evaluate(() =>
      (window as unknown as { tqHost: { send(method: string): Promise<unknown> } }).tqHost.send(
        "screenshotCallback",
      ),
    );
    await page.getByTestId("loading-overlay").waitFor();
    const dialog = page.getByRole("dialog", { name: "分享截图" });
    await dialog.waitFor({ timeout: 8_000 });
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await expect(dialog.getByAltText("截图").getAttribute("src")).resolves.toMatch(
      /^data:image\/png;base64,/,
    );
    await still(page, "order-screenshot-share");

    await dialog.getByRole("button", { name: "分享到微信" }).click();
    await page.getByText("图片分享给微信好友").waitFor();
    await page.getByRole("button", { name: "知道了" }).click();

    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "下载到相册" }).click();
    const file = await download;
    await toastWith(page, "保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    const box = await dialog.getByTestId("screenshot-region").boundingBox();
    // The saved picture is six times the region's on-screen width, so a region 300 wide gives
    // 1800. It is measured while the dialog is still open; a missing box gives 0 and fails the
    // check.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 6));

    await dialog.getByRole("button", { name: "取消" }).click();
    await dialog.waitFor({ state: "detached" });
    await page.getByTestId("order-detail-page").waitFor();

    await sendFromHost(page, "deniedPermission", null);
    await toastWith(page, "没有权限").waitFor();
    await context.close();
  });
});
