import { DemoAccounts } from "../demo/seed";
import { describe, expect, it } from "vitest";
import { demoControl, serveDemoApp, signedInPhone, still } from "./support";

serveDemoApp();

describe("merchant book", () => {
  it("shows the book", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await page.getByRole("button", { name: "商户管理" }).first().click();
    const book = page.getByTestId("merchant-manager-page");
    await book.getByTestId("merchant-total").waitFor();
    await still(page, "merchant-book");
    await book.getByRole("button", { name: "排序", exact: true }).click();
    await still(page, "merchant-sort-sheet");
    await page.getByRole("dialog", { name: "排序" }).getByRole("button", { name: "关闭" }).click();
    await book.getByRole("button", { name: "筛选" }).click();
    await still(page, "merchant-filter-sheet");
    await page.goBack();
    await book.getByRole("button", { name: "撞单商户" }).first().click();
    await still(page, "merchant-rule-sheet");
    await page.getByRole("dialog", { name: "撞单商户" }).getByRole("button", { name: "关闭" }).click();
    await book.getByRole("button", { name: "迁移记录" }).click();
    await page.getByTestId("merchant-belong-record-page").getByRole("article").first().waitFor();
    await still(page, "merchant-records");
    expect(demoControl).toBeDefined();
    await context.close();
  });
});
