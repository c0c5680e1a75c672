/*
 * Changes the password or phone number of demo accounts from the settings and checks the outcome
 * at the login page. openSettings is the shared way in and hands back the settings page, from
 * which a test opens its form. A form must ask for a code before smsCode can read it back. The
 * first and last tests end by signing in with the changed details, while the middle one ends on a
 * refused password with the form still open.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import {
  demoControl,
  field,
  serveDemoApp,
  signedInPhone,
  signInThroughUi,
  smsCode,
  still,
  toastWith,
} from "./support";

serveDemoApp();

/**
 * Needs a page where the tab bar can be clicked, because openMineTab starts there. It returns once
 * the settings are visible, so callers can use the rows directly.
 */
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
    // The countdown starts after the code request, so waiting for it keeps smsCode from looking
    // before a code exists.
    await form.getByText(/\d+s后重新获取/).waitFor();
    await field(form, "验证码").fill(await smsCode("13800000003"));
    await field(form, "密码").fill("newpw123");
    await field(form, "确认密码").fill("newpw123");
    await still(page, "change-pwd-page");
    await form.getByRole("button", { name: "确认" }).click();
    await page.getByTestId("login-page").waitFor();
    await expect(page.evaluate(() => localStorage.getItem("token_key"))).resolves.toBeNull();
    // The old password goes first: its refusal shows that it was replaced, and leaves the login
    // page open for the second try.
    await signInThroughUi(page, "13800000003", "abc123");
    await page.getByText("账号或密码错误").waitFor();
    await signInThroughUi(page, "13800000003", "newpw123");
    await page.getByTestId("root-scene").waitFor();
    await context.close();
  });

  it("sends one SMS for two taps on a slow answer, and keeps a typed special character", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const set = await openSettings(page);
    await set.getByRole("button", { name: /^修改登录密码/ }).click();
    const form = page.getByTestId("change-pwd-page");
    await form.waitFor();
    const codeRequests: string[] = [];
    // The listener is in place before the first tap, otherwise that request would go uncounted.
    page.on("request", (r) => {
      if (r.url().includes("message/verification/code")) codeRequests.push(r.url());
    });
    // A delay of 1500 ms keeps the first request open long enough for the second tap to land
    // inside it.
    await demoControl("fault", { mode: "slow", delayMs: 1500, path: "message/verification/code", times: 1 });
    const getCode = form.getByRole("button", { name: "获取验证码" });
    await getCode.click();
    // The second tap lands while the first request runs (a held button reads as disabled).
    await getCode.click({ force: true });
    await form.getByText(/\d+s后重新获取/).waitFor();
    // The countdown appears after the slow answer, so by now a request from the second tap would
    // be in the list too.
    expect(codeRequests).toHaveLength(1);

    await field(form, "验证码").fill(await smsCode("13800000002"));
    // Typing key by key passes through the field's input handling for each character, and reading
    // the value back shows that the @ was kept.
    await field(form, "密码").pressSequentially("Abc@1234567");
    await field(form, "确认密码").pressSequentially("Abc@1234567");
    await expect(field(form, "密码").inputValue()).resolves.toBe("Abc@1234567");
    await form.getByRole("alert").filter({ hasText: "密码不符合规则" }).waitFor();
    const confirm = form.getByRole("button", { name: "确认" });
    await expect(confirm.getAttribute("aria-disabled")).resolves.toBe("true");
    await still(page, "change-pwd-special-character");
    await toastWith(page, "验证码已发送").waitFor({ state: "detached" });
    // The button is marked by aria-disabled, so the click is forced past Playwright's enabled
    // check. It must still answer with the rule's message and leave the form open.
    await confirm.click({ force: true });
    await page.getByText("密码不符合规则", { exact: true }).waitFor();
    await expect(page.getByTestId("change-pwd-page").isVisible()).resolves.toBe(true);
    await context.close();
  });

  it("changes the phone number, then signs in with the new one", async () => {
    const { context, page } = await signedInPhone("13800000002");
    const set = await openSettings(page);
    await set.getByRole("button", { name: /^修改手机号/ }).click();
    const first = page.getByTestId("set-phone-page");
    await field(first, "手机号").pressSequentially("13700001111");
    // The same 28-unit side margins as the wide buttons of the other forms.
    const box = await first.getByRole("button", { name: "获取验证码" }).boundingBox();
    // With zero digits, toBeCloseTo accepts a difference below half a pixel. The width is 375 less
    // 28 on both sides, which gives 319.
    expect(box?.x).toBeCloseTo(28, 0);
    expect(box?.width).toBeCloseTo(375 - 56, 0);
    await still(page, "set-phone-page");
    await first.getByRole("button", { name: "获取验证码" }).click();
    const second = page.getByTestId("input-set-mobile-code-page");
    await second.getByText("137 0000 1111").waitFor();
    const code = await smsCode("13700001111");
    await still(page, "input-set-mobile-code-page");
    // The code is typed into whatever has the focus, so the box is focused first. No button is
    // pressed afterwards: the complete code alone leads to the login page.
    await second.getByRole("textbox", { name: "验证码" }).focus();
    await page.keyboard.type(code);
    await page.getByTestId("login-page").waitFor();
    await signInThroughUi(page, "13700001111");
    await page.getByTestId("root-scene").waitFor();
    const mine = await openMineTab(page);
    // Finding the name under the new number shows that the account itself was kept.
    await mine.getByTestId("mine-display-name").filter({ hasText: "明远" }).waitFor();
    await context.close();
  });
});
