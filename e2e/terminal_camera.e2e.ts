import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { stockSerial } from "../demo/core/terminal_stock";
import { DemoAccounts } from "../demo/seed";
import { qrCameraFile } from "./fake_camera";
import { launchChromium, pushRoute, serveDemoApp, signedInPhone, still } from "./support";

// Chromium's fake camera can starve while other browsers load the machine, so npm test runs
// this file on its own, after the others.
serveDemoApp();

const serial = (n: number, channel = 6100) => stockSerial("100001", channel, n);
const top = (page: Page, testId: string) => page.getByTestId(testId);
const SCANNED = serial(2);

/** Waits for a value as `expect.poll` does, long enough for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

let camera: Browser;

/** A browser whose camera films a QR code of `SCANNED`. */
const launchCamera = () =>
  launchChromium([
    "--use-fake-device-for-media-stream",
    `--use-file-for-fake-video-capture=${qrCameraFile(SCANNED)}`,
  ]);

beforeAll(async () => {
  camera = await launchCamera();
});

afterAll(async () => {
  await camera?.close();
});

describe("the terminal scanner", () => {
  it("reads a serial from the camera and confirms it with 查询", async () => {
    // Chromium's fake camera sometimes never delivers a frame to a browser (its capture stalls
    // for that process): try again in a fresh browser, a few times at most.
    const stalls: (string | null)[] = [];
    for (let attempt = 0; attempt < 3; attempt++) {
      const browser = attempt === 0 ? camera : await launchCamera();
      const { context, page } = await signedInPhone(DemoAccounts.market, { browser });
      try {
        await context.grantPermissions(["camera"]);
        page.setDefaultTimeout(20_000);
        await pushRoute(page, "/posSearchPage");
        const search = top(page, "pos-search-page");
        await search
          .getByRole("button", { name: /^机具编号 / })
          .first()
          .waitFor();
        await search.getByRole("button", { name: "扫码查询" }).click();
        const sheet = page.getByRole("dialog", { name: "机具查询" });
        await sheet.getByRole("button", { name: "扫码" }).click();
        // The camera layer reads the code and closes by itself.
        const scanner = page.getByTestId("barcode-scanner");
        const read = await scanner
          .waitFor({ state: "detached", timeout: 20_000 })
          .then(() => true)
          .catch(() => false);
        if (!read) {
          stalls.push(await scanner.getAttribute("data-state"));
          continue;
        }
        await poll(() => sheet.getByRole("textbox", { name: "机具SN号" }).inputValue()).toBe(SCANNED);
        await sheet.getByRole("button", { name: "查询" }).click();
        await poll(() => search.getByRole("button", { name: /^机具编号 / }).count()).toBe(1);
        return;
      } finally {
        await context.close();
        if (browser !== camera) await browser.close();
      }
    }
    expect.fail(`the camera never read the code (states ${stalls.join(",")})`);
  }, 150_000);

  it("without camera permission the scanner says so and keeps typed entry", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market, { browser: camera });
    await pushRoute(page, "/posSearchPage");
    const search = top(page, "pos-search-page");
    await search
      .getByRole("button", { name: /^机具编号 / })
      .first()
      .waitFor();
    await search.getByRole("button", { name: "扫码查询" }).click();
    const sheet = page.getByRole("dialog", { name: "机具查询" });
    await sheet.getByRole("button", { name: "扫码" }).click();
    const scanner = page.getByTestId("barcode-scanner");
    await scanner.getByRole("alert").waitFor();
    expect(await scanner.getByRole("alert").textContent()).toMatch(/相机/);
    await still(page, "terminal-scanner-refused");
    await scanner.getByRole("textbox", { name: "手动输入" }).fill(serial(5));
    await scanner.getByRole("button", { name: "确定" }).click();
    await poll(() => sheet.getByRole("textbox", { name: "机具SN号" }).inputValue()).toBe(serial(5));
    await context.close();
  });
});
