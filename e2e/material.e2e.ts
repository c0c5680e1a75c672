/*
 * Walks one signed-in demo phone through the material share page in a single test: copying,
 * exchanging, hiding the card, sharing, saving and closing. The steps share one page and one
 * clipboard, so their order matters: the copied sentence is checked before the exchange replaces
 * it. The page is pushed from inside the browser, and what it is closed with waits on
 * window.tqShared for the last step.
 */
import { readFile } from "node:fs/promises";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/** Pushes the share page with a demo material; the value it is closed with lands on window.tqShared. */
async function openSharePage(page: Page, material: Record<string, unknown>): Promise<void> {
  await page.evaluate((itemModel) => {
    const w = window as unknown as {
      tqRoute: { push(p: string, a?: unknown): Promise<unknown> };
      tqShared?: unknown;
    };
    // Not awaited: the push resolves only when the page closes, so waiting here would hang the
    // test before its first step.
    void w.tqRoute.push("/materialSharePage", { itemModel }).then((value) => {
      w.tqShared = value;
    });
  }, material);
}

const MATERIAL = {
  marketMaterialId: 2001,
  materialType: 1,
  imgUrl: "/demo-static/material/material_2001.svg",
  sentence: "开店收款，就用栖岚汇。",
  collectCount: 1,
  shareCount: 7,
  collected: false,
};

describe("material share page", () => {
  it("copies and exchanges the sentence, hides the card, shares and saves the picture, and returns the shares", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openSharePage(page, MATERIAL);
    const share = page.getByTestId("material-share-page");
    await share.getByText("周*远").waitFor();
    await share.getByText("QL1002").waitFor();
    await share.getByAltText("邀请注册二维码").waitFor();
    await still(page, "material-share-page");

    await share.getByRole("button", { name: "复制文案" }).click();
    await page.getByText("复制成功").waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(MATERIAL.sentence);

    await share.getByRole("button", { name: "换一换" }).click();
    await share.getByText("刷卡费率低至0.38%，到账快人一步，小店大生意从一台好机具开始。").waitFor();

    await share.getByRole("button", { name: "隐藏名片" }).click();
    // count() does not wait, so the card has to be gone as soon as the click is done.
    await expect(share.getByTestId("material-share-card").count()).resolves.toBe(0);
    await share.getByRole("button", { name: "显示名片" }).click();
    await share.getByTestId("material-share-card").waitFor();

    await share.getByRole("button", { name: "分享" }).click();
    await page.getByText("文案已复制到剪切板中").waitFor();
    await still(page, "material-share-tips");
    await page.getByRole("button", { name: "下一步" }).click();
    await page.getByRole("button", { name: "微信" }).click();
    await page.getByText("图片分享给微信好友").waitFor();
    const shared = page.getByAltText("分享图片");
    await expect(shared.getAttribute("src")).resolves.toMatch(/^data:image\/png;base64,iVBOR/);
    await page.getByRole("button", { name: "知道了" }).click();

    // Listening starts before the click, so that a quick download is not missed.
    const download = page.waitForEvent("download");
    await share.getByRole("button", { name: "下载" }).click();
    const file = await download;
    await page.getByText("下载成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    const box = await share.getByTestId("material-share-picture").boundingBox();
    // A PNG's width stands at byte 16, after the 8-byte signature and the header chunk's 4-byte
    // length and 4-byte type. The picture is saved at three times its size on screen: 300 CSS
    // pixels wide gives 900.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 3));
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);

    // The system back leaves the page; the arrow closes it with the one share reported.
    await page.goBack();
    // isVisible answers at once; the pause gives a page that was closing time to go.
    await page.waitForTimeout(300);
    await expect(share.isVisible()).resolves.toBe(true);
    await share.getByRole("button", { name: "返回" }).click();
    // The value arrives only after the close. It is 1 although the material starts with a
    // shareCount of 7.
    await page.waitForFunction(() => (window as unknown as { tqShared?: unknown }).tqShared !== undefined);
    await expect(page.evaluate(() => (window as unknown as { tqShared?: unknown }).tqShared)).resolves.toBe(
      1,
    );
    await context.close();
  });
});
