/*
 * Links a second demo account from the account screen, switches to it and checks that the app then
 * runs as that account, in storage as well as on the mine tab.
 */
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { field, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("linked accounts", () => {
  it("links a second demo account and switches to it", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: "登录管理" }).click();
    const accounts = page.getByTestId("account-manage-page");
    // The empty list is awaited first, so the row found later must come from this test.
    await accounts.getByText("暂无数据").waitFor();
    await field(accounts, "账号").fill("13800000002");
    await field(accounts, "密码").fill("abc123");
    await accounts.getByRole("button", { name: "立即添加" }).click();
    // This matches any row of the list. Clicking its switch button works while one account is
    // linked; with two, the locator would be ambiguous.
    const row = accounts.getByRole("list", { name: "已有账号" }).getByRole("listitem");
    await row.filter({ hasText: "13800000002" }).waitFor();
    await still(page, "account-manage-page");
    await row.getByRole("button", { name: "切换" }).click();
    // The stack is cleared: nothing leads back to the account screen.
    await accounts.waitFor({ state: "detached" });
    await expect(page.getByTestId("root-scene").count()).resolves.toBe(1);
    // The id is stored as JSON, so the expected text includes the double quotes.
    await expect.poll(() => page.evaluate(() => localStorage.getItem("user_id_key"))).toBe('"100002"');
    const switched = await openMineTab(page);
    await switched.getByTestId("mine-display-name").filter({ hasText: "明远" }).waitFor();
    await context.close();
  });
});
