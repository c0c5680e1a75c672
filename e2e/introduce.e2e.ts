/*
 * Drives the merchant referral form through a submission with a missing field, one with a refused
 * identity and one that is accepted. A single signed-in phone carries the state along: the refused
 * form is corrected in place, and the accepted referral is then looked up in the progress view, so
 * the steps depend on their order.
 */
import { describe, expect, it } from "vitest";
import { field, pushRoute, serveDemoApp, signedInPhone, smsCode, still, toastWith } from "./support";

serveDemoApp();

describe("merchant referral", () => {
  it("refuses a missing field, checks the identity twice and lists the new referral in the progress", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await pushRoute(page, "/introducePage");
    const form = page.getByTestId("introduce-page");
    await form.waitFor();
    await still(page, "introduce-page");

    await field(form, "真实姓名").fill("孙丽");
    await form.getByRole("button", { name: "立即推荐" }).click();
    await toastWith(page, "请填写身份证号").waitFor();

    // An ID number ending in an even digit does not match in the demo.
    await field(form, "身份证号").fill("110101199001011238");
    await field(form, "手机号").fill("13700004321");
    await form.getByRole("button", { name: "获取验证码" }).click();
    await form.getByRole("button", { name: /s后重新获取$/ }).waitFor();
    await field(form, "验证码").fill(await smsCode("13700004321"));
    await form.getByRole("checkbox", { name: "我已阅读并同意" }).check();
    await form.getByRole("button", { name: "立即推荐" }).click();
    await toastWith(page, "姓名、身份证校验不通过").waitFor();
    // The refusal must leave the form filled: the next attempt corrects only the ID number and
    // relies on the phone number, code and tick entered before.
    await expect(field(form, "手机号").inputValue()).resolves.toBe("13700004321");

    await field(form, "身份证号").fill("110101199001011237");
    await form.getByRole("button", { name: "立即推荐" }).click();
    await page.getByText("提交成功！").waitFor();
    await page.getByRole("button", { name: "确定" }).click();
    // The form has to be gone before its route is pushed again, or the next lookup by test id
    // could meet the old page.
    await form.waitFor({ state: "detached" });

    await pushRoute(page, "/introducePage");
    await page.getByTestId("introduce-page").getByRole("button", { name: "进度查询" }).click();
    await page.getByText("转介绍进度详情").waitFor();
    await page.getByText("137****4321").waitFor();
    await page.getByText("审核中").waitFor();
    await expect(page.getByTestId("loading-overlay").count()).resolves.toBe(0);
    await still(page, "introduce-progress");
    await context.close();
  });
});
