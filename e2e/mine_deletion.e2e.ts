/*
 * Takes one account through signed deletion requests: filed and withdrawn from the settings, then
 * filed from a message, rejected by the demo and filed again. fileRequest handles the dialog for
 * the three filings and leaves the drawing to sign. The page locators are looked up afresh at each
 * use, so they serve for several openings of the same page. That is why the test waits for pages
 * to be detached before it goes on to the next opening.
 */
import type { Locator, Page } from "playwright-core";
import { describe, it } from "vitest";
import { openMineTab } from "./mine_support";
import { pushRoute, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

/** Draws a short zig-zag on the signature pad of the open dialog. */
async function sign(page: Page, dialog: Locator): Promise<void> {
  const box = await dialog.getByLabel("签名区").boundingBox();
  if (!box) throw new Error("no signature pad");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  // The stroke starts 30 px in at mid-height, then moves 25 px right per step, alternating 25 px
  // above and below. Step 1 lands at 55 px and step 8 at 230 px, so the pad must be wider than 230
  // px and higher than 50 px to hold it.
  for (let i = 1; i <= 8; i += 1) await page.mouse.move(box.x + 30 + i * 25, y + (i % 2 ? -25 : 25));
  await page.mouse.up();
}

/**
 * The hint asking for a signature shows the state of the pad: it is there while the pad is empty
 * and goes once a stroke is taken. Confirming waits for that change. Both dialogs share the button
 * name, so just the title has to be passed for a re-filing.
 */
async function fileRequest(page: Page, title = "确认注销"): Promise<void> {
  const dialog = page.getByRole("dialog", { name: title });
  await dialog.getByText("请签名", { exact: true }).waitFor();
  await sign(page, dialog);
  await dialog.getByText("请签名", { exact: true }).waitFor({ state: "detached" });
  await dialog.getByRole("button", { name: "确认注销" }).click();
  await dialog.waitFor({ state: "detached" });
}

describe("account deletion", () => {
  it("files, withdraws and re-files a signed deletion request", async () => {
    const { context, page } = await signedInPhone("13800000003");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "设置" }).click();
    await page.getByTestId("set-page").waitFor();

    // File, then withdraw: back on the settings it came from.
    await pushRoute(page, "/cancellationAccountPage", { isFromMessage: false });
    const deletion = page.getByTestId("cancellation-account-page");
    await deletion.getByText("账号: 138****0003").waitFor();
    await still(page, "cancellation-account-page");
    await deletion.getByRole("button", { name: "申请注销" }).click();
    await page.getByRole("dialog", { name: "确认注销" }).getByText("请签名", { exact: true }).waitFor();
    // The picture is taken while the pad is still empty, before fileRequest signs it.
    await still(page, "cancellation-sign-dialog");
    await fileRequest(page);
    const result = page.getByTestId("cancellation-result-page");
    await result.getByText("处理中").waitFor();
    await still(page, "cancellation-result-reviewing");
    await result.getByRole("button", { name: "放弃注销" }).click();
    await page
      .getByRole("dialog", { name: "确认放弃注销" })
      .getByRole("button", { name: "确认放弃" })
      .click();
    // Withdrawing closes the result and the deletion page below it, which brings the settings back
    // on top.
    await result.waitFor({ state: "detached" });
    await deletion.waitFor({ state: "detached" });
    await page.getByTestId("set-page").waitFor();

    // From the message about the deletion: no request yet, so the deletion page.
    await pushRoute(page, "/messageDetailPage", { messageId: "4007", messageType: 2 });
    const message = page.getByRole("button", { name: "查看注销进度" });
    await message.click();
    await deletion.getByRole("button", { name: "申请注销" }).click();
    await fileRequest(page);
    await result.getByText("处理中").waitFor();
    // The demo's reviewer rejects a first filing when it is next looked at, some seconds later.
    await page.waitForTimeout(5_200);
    await result.getByRole("button", { name: "返回" }).click();
    // Going back from the result also skips the deletion page, so the message is the next page
    // shown.
    await result.waitFor({ state: "detached" });
    await deletion.waitFor({ state: "detached" });
    await message.waitFor();

    // The message now leads to the rejection; re-filing turns it into processing again.
    await message.click();
    // With a request on file, the same button now opens the result directly, without passing the
    // deletion page.
    await result.getByRole("heading", { name: "请求被驳回" }).waitFor();
    await result.getByText("您的注销请求被驳回，原因:签名与实名信息不一致，请本人重新签名").waitFor();
    await still(page, "cancellation-result-rejected");
    await result.getByRole("button", { name: "重新提交" }).click();
    await fileRequest(page, "确认重新提交");
    await result.getByText("处理中").waitFor();
    await result.getByRole("button", { name: "返回" }).click();
    await message.waitFor();
    await context.close();
  });
});
