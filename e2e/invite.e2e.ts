/*
 * Checks that an invitation's QR code and its share sheet carry the same full link, that the
 * poster can be shared and saved as a PNG, and that a shared address opens on a fresh phone. The
 * first test walks one page through the staff invitation, back to the choice and on into the
 * partner one, so its steps depend on their order. The last test covers the nickname dialog, which
 * the first expects not to find.
 */
import { readFile } from "node:fs/promises";
import { describe, expect, it } from "vitest";
import { scanQrCode, sharedLink } from "./qr_scan";
import { baseURL, newPhone, pushRoute, serveDemoApp, signedInPhone, still, toastWith } from "./support";

serveDemoApp();

describe("partner and staff invitation", () => {
  it("shares the staff and partner links, then the poster as a picture and as a saved PNG", async () => {
    const { context, page } = await signedInPhone("13800000002");
    // Scanned or opened on another phone, a link must name the demo's site, not only a path of it.
    const staffLink = `${baseURL()}/demo-static/register/staff.html?inviteCode=QL1002`;
    const partnerLink = `${baseURL()}/demo-static/register.html?inviteCode=QL1002`;
    await pushRoute(page, "/invitePartnerPage");
    const choice = page.getByTestId("invite-partner-page");
    await choice.waitFor();
    await still(page, "invite-partner-page");
    await expect(page.getByText("设置展业昵称").count()).resolves.toBe(0);

    await choice.getByRole("button", { name: /邀请员工/ }).click();
    // The staff and partner invitations share this test id; last() picks the later one in the
    // document should a page being left still be there.
    let invite = page.getByTestId("invite-copartner-page").last();
    await invite.getByRole("img", { name: "邀请员工" }).waitFor();
    await invite.getByAltText("邀请注册二维码").waitFor();
    await invite.getByText("QL1002", { exact: false }).first().waitFor();
    await still(page, "invite-copartner-staff");
    await expect(scanQrCode(invite.getByTestId("qr-code-view"))).resolves.toBe(staffLink);
    await invite.getByRole("button", { name: "微信" }).click();
    await page.getByText("分享给微信好友").waitFor();
    await expect(sharedLink(page)).resolves.toBe(staffLink);
    await page.getByRole("button", { name: "知道了" }).click();
    await invite.getByRole("button", { name: "返回" }).click();

    await choice.getByRole("button", { name: /邀请分享/ }).click();
    invite = page.getByTestId("invite-copartner-page").last();
    await invite.getByRole("img", { name: "邀请伙伴" }).waitFor();
    await invite.getByAltText("邀请注册二维码").waitFor();
    await expect(scanQrCode(invite.getByTestId("qr-code-view"))).resolves.toBe(partnerLink);
    await invite.getByRole("button", { name: "朋友圈" }).click();
    await page.getByText("分享到朋友圈").waitFor();
    await expect(sharedLink(page)).resolves.toBe(partnerLink);
    await page.getByRole("button", { name: "知道了" }).click();

    await invite.getByRole("button", { name: "生成海报" }).click();
    const poster = page.getByTestId("invite-poster-page");
    await poster.getByTestId("invite-poster").getByAltText("邀请注册二维码").waitFor();
    await still(page, "invite-poster-page");
    await poster.getByRole("button", { name: "微信" }).click();
    await page.getByText("图片分享给微信好友").waitFor();
    await expect(page.getByAltText("分享图片").getAttribute("src")).resolves.toMatch(
      /^data:image\/png;base64,iVBOR/,
    );
    await page.getByRole("button", { name: "知道了" }).click();

    // The wait starts before the click and is awaited after it, because a download that began
    // before anyone listened would be missed and the wait would time out.
    const download = page.waitForEvent("download");
    await poster.getByRole("button", { name: "保存图片" }).click();
    const file = await download;
    await toastWith(page, "保存成功").waitFor();
    const png = await readFile((await file.path()) ?? "");
    // A PNG opens with a fixed signature whose bytes 1 to 3 spell the format's name; byte 0 is not
    // ASCII, so the slice starts after it.
    expect(png.subarray(1, 4).toString("ascii")).toBe("PNG");
    const box = await poster.getByTestId("invite-poster").boundingBox();
    // The width stands big-endian at byte 16, after the 8-byte signature and the first chunk's
    // 4-byte length and 4-byte type. The saved picture must have six pixels per CSS pixel, so a
    // poster 300 wide has to give 1800; a missing box counts as 0 and fails.
    expect(png.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 6));
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await context.close();
  });

  it.each([
    ["/demo-static/register/staff.html?inviteCode=QL1002", "注册栖岚汇员工"],
    ["/demo-static/register.html?inviteCode=QL1002", "注册栖岚汇合伙人"],
  ])("opens the shared address %s on another phone, outside the app", async (path, title) => {
    const { context, page } = await newPhone();
    await page.goto(`${baseURL()}${path}`);
    await page.getByRole("heading", { name: title }).waitFor();
    await expect(page.locator("#invite-code").innerText()).resolves.toBe("QL1002");
    await context.close();
  });

  it("asks the uncertified account without a nickname for its outreach nickname", async () => {
    const { context, page } = await signedInPhone("13800000005");
    await pushRoute(page, "/invitePartnerPage");
    await page.getByTestId("invite-partner-page").waitFor();
    const dialog = page.getByRole("dialog", { name: "设置展业昵称" });
    await dialog.waitFor();
    await dialog.getByPlaceholder("输入要设置的展业昵称").fill("小吴展业中心");
    await still(page, "invite-nickname");
    await dialog.getByRole("button", { name: "确定" }).click();
    await dialog.waitFor({ state: "detached" });
    await context.close();
  });
});
