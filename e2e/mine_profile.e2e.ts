/*
 * Changes the nickname in the profile dialog and follows it from the profile row back to the mine
 * tab.
 */
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("profile", () => {
  it("changes the nickname and shows it on the mine tab on return", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "我的资料" }).click();
    const profile = page.getByTestId("information-page");
    // Label and value are parts of one button name, and \s* accepts them with or without a space
    // between.
    await profile.getByRole("button", { name: /实名认证\s*已实名认证/ }).waitFor();
    await still(page, "information-page");
    await profile.getByRole("button", { name: /^展业昵称/ }).click();
    const dialog = page.getByRole("dialog", { name: "修改昵称" });
    await dialog.getByRole("textbox").fill("远方的明远");
    await still(page, "information-nickname-dialog");
    await dialog.getByRole("button", { name: "确定" }).click();
    await profile.getByRole("button", { name: /展业昵称\s*远方的明远/ }).waitFor();
    await profile.getByRole("button", { name: "返回" }).click();
    // The tab was drawn with the old name, so the new one is polled for until the card has caught
    // up.
    await expect.poll(() => mine.getByTestId("mine-display-name").textContent()).toBe("远方的明远");
    await context.close();
  });
});
