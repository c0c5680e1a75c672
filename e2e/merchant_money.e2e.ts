/*
 * Tests the merchant wallet from the balance cards through the amount and confirmation steps to
 * the bill list. The small helpers above the tests open the wallet, fill the amount step, read
 * balances from the platform and count bill requests, so that what the screen shows can be set
 * against what was sent or stored. Withdrawals change the demo's balances, and the expected
 * figures assume known starting amounts. The last test therefore resets the demo before and after
 * itself. Faults are injected for a single request, which lets the same test check the failure and
 * then the recovery.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { DemoAccounts } from "../demo/seed";
import {
  baseURL,
  demoApi,
  demoControl,
  field,
  pushRoute,
  resetDemo,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
  tokenOf,
} from "./support";

serveDemoApp();

/**
 * Vitest's own poll gives up after one second, too short for a screen that is still loading, so
 * the limit is raised to ten.
 */
const poll = <T>(read: () => T | Promise<T>) => expect.poll(read, { timeout: 10_000 });
/**
 * Shared by the request counter and the injected fault, so that both speak of the same path.
 */
const BILLS = "transaction/balance/list";

/** The merchant wallet, opened by its route. */
async function openEarning(page: Page): Promise<Locator> {
  // Goes to the route directly, which skips the menus that the first test walks through.
  await pushRoute(page, "/earningPage");
  const wallet = page.getByTestId("earning-page");
  await wallet.waitFor();
  return wallet;
}

/** The amount step of one merchant account, with `amount` typed and `channel` chosen. */
async function amountStep(page: Page, account: string, amount: string, channel: "支付宝" | "银行卡") {
  // The button's name begins with the account's name, which picks one card among several. The
  // helper stops before 确认, so the caller decides when to go on.
  await page
    .getByTestId("earning-page")
    .getByRole("button", { name: `${account} 提现` })
    .click();
  const step = page.getByTestId("deposit-type-merchant-page");
  await step.getByRole("button", { name: channel }).click();
  // The chosen channel says so to a screen reader, the others that they are not.
  await step.getByRole("button", { name: channel, pressed: true }).waitFor();
  // count() does not wait, so it comes after the wait for the pressed channel. Exactly one pressed
  // button shows that choosing a channel releases the other.
  await expect(step.getByRole("button", { pressed: true }).count()).resolves.toBe(1);
  await field(step, "提现金额").fill(amount);
  return step;
}

/** The market partner's merchant balances by account name, as the platform holds them. */
async function balances(page: Page): Promise<Record<string, number>> {
  // Asks the platform with the page's own user id and token instead of reading the cards, so a
  // stale figure on the screen cannot hide a wrong balance. The id is stored as JSON, and the
  // fallback is JSON too, so the parse does not throw when the key is absent.
  const answer = await demoApi(
    "transaction/fund/account/query/group/mer",
    {
      userBaseId: await page.evaluate(() => JSON.parse(localStorage.getItem("user_id_key") ?? '""')),
      platNo: 21,
    },
    await tokenOf(page),
  );
  const accounts = (answer.data as { fundAccount: { walletName: string; accountWithdrawable: number }[] })
    .fundAccount;
  // Names serve as keys, so if two accounts shared a name the later one would win.
  return Object.fromEntries(accounts.map((a) => [a.walletName, a.accountWithdrawable]));
}

/** Every request the page sends to the bill path whose body holds `holding`, counted as it goes. */
function countBillRequests(page: Page, holding: RegExp): () => number {
  // Counting begins with this call, so it has to be made before the action that sends the
  // requests. The listener stays on the page, and the returned function reads the current count
  // whenever it is asked.
  let count = 0;
  page.on("request", (request) => {
    // The path is compared without the query string, and requests to other paths are passed over
    // before their body is looked at.
    if (!new URL(request.url()).pathname.endsWith(`/${BILLS}`)) return;
    if (holding.test(request.postData() ?? "")) count += 1;
  });
  return () => count;
}

async function scrollToEnd(page: Page, scroller: Locator): Promise<void> {
  // Stops 80 pixels short of the end first. A list already at its end would fire no scroll event
  // if it were sent there again, and a page that failed would not be asked for a second time.
  // Math.max keeps a list shorter than its box at 0.
  await scroller.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 80);
  });
  // The pause lets the browser handle the first position before the second is set. Without it the
  // two could merge into one scroll.
  await page.waitForTimeout(50);
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  // Leaves time for the list to notice its end and send the next request.
  await page.waitForTimeout(300);
}

describe("merchant wallet", () => {
  it("withdraws from a merchant account to Alipay after the refusals and shows the lowered card and the bill", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await page.getByRole("button", { name: "商户通" }).first().click();
    await page.getByTestId("mer-manager-page").getByRole("button", { name: "收益管理" }).click();
    const wallet = page.getByTestId("earning-page");
    await wallet.getByRole("button", { name: "转介绍奖励钱包 提现" }).waitFor();
    await still(page, "earning-page");

    await wallet.getByRole("button", { name: "商户奖励钱包 提现" }).click();
    await toastWith(page, "提现金额需大于10元").waitFor();
    // This account is refused on the wallet itself, so the amount step must not have opened behind
    // the toast.
    await expect(page.getByTestId("deposit-type-merchant-page").count()).resolves.toBe(0);

    const step = await amountStep(page, "转介绍奖励钱包", "", "支付宝");
    await step.getByText("12,345.60元").waitFor();
    await still(page, "deposit-type-merchant-page");
    // Each amount meets a different rule. 9.99 lies just under the minimum. 20000.1 breaks the
    // limit of 20000 and also exceeds the balance of 12,345.60, so its toast shows that the limit
    // is checked first. 12345.7 is within the limit but 0.10 more than the account holds.
    for (const [amount, toast] of [
      ["", "请输入金额"],
      ["9.99", "提现的金额需大于10元"],
      ["20000.1", "单笔提现的金额不能超过20000元"],
      ["12345.7", "提现余额不足"],
    ] as const) {
      await field(step, "提现金额").fill(amount);
      await step.getByRole("button", { name: "确认" }).click();
      await toastWith(page, toast).waitFor();
      // A refused amount stays in the field to be corrected.
      await expect(field(step, "提现金额").inputValue()).resolves.toBe(amount);
    }
    await field(step, "提现金额").fill("1000");
    await step.getByRole("button", { name: "确认" }).click();

    const confirm = page.getByTestId("deposit-merchant-page");
    await confirm.getByText("每笔0.55%+2元").waitFor();
    // 1000 − 5.50 − 2
    await confirm.getByText("992.50", { exact: true }).waitFor();
    // The two entries differ in their last digit, and the application must be held back until they
    // agree.
    await field(confirm, "支付宝账号").fill("13800000001");
    await field(confirm, "再次输入账号").fill("13800000002");
    await confirm.getByRole("button", { name: "提交申请" }).click();
    await toastWith(page, "两次输入的支付宝账号不一致").waitFor();
    await field(confirm, "再次输入账号").fill("13800000001");
    await still(page, "deposit-merchant-page-alipay");
    await confirm.getByRole("button", { name: "提交申请" }).click();

    const done = page.getByRole("dialog", { name: "成功提交提现申请" });
    await done.getByText("您的提现申请已提交，请关注稍后到账").waitFor();
    await still(page, "deposit-merchant-success");
    await done.getByRole("button", { name: "好的" }).click();
    await page.getByTestId("deposit-type-merchant-page").waitFor({ state: "detached" });
    // The card falls by the whole 1000, from 12345.6 to 11345.6, and not by the 992.50 that is
    // paid out: the fee comes out of the amount withdrawn.
    await wallet.getByText("11345.6", { exact: true }).waitFor();

    await wallet.getByRole("button", { name: "收支明细" }).click();
    const bills = page.getByTestId("merchant-balance-detail-page");
    await bills.getByRole("button", { name: "全部类型" }).click();
    await page.getByRole("menuitem", { name: "余额提现" }).click();
    // The bill shows the whole amount too, with a sign and a thousands separator, and this text
    // picks it out from older withdrawals.
    const mine = bills.getByRole("article").filter({ hasText: "-1,000.00元" });
    await mine.getByText("处理中").waitFor();
    await expect(mine.getAttribute("aria-label")).resolves.toBe("余额提现");
    await context.close();
  });

  it("pays a fee-less account out to the bank card", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.market);
    const wallet = await openEarning(page);
    const step = await amountStep(page, "活动返现钱包", "200", "银行卡");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = page.getByTestId("deposit-merchant-page");
    await confirm.getByText("6225****5678").waitFor();
    await confirm.getByText("每笔0%").waitFor();
    // With a rate of 0% and no fixed part, the payout equals the amount typed.
    await confirm.getByText("200.00", { exact: true }).waitFor();
    await still(page, "deposit-merchant-page-bank");
    await confirm.getByRole("button", { name: "提交申请" }).click();
    await page
      .getByRole("dialog", { name: "成功提交提现申请" })
      .getByRole("button", { name: "好的" })
      .click();
    // 2680.5 less 200. This holds only if nothing has been taken from the account since the demo's
    // starting state.
    await wallet.getByText("2480.5", { exact: true }).waitFor();
    await context.close();
  });

  it("offers the refused partner 去签约, opens the demo's own signing page and returns to the amount, kept", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.partner);
    await openEarning(page);
    const step = await amountStep(page, "转介绍奖励钱包", "100", "支付宝");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = page.getByTestId("deposit-merchant-page");
    await field(confirm, "支付宝账号").fill("mingyuan@example.com");
    await field(confirm, "再次输入账号").fill("mingyuan@example.com");
    await confirm.getByRole("button", { name: "提交申请" }).click();
    const refused = page.getByRole("dialog", { name: "提现申请失败" });
    await refused.getByText("根据结算要求，请先完成电子签约后再提现").waitFor();
    await still(page, "deposit-merchant-refused");
    // The wait is set up before the tap. A popup that opened first would be missed, and the wait
    // would then run out.
    const popup = page.waitForEvent("popup");
    await refused.getByRole("button", { name: "去签约" }).click();
    const signing = await popup;
    // The address is the demo's own page, served as its cashier is.
    await signing.getByRole("heading", { name: "提现电子签约" }).waitFor();
    expect(signing.url()).toBe(`${baseURL()}/demo-static/sign/withdraw.html?userBaseId=100002`);
    await signing.close();
    await confirm.waitFor({ state: "detached" });
    // The confirmation has closed, but the amount step beneath it kept its field, so the partner
    // can go on after signing without typing again.
    await expect(field(step, "提现金额").inputValue()).resolves.toBe("100");
    // Refused: the card keeps its balance.
    await page.getByTestId("earning-page").getByText("30000", { exact: true }).waitFor({ state: "attached" });
    await context.close();
  });

  it("sends the uncertified partner through its dialog into the certification stand-in", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.uncertified);
    const wallet = await openEarning(page);
    await wallet.getByRole("button", { name: "商户奖励钱包 提现" }).click();
    const tips = page.getByRole("dialog", { name: "实名认证" });
    await tips.getByText("请先进行实名认证！").waitFor();
    await still(page, "earning-cert-dialog");
    await tips.getByRole("button", { name: "去认证" }).click();
    await page.getByText("此处将打开原生实名认证页面。").waitFor();
    await wallet.waitFor({ state: "detached" });
    await context.close();
  });

  it("greys 确认 with the maintenance notice for the partner without a channel", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.review);
    const wallet = await openEarning(page);
    await wallet.getByRole("button", { name: "商户奖励钱包 提现" }).click();
    const step = page.getByTestId("deposit-type-merchant-page");
    await step.getByRole("alert").filter({ hasText: "系统维护中，请稍后再试！" }).waitFor();
    const confirm = step.getByRole("button", { name: "确认" });
    // aria-disabled tells assistive software that the button is off but does not stop the browser
    // from delivering a click. That is why the tap itself is tried below.
    await expect(confirm.getAttribute("aria-disabled")).resolves.toBe("true");
    await field(step, "提现金额").fill("100");
    // The button ignores the tap: force it past the browser's own check of aria-disabled.
    await confirm.click({ force: true });
    // A count of 0 would hold at once, even if the confirmation were about to open, so the test
    // waits before it looks.
    await page.waitForTimeout(400);
    await expect(page.getByTestId("deposit-merchant-page").count()).resolves.toBe(0);
    await still(page, "deposit-type-merchant-maintenance");
    await context.close();
  });

  it("bounds the month picker, filters by type with badges and pages to the end past a failed page", async () => {
    const { context, page } = await signedInPhone(DemoAccounts.review);
    const wallet = await openEarning(page);
    await wallet.getByRole("button", { name: "收支明细" }).click();
    const bills = page.getByTestId("merchant-balance-detail-page");
    await bills.getByRole("article").first().waitFor();
    await bills.getByTestId("bill-remark").filter({ hasText: "刷够返活动规则" }).waitFor();
    await still(page, "merchant-balance-detail-page");

    const now = new Date();
    await bills.getByRole("button", { name: /^月份 / }).click();
    const picker = page.locator(".adm-picker");
    await picker.waitFor();
    const years = await picker
      .locator(".adm-picker-view-column")
      .nth(0)
      .locator(".adm-picker-view-column-item")
      .allTextContents();
    // The first column has to run from 2023 to the current year, with nothing later on offer.
    expect(years[0]).toBe("2023年");
    expect(years.at(-1)).toBe(`${now.getFullYear()}年`);
    const months = await picker
      .locator(".adm-picker-view-column")
      .nth(1)
      .locator(".adm-picker-view-column-item")
      .allTextContents();
    // getMonth counts from 0, so in March it gives 2 and the last entry has to read 3月. The picker
    // must open on the current year for this, as an earlier year would list later months.
    expect(months.at(-1)).toBe(`${now.getMonth() + 1}月`);
    await still(page, "merchant-bill-month-picker");
    await picker.getByText("取消").click();
    await picker.waitFor({ state: "detached" });

    await bills.getByRole("button", { name: "全部类型" }).click();
    await page.getByRole("menuitem", { name: "余额提现" }).click();
    // The labels of the rows fold into a set. A set with this one member means that no other type
    // is left and that at least one row exists, since an empty list would give an empty set.
    await poll(
      async () =>
        new Set(
          await bills.getByRole("article").evaluateAll((r) => r.map((a) => a.getAttribute("aria-label"))),
        ),
    ).toEqual(new Set(["余额提现"]));
    await bills.locator('[data-bill-state="pending"]').first().waitFor();
    await bills.locator('[data-bill-state="failed"]').first().waitFor();
    await still(page, "merchant-bills-withdrawals");

    // The filter button takes the chosen type as its name, so it no longer answers to 全部类型.
    await bills.getByRole("button", { name: "余额提现" }).click();
    await page.getByRole("menuitem", { name: "刷够返奖励" }).click();
    await poll(() => bills.getByRole("article").count()).toBe(20);
    // The optional backslashes match the body both as plain JSON and as JSON held inside a string.
    // The comma or brace after the 2 keeps page numbers such as 20 from counting.
    const secondPage = countBillRequests(page, /\\?"pageNum\\?":2[,}]/);
    // The parameter ties the fault to page 2, so a reload of page 1 would not use it up.
    await demoControl("fault", { mode: "http", status: 500, path: BILLS, params: { pageNum: 2 }, times: 1 });
    const scroller = bills.locator('section[aria-label="收支明细"]');
    await scrollToEnd(page, scroller);
    await poll(() => secondPage()).toBe(1);
    // The failed page must leave the twenty rows of the first page in place.
    expect(await bills.getByRole("article").count()).toBe(20);
    // Each round scrolls again, which asks for the failed page once more. Twenty rounds bound the
    // loop, so a list that never ends fails at the wait below instead of running on.
    for (let i = 0; i < 20 && (await bills.getByText("已经到底了哦～").count()) === 0; i += 1) {
      await page.waitForTimeout(400);
      await scrollToEnd(page, scroller);
    }
    await bills.getByText("已经到底了哦～").waitFor();
    expect(await bills.getByRole("article").count()).toBe(22);
    // One request that failed and one that succeeded. Together with 22 rows, 20 and then 2, this
    // shows that the page was neither skipped nor loaded twice.
    expect(secondPage()).toBe(2);
    await context.close();
  }, 90_000);

  it("moves no money when the withdrawal's connection drops once, and pays out on the next tap", async () => {
    await resetDemo();
    const account = "活动返现钱包";
    const { context, page } = await signedInPhone(DemoAccounts.market);
    await openEarning(page);
    // Pins the starting balance, because the two later figures mean something only against it.
    expect((await balances(page))[account]).toBe(2680.5);
    const step = await amountStep(page, account, "200", "银行卡");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = page.getByTestId("deposit-merchant-page");
    await confirm.getByText("6225****5678").waitFor();
    // One failure: the browser sends a POST whose kept-alive connection dropped once more by itself.
    await demoControl("fault", { mode: "offline", path: "transaction/fund/wallet/withdraw/v2", times: 1 });
    await confirm.getByRole("button", { name: "提交申请" }).click();
    await toastWith(page, "程序异常，请稍后重试").waitFor();
    expect(await page.getByRole("dialog", { name: "成功提交提现申请" }).count()).toBe(0);
    // The missing dialog speaks for the screen alone. The platform's own figure shows that the
    // dropped attempt took nothing.
    expect((await balances(page))[account]).toBe(2680.5);

    // The confirmation stays open after the failure, so the same form can be sent again with a
    // second tap.
    await confirm.getByRole("button", { name: "提交申请" }).click();
    await page
      .getByRole("dialog", { name: "成功提交提现申请" })
      .getByRole("button", { name: "好的" })
      .click();
    // 2680.5 less 200 once. Had the dropped attempt counted too, 2280.5 would be left.
    expect((await balances(page))[account]).toBe(2480.5);
    await context.close();
    // Puts the 200 back for whatever runs on this demo next.
    await resetDemo();
  });
});
