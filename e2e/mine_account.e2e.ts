import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { field, serveDemoApp, signedInPhone, signInThroughUi, smsCode, still } from "./support";

serveDemoApp();

async function openSettings(page: Page) {
  const mine = await openMineTab(page);
  await mine.getByRole("button", { name: "设置" }).click();
  const set = page.getByTestId("set-page");
  await set.waitFor();
  return set;
}

describe("account changes", () => {
  it("changes the password by SMS code, then signs in with the new one", async () => {
    const { context, page } = await signedInPhone("13800000003");
    const set = await openSettings(page);
    await set.getByRole("button", { name: /^修改登录密码/ }).click();
    const form = page.getByTestId("change-pwd-page");
    await form.getByText("138****0003").waitFor();
    await form.getByRole("button", { name: "获取验证码" }).click();
    await form.getByText(/\d+s后重新获取/).waitFor();
    await field(form, "验证码").fill(await smsCode("13800000003"));
    await field(form, "密码").fill("newpw123");
    await field(form, "确认密码").fill("newpw123");
    await still(page, "change-pwd-page");
    await form.getByRole("button", { name: "确认" }).click();
    await page.getByTestId("login-page").waitFor();
    await expect(page.evaluate(() => localStorage.getItem("token_key"))).resolves.toBeNull();
    await signInThroughUi(page, "13800000003", "abc123");
    await page.getByText("账号或密码错误").waitFor();
    await signInThroughUi(page, "13800000003", "newpw123");
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });

  it("changes the phone number, then signs in with the new one", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const set = await openSettings(page);
    await set.getByRole("button", { name: /^修改手机号/ }).click();
    const first = page.getByTestId("set-phone-page");
    await field(first, "手机号").pressSequentially("13700001111");
    await still(page, "set-phone-page");
    await first.getByRole("button", { name: "获取验证码" }).click();
    const second = page.getByTestId("input-set-mobile-code-page");
    await second.getByText("137 0000 1111").waitFor();
    const code = await smsCode("13700001111");
    await still(page, "input-set-mobile-code-page");
    await second.getByLabel("验证码").click();
    await page.keyboard.type(code);
    await page.getByTestId("login-page").waitFor();
    await signInThroughUi(page, "13700001111");
    await page.getByTestId("root-scene").waitFor();
    const mine = await openMineTab(page);
    await mine.getByTestId("mine-display-name").filter({ hasText: "明远" }).waitFor();
    await context.close();
  });
});
