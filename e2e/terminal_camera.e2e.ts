/*
 * Checks the two ways a serial gets from the scanner into the search sheet: read from a filmed QR
 * code, or typed by hand when the camera is refused. Both tests open the search page, its sheet
 * and then the scanner, and expect the result in the sheet's serial box. The demo is not reset, as
 * the tests only look terminals up.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stockSerial } from "../demo/core/terminal_stock";
import { DemoAccounts } from "../demo/seed";
import { filmQrCode } from "./fake_camera";
import { pushRoute, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

const serial = (n: number, channel = 6100) => stockSerial("100001", channel, n);
const top = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Both the code put before the camera and the value expected in the box.
 */
const SCANNED = serial(2);

/** Waits for a value as `expect.poll` does, long enough for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

describe("the terminal scanner", () => {
  it("reads a serial from the camera and confirms it with 查询", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await context.grantPermissions(["camera"]);
    await filmQrCode(context, SCANNED);
    // The page was already loaded at sign-in, before the permission and the filmed code were set
    // up. Reloading starts it again with both in place, and the route is pushed only once the root
    // scene stands.
    await page.reload();
    await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
    await pushRoute(page, "/posSearchPage");
    const search = top(page, "pos-search-page");
    await search
      .getByRole("button", { name: / 机具编号 QL\d+$/ })
      .first()
      .waitFor();
    await search.getByRole("button", { name: "扫码查询" }).click();
    const sheet = page.getByRole("dialog", { name: "机具查询" });
    await sheet.getByRole("button", { name: "扫码" }).click();
    // The camera layer reads the code and closes by itself.
    await page.getByTestId("barcode-scanner").waitFor({ state: "detached", timeout: 20_000 });
    await poll(() => sheet.getByRole("textbox", { name: "机具SN号" }).inputValue()).toBe(SCANNED);
    // Scanning only fills the box; the list narrows to the one terminal after this click.
    await sheet.getByRole("button", { name: "查询" }).click();
    await poll(() => search.getByRole("button", { name: / 机具编号 QL\d+$/ }).count()).toBe(1);
    await context.close();
  });

  it("without camera permission the scanner says so and keeps typed entry", async () => {
    // No camera permission is granted in this context, which is what brings up the scanner's
    // alert.
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await pushRoute(page, "/posSearchPage");
    const search = top(page, "pos-search-page");
    await search
      .getByRole("button", { name: / 机具编号 QL\d+$/ })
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
    // The typed serial takes the same way back as a scanned one, into the sheet's box. The test
    // stops there, without searching.
    await poll(() => sheet.getByRole("textbox", { name: "机具SN号" }).inputValue()).toBe(serial(5));
    await context.close();
  });
});
