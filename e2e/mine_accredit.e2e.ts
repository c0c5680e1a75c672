/*
 * Opens the authorisation certificate from the mine tab, measures its text margins on screen,
 * saves it and reads the PNG back from disk. The box measured before saving is used again for the
 * picture's width, so the layout must stay the same in between.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("authorisation certificate", () => {
  it("shows the certificate with its QR code and saves it as a PNG of the certificate alone", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "授权书" }).click();
    const accredit = page.getByTestId("accredit-page");
    const certificate = accredit.getByTestId("accredit-certificate");
    await certificate.getByAltText("邀请注册二维码").waitFor();
    await certificate.getByText(/授权证书编号：/).waitFor();
    await still(page, "accredit-page");
    const box = await certificate.boundingBox();
    // The text column keeps a clear margin (8 px at least) inside the inner frame on both sides.
    const frame = (box?.width ?? 0) * (18 / 335);
    // The inner frame scales with the certificate: at 335 px wide it sits 18 px in, so text must
    // keep 26 px from both edges. A missing box counts as zeros, which fails the check instead of
    // passing it.
    for (const text of [certificate.getByText("兹授权："), certificate.getByText(/授权证书编号：/)]) {
      const line = await text.boundingBox();
      expect((line?.x ?? 0) - (box?.x ?? 0)).toBeGreaterThanOrEqual(frame + 8);
      expect(
        (box?.x ?? 0) + (box?.width ?? 0) - ((line?.x ?? 0) + (line?.width ?? 0)),
      ).toBeGreaterThanOrEqual(frame + 8);
    }
    // The wait is set up before the click, because a download that starts earlier would be missed.
    const download = page.waitForEvent("download");
    await accredit.getByRole("button", { name: "保存到相册" }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe("栖岚汇授权书.png");
    await page.getByText("保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    // Bytes 1 to 3 of a PNG spell its name, and bytes 16 to 19 hold the width, high byte first. A
    // certificate 335 px wide must give 2010.
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    // The picture is the certificate region at six pixels per logical pixel.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 6));
    await expect(accredit.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });
});
