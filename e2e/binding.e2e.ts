/*
 * Walks a partner through tying terminals to the account: the hub, a serial typed or scanned on
 * the bind page, the device cards with their codes, and the guides for opening a merchant. The
 * tests sign in, reach a page by tap or by route, and compare the screen with serials, activation
 * codes and refusal texts taken from the demo's own modules. The serials they enter differ from
 * test to test, so a terminal bound in one does not stand in the way of another.
 */
import { readFile } from "node:fs/promises";
import type { Download, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { stockSerial } from "../demo/core/terminal_stock";
import { activationCodeOf, BindRefusals } from "../demo/handlers/binding";
import { DemoAccounts } from "../demo/seed";
import { filmQrCode } from "./fake_camera";
import { scanQrCode } from "./qr_scan";
import { baseURL, field, pushRoute, serveDemoApp, signedInPhone, still, toastWith } from "./support";

serveDemoApp();

/**
 * Built by the demo's own stock function, so the typed serial is one the platform knows; a literal
 * would go stale when the numbering changes.
 */
const serial = (channel: number, n: number) => stockSerial("100002", channel, n);
/** Waits for a value as `expect.poll` does, long enough for a loaded machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 15_000 });

/**
 * A locator looks the page up anew at each use, so the same helper serves for waiting, typing and
 * checking that the page has gone.
 */
const bindPage = (page: Page) => page.getByTestId("bind-page");
const snValue = (page: Page) => field(bindPage(page), "设备SN号").inputValue();

/** The bind page by its route, its cards shown. */
async function openBindPage(page: Page): Promise<void> {
  // The first card marks the list as loaded; without this wait a test could read the cards or type
  // before the page has settled.
  await pushRoute(page, "/bindPage");
  await bindPage(page).getByTestId("device-card").first().waitFor();
}

/** The grouping of activation codes the cards show. */
const grouped = (code: string) => {
  // "ABCDEFGHIJKLMN" becomes "ABCD-EFGH-IJKL-MN". A code of twelve characters or fewer leaves
  // empty parts at the end, which the filter drops so that no dash trails. Whatever follows the
  // twelfth character stays in one piece.
  const parts = [code.slice(0, 4), code.slice(4, 8), code.slice(8, 12), code.slice(12)];
  return parts.filter((p) => p !== "").join("-");
};

/** A saved download that is a PNG picture. */
async function expectPng(download: Download): Promise<void> {
  expect(download.suggestedFilename()).toMatch(/\.png$/);
  const png = await readFile((await download.path()) ?? "");
  // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3. This
  // looks at the content, since the file name alone would also fit a saved error page.
  expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
}

describe("terminal binding", () => {
  it("opens the hub from 商户通: 邀请拼团 is refused while uncertified, 设备管理 opens the bind page", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.uncertified);
    await page.getByRole("button", { name: "商户通" }).first().click();
    const hub = page.getByTestId("mer-manager-page");
    await hub.waitFor();
    await still(page, "binding-hub");
    await hub.getByRole("button", { name: "邀请拼团" }).click();
    await toastWith(page, "请先实名认证").waitFor();
    // count() does not wait, so it comes after the toast: by then the refusal has been given and
    // the page must not have opened.
    await expect(page.getByTestId("introduce-page").count()).resolves.toBe(0);
    await hub.getByRole("button", { name: "设备管理" }).click();
    await bindPage(page).waitFor();
    await context.close();
  });

  it("binds a typed serial, and answers the same serial with the already-bound dialog that leaves the page", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await openBindPage(page);
    await still(page, "binding-bind-page");
    // Kept in a variable because the second half of the test enters the same serial again to
    // provoke the already-bound answer.
    const sn = serial(6100, 1);
    await field(bindPage(page), "设备SN号").fill(sn);
    await bindPage(page).getByRole("button", { name: "关联" }).click();
    const success = page.getByRole("dialog", { name: "绑定成功" });
    await success.getByText("恭喜您，机具绑定成功！").waitFor();
    await still(page, "binding-success");
    // The button-less message leaves with the browser's back.
    await page.goBack();
    await success.waitFor({ state: "detached" });
    await bindPage(page).waitFor();
    // Success empties the field and puts the new terminal's card first. Both follow the closing of
    // the message at their own pace, so they are polled rather than read once.
    await poll(() => snValue(page)).toBe("");
    await poll(() => bindPage(page).getByTestId("device-card").first().textContent()).toContain(
      grouped(activationCodeOf(sn)),
    );

    await field(bindPage(page), "设备SN号").fill(sn);
    await bindPage(page).getByRole("button", { name: "关联" }).click();
    const bound = page.getByRole("dialog", { name: "机具已绑定" });
    await bound.getByText(BindRefusals.alreadyBound.message).waitFor();
    // Here the button closes the bind page as well as the dialog, unlike the success message
    // above, which leaves the bind page open.
    await bound.getByRole("button", { name: "好的" }).click();
    await bindPage(page).waitFor({ state: "detached" });
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });

  it("binds a terminal of the name-bound channel only with the merchant's name", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await openBindPage(page);
    // The channel decides the course: a 6600 serial makes 关联 ask for a merchant name first, where
    // the 6100 serial of the previous test is bound at once.
    await field(bindPage(page), "设备SN号").fill(serial(6600, 1));
    await bindPage(page).getByRole("button", { name: "关联" }).click();
    const dialog = page.getByRole("dialog", { name: "请输入商户名称" });
    await dialog.waitFor();
    // Confirmed empty on purpose: the toast must come and the dialog must stay open, as the next
    // step fills in its field.
    await dialog.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "请输入商户名称").waitFor();
    await dialog.getByPlaceholder("请输入商户名称").fill("周记茶铺");
    await still(page, "binding-merchant-name");
    await dialog.getByRole("button", { name: "确定" }).click();
    const success = page.getByRole("dialog", { name: "绑定成功" });
    await success.getByText("恭喜您，机具绑定成功！").waitFor();
    // The name dialog and the loading overlay must both be gone once success shows; either one
    // left behind would lie in the way of the page.
    await expect(dialog.count()).resolves.toBe(0);
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    // A web view may have no back key: a tap closes the button-less message.
    await success.getByText("恭喜您，机具绑定成功！").click();
    await success.waitFor({ state: "detached" });
    await bindPage(page).waitFor();
    await context.close();
  });

  it("takes a serial from the camera", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await context.grantPermissions(["camera"]);
    await filmQrCode(context, serial(6100, 4));
    // The reload comes after the permission and the filmed code are in place, so the page starts
    // with both. The login survives it: the root scene is awaited without signing in again.
    await page.reload();
    await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
    await openBindPage(page);
    await bindPage(page).getByRole("button", { name: "扫码" }).click();
    // Nothing is tapped in the scanner, so its going away by itself shows that it has read the
    // code.
    await page.getByTestId("barcode-scanner").waitFor({ state: "detached", timeout: 20_000 });
    await poll(() => snValue(page)).toBe(serial(6100, 4));
    await context.close();
  });

  it("takes a typed serial from the scanner, and keeps the field when the camera is refused", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await openBindPage(page);
    await bindPage(page).getByRole("button", { name: "扫码" }).click();
    const scanner = page.getByTestId("barcode-scanner");
    // This test grants no camera permission, so the scanner shows its alert and offers typing
    // instead.
    await scanner.getByRole("alert").waitFor();
    await scanner.getByRole("textbox", { name: "手动输入" }).fill(serial(6100, 5));
    await scanner.getByRole("button", { name: "确定" }).click();
    await poll(() => snValue(page)).toBe(serial(6100, 5));

    // The second opening ends with 取消 rather than a serial. With the camera refused, that leads to
    // the permission dialog, and turning this down too must leave the serial of the first round in
    // the field.
    await bindPage(page).getByRole("button", { name: "扫码" }).click();
    await scanner.getByRole("alert").waitFor();
    await scanner.getByRole("button", { name: "取消" }).click();
    const ask = page.getByRole("dialog", { name: "温馨提示" });
    await ask.getByText(/栖岚汇访问您的相机/).waitFor();
    await still(page, "binding-camera-permission");
    await ask.getByRole("button", { name: "取消" }).click();
    await expect(snValue(page)).resolves.toBe(serial(6100, 5));
    await context.close();
  });

  it("leaves the field alone when the camera fails to start", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await context.grantPermissions(["camera"]);
    // An init script runs before the page's own scripts, but not in a page already loaded, hence
    // the reload below. The permission is granted and the device itself fails, so the app must
    // answer with the failure toast and not with the permission dialog. Without mediaDevices there
    // is nothing to replace.
    await context.addInitScript(() => {
      if (!navigator.mediaDevices) return;
      navigator.mediaDevices.getUserMedia = () =>
        Promise.reject(new DOMException("busy", "NotReadableError"));
    });
    await page.reload();
    await page.getByTestId("root-scene").waitFor({ timeout: 20_000 });
    await openBindPage(page);
    await field(bindPage(page), "设备SN号").fill("QL123");
    await bindPage(page).getByRole("button", { name: "扫码" }).click();
    const scanner = page.getByTestId("barcode-scanner");
    await scanner.getByRole("alert").waitFor();
    await scanner.getByRole("button", { name: "取消" }).click();
    await toastWith(page, "扫码失败，请重试").waitFor();
    await expect(snValue(page)).resolves.toBe("QL123");
    await context.close();
  });

  it("shows the device cards, copies a sub-merchant number and downloads an authorisation code", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    // Reading the clipboard back from the page needs this permission; without it readText() would
    // reject although the copy had worked.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await pushRoute(page, "/deviceInfoPage");
    const list = page.getByTestId("device-info-page");
    await list.getByTestId("device-card").first().waitFor();
    await still(page, "binding-device-list");
    // Each text has to be in the document on some card, and "attached" accepts it even while it is
    // not visible. The exact match keeps a longer text that merely contains the words from
    // passing.
    for (const text of [
      "结算卡号",
      "机具信息:",
      "实名认证",
      "开通商户",
      "交纳服务费",
      "正在开通中，请耐心等待",
    ])
      await list.getByText(text, { exact: true }).first().waitFor({ state: "attached" });
    const codes = await list.getByText("激活码：").count();
    expect(codes).toBeGreaterThanOrEqual(3);

    await list.getByRole("button", { name: "支付宝子商户号 2088123400000002" }).click();
    await toastWith(page, "复制成功").waitFor();
    // The button's name holds a label and the number, but the clipboard must hold the number
    // alone.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe("2088123400000002");

    await list.getByRole("button", { name: "支付宝子商户号 二次授权" }).click();
    const dialog = page.getByRole("dialog", { name: "开通授权" });
    await dialog.getByAltText("授权二维码").waitFor();
    await still(page, "binding-authorisation-code");
    // The merchant scans it with another phone: it names the demo's site, not only a path of it.
    await toastWith(page, "复制成功").waitFor({ state: "detached" });
    await expect(scanQrCode(dialog.getByTestId("qr-code-view"))).resolves.toBe(
      `${baseURL()}/demo-static/auth/alipay.html?merchantNo=M58250000002`,
    );
    // The wait is set up before the tap and awaited after it: started later it could miss the
    // download, awaited here it would block the tap.
    const download = page.waitForEvent("download");
    await dialog.getByRole("button", { name: "下载" }).click();
    await expectPng(await download);
    await toastWith(page, "下载成功").waitFor();
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await dialog.getByRole("button", { name: "返回" }).click();
    await dialog.waitFor({ state: "detached" });

    // nth counts from zero: these are the third card and, below, the twelfth, so the demo's list
    // must hold at least twelve.
    await list.getByTestId("device-card").nth(2).scrollIntoViewIfNeeded();
    await still(page, "binding-device-list-sub-merchants");
    await list.getByTestId("device-card").nth(11).scrollIntoViewIfNeeded();
    await still(page, "binding-device-list-codes");
    await context.close();
  });

  it("opens a guide by route: back is refused, the steps are saved, 跳过 leaves for the root scene for good", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    // The hub is put under the guide first, so that the end of the test can show that 跳过 removes
    // it along with the guide.
    await pushRoute(page, "/merManagePage");
    await page.getByTestId("mer-manager-page").waitFor();
    await pushRoute(page, "/lklIntroducePage", { channelId: 6700 });
    const guide = page.getByTestId("lkl-introduce-page");
    await guide.getByRole("heading", { name: "拉卡拉开通商户" }).waitFor();
    await still(page, "binding-guide-lkl");
    await page.goBack();
    // A refused back gives no event to wait for. The pause leaves time for a wrong exit to happen,
    // as isVisible() answers at once.
    await page.waitForTimeout(400);
    await expect(guide.isVisible()).resolves.toBe(true);

    const download = page.waitForEvent("download");
    await guide.getByRole("button", { name: "第二步 登录“拉卡拉电签版”" }).click();
    await expectPng(await download);
    await toastWith(page, "保存成功").waitFor();
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);

    await guide.getByRole("button", { name: "跳过" }).click();
    await guide.waitFor({ state: "detached" });
    await page.getByTestId("root-scene").waitFor();
    // Nothing is left to go back to: the pages below the guide went with it.
    await page.getByTestId("mer-manager-page").waitFor({ state: "detached" });

    // The other two guides get the short round of opening and skipping. Each ends with its page
    // detached, so the next one starts from a cleared screen.
    for (const [path, testId, name] of [
      ["/ysIntroducePage", "ys-introduce-page", "binding-guide-ys"],
      ["/zfIntroducePage", "zf-introduce-page", "binding-guide-zf"],
    ] as const) {
      await pushRoute(page, path, { channelId: 6700 });
      await page.getByTestId(testId).waitFor();
      await still(page, name);
      await page.getByTestId(testId).getByRole("button", { name: "跳过" }).click();
      await page.getByTestId(testId).waitFor({ state: "detached" });
    }
    await context.close();
  });
});
