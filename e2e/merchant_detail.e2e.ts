/*
 * Drives the merchant detail screen of the demo app through a signed-in phone page. The tests
 * reach the screen the way a user does, by searching the book, then act on it and poll the page
 * until the expected text or count appears. Between them they cover reading a merchant, changing
 * its rate and remark, handing it to another partner, and following its link-up reminder. They
 * share the demo's data: a changed rate or remark outlives the phone that made it, so the transfer
 * test resets the demo before it moves ownership.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import { demoControl, resetDemo, serveDemoApp, signedInPhone, still, toastWith } from "./support";

serveDemoApp();

/** Waits for a value as `expect.poll` does, with time for a busy machine. */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });

/** Opens the book from the home screen and the merchant named `name` from its search. */
async function openMerchant(page: Page, name: string) {
  await page.getByRole("button", { name: "商户管理" }).first().click();
  const book = page.getByTestId("merchant-manager-page");
  await book.getByPlaceholder("请输入姓名或手机号查询").pressSequentially(name);
  // The list has to hold exactly this name before the tap below. Otherwise first() could hit a row
  // of the unfiltered list and open another merchant.
  await poll(() => book.getByTestId("merchant-name").allTextContents()).toEqual([name]);
  await book.getByTestId("merchant-name").first().click();
  // Locators look the page up when they are used, so this returns before the detail screen has
  // opened. The caller's first poll or tap does the waiting.
  return { book, detail: page.getByTestId("merchant-detail-page") };
}

describe("merchant detail", () => {
  it("opens a merchant with several channels from the book, previews a photo and sets a remark", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const { book, detail } = await openMerchant(page, "王记面馆");
    const tabs = detail.getByRole("tab");
    await poll(() => tabs.allTextContents()).toEqual(["电签POS", "智能POS", "收款码牌"]);
    const first = detail.getByTestId("merchant-tab-1");
    await poll(() => first.textContent()).toContain("设备编号：SN10000200177");
    // naturalWidth stays 0 until the browser has decoded the image, so a positive value proves
    // that the picture arrived and not merely that an img element exists.
    await poll(() =>
      first.getByRole("img", { name: "门头照" }).evaluate((img) => (img as HTMLImageElement).naturalWidth),
    ).toBeGreaterThan(0);
    await still(page, "merchant-detail");

    await first.getByRole("button", { name: "门头照" }).click();
    const preview = page.getByRole("img", { name: "图片预览" });
    await preview.waitFor();
    await poll(() => preview.getAttribute("src")).toContain("/demo-static/merchant/door-100002001.svg");
    await still(page, "merchant-detail-photo");
    await preview.click();
    await poll(() => preview.count()).toBe(0);

    await first.getByRole("button", { name: /商户达标奖励/ }).click();
    const stagesPage = page.getByTestId("standard-stage-page");
    await poll(() => stagesPage.getByRole("article").count()).toBe(3);
    // textContent keeps white space as it stands in the document, so both spaces before the
    // bracket count.
    await poll(() => stagesPage.getByRole("article").first().textContent()).toContain("第一阶段  (已作废)");
    await still(page, "merchant-stages");
    await stagesPage.getByRole("button", { name: "返回" }).first().click();
    await poll(() => stagesPage.count()).toBe(0);

    await first.getByRole("button", { name: "查看详情" }).click();
    const rewards = page.getByTestId("merchant-reward-page");
    await poll(() => rewards.getByTestId("merchant-reward-row").count()).toBe(3);
    // One row each for cash, vouchers, and cash with vouchers together. toEqual compares the order
    // of the rows as well as their wording.
    await poll(() => rewards.getByTestId("reward-amount").allTextContents()).toEqual([
      "激活奖励：20.00元",
      "达标奖励：兑换券*2",
      "达标奖励：5.50元+兑换券*1",
    ]);
    await still(page, "merchant-rewards");
    await rewards.getByRole("button", { name: "返回" }).first().click();
    await poll(() => rewards.count()).toBe(0);

    const amounts = first.getByRole("button", { name: /交易总额/ });
    await amounts.click();
    await poll(() => first.getByTestId("merchant-month").count()).toBe(6);
    // The shape alone is checked, four digits of year and two of month, so the test does not
    // depend on the month in which it runs.
    await poll(() => first.getByTestId("merchant-month").first().textContent()).toMatch(
      /^\d{4}年\d{2}月交易额/,
    );
    await still(page, "merchant-detail-amounts");
    await amounts.click();
    await poll(() => first.getByTestId("merchant-month").count()).toBe(0);

    const rate = first.getByTestId("merchant-current-rate");
    await poll(() => rate.textContent()).toBe("优惠费率(0.38)");
    // Two buttons are called 变更 while the choices are open: the one on the card and the one that
    // confirms. last() takes the later one in the document. The helper returns without waiting for
    // an answer, so each caller checks the rate or the message itself.
    const change = async (choice: string) => {
      await first.getByRole("button", { name: "变更", exact: true }).click();
      await page.getByRole("radio", { name: choice }).check();
      await page.getByRole("button", { name: "变更", exact: true }).last().click();
    };
    await change("标准费率(0.60)");
    await poll(() => rate.textContent()).toBe("标准费率(0.60)");
    // The fault meets one request to the rate path and is then spent. It is set after the new rate
    // has shown, so it cannot hit the first change, which must succeed.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "该商户暂不支持变更费率",
      path: "merchant/terminal/rate/update",
      times: 1,
    });
    await change("活动费率(0.63)");
    await page.getByText("该商户暂不支持变更费率").waitFor();
    // A refusal has to end the wait as well and leave the last accepted rate, 0.60, on the card
    // instead of the 0.63 that was asked for.
    await poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    await poll(() => rate.textContent()).toBe("标准费率(0.60)");

    // The second channel's merchant has not linked up yet: its tab reminds once.
    await tabs.nth(1).click();
    const reminder = page.getByText("电签POS关联提醒");
    await reminder.waitFor({ timeout: 10_000 });
    await page.getByRole("button", { name: "取消" }).click();
    await poll(() => reminder.count()).toBe(0);
    // The remark's badge is read from the first tab's panel below, so that tab has to be in front
    // again.
    await tabs.nth(0).click();

    const remark = detail.getByRole("button", { name: "修改商户备注" });
    await remark.click();
    const field = page.getByPlaceholder("请输入要修改的昵称");
    // Eleven characters, one more than the ten allowed. The refusal must keep them in the field so
    // that the user can shorten them.
    await field.fill("一二三四五六七八九十一");
    await page.getByRole("button", { name: "确定" }).click();
    await page.getByText("最多可设置10个文字").first().waitFor();
    await poll(() => field.inputValue()).toBe("一二三四五六七八九十一");
    await field.fill("面馆老板");
    await page.getByRole("button", { name: "确定" }).click();
    await poll(() => first.getByTestId("merchant-nick-badge").textContent()).toBe("面馆老板");
    await still(page, "merchant-detail-remark");

    await detail.getByRole("button", { name: "返回" }).first().click();
    // The book still holds the search for the old name, and pressSequentially adds to what a field
    // contains. Without the clearing, the two names would run together.
    await book.getByPlaceholder("请输入姓名或手机号查询").fill("");
    await book.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("面馆老板");
    // The merchant is now found by its remark, so the new remark has reached the data that the
    // book searches.
    await poll(() => book.getByTestId("merchant-row").count()).toBe(1);
    await context.close();
  });

  it("hands a merchant to another partner, who finds it in its book and both transfer records", async () => {
    // The transfer takes the merchant away from this partner, so the test needs the starting
    // ownership back, also when it is run again on the same demo.
    await resetDemo();
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const { book, detail } = await openMerchant(page, "李家便利店");
    await detail.getByTestId("merchant-tab-2").waitFor();

    await detail.getByRole("button", { name: "商户迁移" }).click();
    const notice = page.getByRole("dialog", { name: "温馨提示" });
    await poll(() => notice.textContent()).toContain("展业分红达标数减一");
    await still(page, "merchant-transfer-notice");
    await notice.getByRole("button", { name: "确定" }).click();

    const dialog = page.getByRole("dialog", { name: "商户迁移" });
    await poll(() => dialog.textContent()).toContain("商户号：M8100002002");
    const input = dialog.getByPlaceholder("请输入新归属人手机号/推荐码");
    const receiver = dialog.getByTestId("transfer-receiver");
    await input.fill(DemoAccounts.plain);
    await dialog.getByRole("button", { name: "查询" }).click();
    await poll(() => receiver.textContent()).toBe(`何晓雨   ${DemoAccounts.plain}   QL1003`);
    // Editing the input has to drop the receiver found before. Otherwise 确认 could hand the
    // merchant to 何晓雨 while the field already names somebody else. The second query also shows
    // that a referral code finds a partner as a phone number does.
    await input.fill("QL1001");
    await poll(() => receiver.count()).toBe(0);
    await dialog.getByRole("button", { name: "查询" }).click();
    await poll(() => receiver.textContent()).toBe(`林栖岚   ${DemoAccounts.market}   QL1001`);
    await still(page, "merchant-transfer-dialog");
    await dialog.getByRole("button", { name: "确认" }).click();
    await toastWith(page, "迁移成功！").waitFor();
    // Success closes both the dialog and the detail screen, which leaves the book in front for the
    // checks below.
    await poll(() => detail.count()).toBe(0);
    await poll(() => dialog.count()).toBe(0);
    // The book reloaded its search: the merchant has gone.
    await poll(() => book.getByText("暂无数据").count()).toBe(1);

    // Opens the transfer records from the book and returns the text of the top row. The callers
    // expect the transfer just made there, so the newest record has to come first. It takes the
    // page as an argument because both partners' phones use it.
    const latestRecord = async (on: typeof page) => {
      await on.getByRole("button", { name: "迁移记录" }).click();
      const records = on.getByTestId("merchant-belong-record-page").getByRole("article");
      await poll(() => records.count()).toBeGreaterThan(0);
      return records.first().textContent();
    };
    const mine = await latestRecord(page);
    expect(mine).toContain("M8100002002");
    // The pattern ties the name to its code and to the right side of the move, whatever white
    // space lies between them.
    expect(mine).toMatch(/迁移前：周明远\s+QL1002/);
    expect(mine).toMatch(/迁移后：林栖岚\s+QL1001/);
    await context.close();

    const receiverPhone = await signedInPhone(DemoAccounts.market);
    const theirPage = receiverPhone.page;
    await theirPage.getByRole("button", { name: "商户管理" }).first().click();
    const theirBook = theirPage.getByTestId("merchant-manager-page");
    await theirBook.getByPlaceholder("请输入姓名或手机号查询").pressSequentially("李家便利店");
    // The receiver's own search has to find the merchant exactly once, which shows that ownership
    // moved and was not merely removed from the giver.
    await poll(() => theirBook.getByTestId("merchant-name").allTextContents()).toEqual(["李家便利店"]);
    const theirs = await latestRecord(theirPage);
    expect(theirs).toContain("M8100002002");
    expect(theirs).toMatch(/迁移后：林栖岚\s+QL1001/);
    await receiverPhone.context.close();
  });

  it("leads from a merchant's link-up reminder to the invitation", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    const { detail } = await openMerchant(page, "王记面馆");
    await detail.getByRole("tab", { name: "智能POS" }).click();
    await page.getByText("电签POS关联提醒").waitFor({ timeout: 10_000 });
    // Either outcome below counts. first() is needed because waitFor on a locator that matches
    // several elements throws, which would happen if the notice and the screen were both present.
    await page.getByRole("button", { name: "通知商户关联" }).click();
    // The invitation screen, or the notice that it is not open yet: the route was asked for.
    await toastWith(page, "该功能暂未开放")
      .or(page.locator('[data-testid*="invite-mer"]'))
      .first()
      .waitFor({ timeout: 10_000 });
    await context.close();
  });
});
