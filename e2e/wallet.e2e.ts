/*
 * Walks a signed-in partner through the wallet in a real browser: withdrawals by Alipay and bank
 * card, a refused withdrawal, a failed load, a missing certification and the bill lists. The
 * helpers open the wallet from the mine tab, fill the amount step and fill the Alipay account, and
 * they stop before confirming, so a test can check the screen or provoke a refusal first.
 * Withdrawals change demo balances that later tests of the file also see, which makes the order of
 * the tests matter. Progress is awaited through elements appearing or detaching, and one-off reads
 * such as counts and text come after such a wait.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import {
  baseURL,
  demoControl,
  field,
  pushRoute,
  serveDemoApp,
  signedInPhone,
  still,
  toastWith,
} from "./support";

serveDemoApp();

/** From the mine tab's balance card to the wallet page. */
async function openWallet(page: Page) {
  const mine = await openMineTab(page);
  // A pattern rather than a fixed string, so the button is still found when its accessible name
  // holds more than this label.
  await mine.getByRole("button", { name: /账户余额/ }).click();
  const wallet = page.getByTestId("wallet-page");
  await wallet.waitFor();
  return wallet;
}

/** The amount step of one account, with `amount` typed and `channel` chosen. */
async function amountStep(page: Page, account: string, amount: string, channel: "支付宝" | "银行卡") {
  await page
    .getByTestId("wallet-page")
    .getByRole("button", { name: `${account} 提现` })
    .click();
  const step = page.getByTestId("deposit-type-page");
  await step.getByRole("button", { name: channel }).waitFor();
  await step.getByRole("button", { name: channel }).click();
  // The chosen channel says so to a screen reader, the others that they are not.
  await step.getByRole("button", { name: channel, pressed: true }).waitFor();
  // count() reads once without waiting, so it has to follow the wait for the pressed state.
  // Exactly one pressed button proves that choosing a channel releases any other.
  await expect(step.getByRole("button", { pressed: true }).count()).resolves.toBe(1);
  // fill replaces what the field holds, so a test can call it again on the returned step to try
  // another amount.
  await field(step, "提现金额").fill(amount);
  return step;
}

/**
 * Fills the account and its repetition with the same text, a phone number or an e-mail address in
 * the callers, and leaves the submitting to them. The confirmation must already be on its way: the
 * caller presses 确认 on the amount step first.
 */
async function alipayConfirmation(page: Page, account: string) {
  const confirm = page.getByTestId("deposit-page");
  await confirm.waitFor();
  await field(confirm, "支付宝账号").fill(account);
  await field(confirm, "再次输入账号").fill(account);
  return confirm;
}

// The first test expects the untouched opening balances, so it has to stay ahead of the others
// that withdraw from the same partner. The second draws on the other account, whose figure the
// first leaves alone.
describe("wallet", () => {
  it("withdraws to Alipay and shows the lowered account, the new balance and the bill in progress", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const wallet = await openWallet(page);
    // The total is the sum of the two accounts: 8641.97 in 分润账户 and 3703.70 in 奖励账户 make
    // 12,345.67.
    await wallet.getByTestId("wallet-withdraw-balance").filter({ hasText: "12,345.67" }).waitFor();
    await wallet.getByText("8641.97").waitFor();
    await wallet.getByTestId("wallet-debt").filter({ hasText: "12.5" }).waitFor();
    await still(page, "wallet-page");

    const step = await amountStep(page, "分润账户", "100", "支付宝");
    await step.getByTestId("withdraw-tip").filter({ hasText: "到账" }).waitFor();
    await still(page, "deposit-type-page");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = await alipayConfirmation(page, "13800000001");
    await confirm.getByText("每笔0.6%+2元").waitFor();
    // The fee on 100 is 0.6% (0.60) plus 2, together 2.60, which leaves 97.40 to be paid out. The
    // exact match keeps a longer text containing these digits from passing.
    await confirm.getByText("97.40", { exact: true }).waitFor();
    await still(page, "deposit-page-alipay");
    await confirm.getByRole("button", { name: "提交申请" }).click();

    const done = page.getByRole("dialog", { name: "成功提交提现申请" });
    await done.getByText("您的提现申请已提交，请关注稍后到账").waitFor();
    await still(page, "deposit-success");
    await done.getByRole("button", { name: "好的" }).click();
    await page.getByTestId("deposit-type-page").waitFor({ state: "detached" });
    // The account drops by the full 100, not by the 97.40 paid out: 8641.97 becomes 8541.97, and
    // the total falls by the same 100.
    await wallet.getByText("8541.97").waitFor();
    await wallet.getByTestId("wallet-withdraw-balance").filter({ hasText: "12,245.67" }).waitFor();

    await wallet.getByRole("button", { name: "收支明细" }).click();
    const bills = page.getByTestId("earning-detail-page");
    const head = bills.getByRole("article").first();
    await head.getByText("处理中").waitFor();
    // textContent() is read once, so the wait for 处理中 on the same row comes first. The bill
    // carries the gross amount, fee included.
    await expect(head.getByTestId("bill-amount").textContent()).resolves.toBe("-100.00元");
    await still(page, "earning-detail-page");
    await bills.getByRole("button", { name: "返回" }).click();
    await wallet.getByRole("button", { name: "返回" }).click();
    // Two steps back lead to the mine tab, whose balance card must show the lowered total as well
    // and not the figure it had before the wallet opened.
    await page.getByTestId("mine-balance").filter({ hasText: "12,245.67" }).waitFor();
    await context.close();
  });

  it("refuses a bank-card amount over the limit and over the balance before one goes through", async () => {
    const { context, page } = await signedInPhone("13800000001");
    await openWallet(page);
    // 60000 exceeds both the limit and the balance, so the toast expected below also pins the
    // order of the checks: the limit is reported first.
    const step = await amountStep(page, "奖励账户", "60000", "银行卡");
    await step.getByRole("button", { name: "确认" }).click();
    await toastWith(page, "单笔提现的金额不能超过50000元").waitFor();
    // 4000 lies under the 50000 limit but above the 3703.70 in the account, so the balance check
    // alone can refuse it.
    await field(step, "提现金额").fill("4000");
    await step.getByRole("button", { name: "确认" }).click();
    await toastWith(page, "提现余额不足").waitFor();
    await field(step, "提现金额").fill("200");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = page.getByTestId("deposit-page");
    await confirm.getByText("6225****5678").waitFor();
    await still(page, "deposit-page-bank");
    await confirm.getByRole("button", { name: "提交申请" }).click();
    await page
      .getByRole("dialog", { name: "成功提交提现申请" })
      .getByRole("button", { name: "好的" })
      .click();
    // 3703.70 less 200 is 3503.70, shown here without the trailing zero.
    await page.getByTestId("wallet-page").getByText("3503.7", { exact: true }).waitFor();
    await context.close();
  });

  it("offers the signing address of a refused withdrawal and returns to the amount, kept", async () => {
    const { context, page } = await signedInPhone("13800000002");
    await openWallet(page);
    const step = await amountStep(page, "分润账户", "100", "支付宝");
    await step.getByRole("button", { name: "确认" }).click();
    const confirm = await alipayConfirmation(page, "mingyuan@example.com");
    await confirm.getByRole("button", { name: "提交申请" }).click();
    const refused = page.getByRole("dialog", { name: "提现申请失败" });
    await refused.getByText("根据结算要求，请先完成电子签约后再提现").waitFor();
    await still(page, "deposit-refused");
    // The wait for the popup starts before the click and is awaited after it. Started afterwards,
    // it could miss a window that had already opened.
    const popup = page.waitForEvent("popup");
    await refused.getByRole("button", { name: "去签约" }).click();
    const signing = await popup;
    // The address is the demo's own page, served as its cashier is.
    await signing.getByRole("heading", { name: "提现电子签约" }).waitFor();
    expect(signing.url()).toBe(`${baseURL()}/demo-static/sign/withdraw.html?userBaseId=100002`);
    await still(signing, "deposit-signing-page");
    await signing.close();
    await page.getByTestId("deposit-page").waitFor({ state: "detached" });
    // The confirmation has gone by now, so this reads the amount step beneath it, which must still
    // hold the 100 typed before the refusal.
    await expect(field(step, "提现金额").inputValue()).resolves.toBe("100");
    await context.close();
  });

  it("shows 重新加载 instead of zero figures when the wallet cannot load, and the figures after it", async () => {
    const { context, page } = await signedInPhone("13800000001");
    // The fault is set before the wallet opens, so that its first load meets it. With times at 1,
    // the reload by button can then succeed.
    await demoControl("fault", {
      mode: "http",
      status: 500,
      path: "transaction/fund/account/query/group/v2",
      times: 1,
    });
    await pushRoute(page, "/walletPage");
    const wallet = page.getByTestId("wallet-page");
    const retry = wallet.getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    // The two counts do not wait, so they mean something only once the retry button shows that the
    // load has failed.
    expect(await wallet.getByText(/0\.00/).count()).toBe(0);
    expect(await wallet.getByTestId("wallet-withdraw-balance").count()).toBe(0);
    await still(page, "wallet-load-failed");
    await retry.click();
    // Earlier withdrawals of this file have lowered it: any figure but a zero.
    const balance = wallet.getByTestId("wallet-withdraw-balance");
    await balance.waitFor();
    // The first digit must not be zero, so 0.00 fails while 12,045.67, the total after withdrawals
    // of 100 and 200, passes. Polling reads the text again until it fits.
    await expect.poll(() => balance.textContent()).toMatch(/^[1-9][\d,]*\.\d{2}$/);
    await wallet.getByRole("button", { name: "返回" }).click();
    await wallet.waitFor({ state: "detached" });
    await context.close();
  });

  it("sends an uncertified partner to the certification", async () => {
    const { context, page } = await signedInPhone("13800000005");
    await openWallet(page);
    await page.getByTestId("wallet-page").getByRole("button", { name: "分润账户 提现" }).click();
    const tips = page.getByRole("dialog", { name: "实名认证" });
    await tips.getByText("尚未实名认证，请先实名认证").waitFor();
    await still(page, "wallet-cert-dialog");
    await tips.getByRole("button", { name: "去实名" }).click();
    await page.getByText("此处将打开原生实名认证页面。").waitFor();
    await page.getByTestId("wallet-page").waitFor({ state: "detached" });
    // Checked after the wallet has detached: the way to the certification must not have opened the
    // amount step.
    await expect(page.getByTestId("deposit-type-page").count()).resolves.toBe(0);
    await context.close();
  });

  it("pages a month's bills, filters them by type, opens a long remark and the older list's entry", async () => {
    const { context, page } = await signedInPhone("13800000001");
    const wallet = await openWallet(page);
    await wallet.getByRole("button", { name: "收支明细" }).click();
    const bills = page.getByTestId("earning-detail-page");
    await bills.getByRole("article").first().waitFor();
    const list = bills.locator('section[aria-label="收支明细"]');
    // Scrolling to the end asks for the second page.
    for (let i = 0; i < 6 && (await bills.getByRole("article").count()) <= 20; i++) {
      // Scrolls the list's own section, not the window. The loop ends once more than 20 rows are
      // there, or after six tries of 400 ms, and the expectation below then decides.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
    }
    expect(await bills.getByRole("article").count()).toBeGreaterThan(20);
    await bills.getByRole("button").filter({ hasText: "本笔达标奖励" }).click();
    const remark = page.getByRole("dialog", { name: "备注" });
    await remark.getByText(/感谢您的支持与配合/).waitFor();
    await still(page, "bill-remark");
    // A click in the page's corner, outside the remark, closes it. The wait for its detachment
    // keeps it from covering the type button pressed next.
    await page.mouse.click(10, 10);
    await remark.waitFor({ state: "detached" });

    await bills.getByRole("button", { name: "全部类型" }).click();
    await page.getByRole("menuitem", { name: "提现" }).click();
    // The type's first page replaces the month's rows when it arrives.
    const rowNames = async () =>
      new Set(
        await bills.getByRole("article").evaluateAll((rows) => rows.map((r) => r.getAttribute("aria-label"))),
      );
    // The set folds equal labels into one, so it matches only when all rows are withdrawals. An
    // empty list gives an empty set and does not pass.
    await expect.poll(rowNames, { timeout: 10_000 }).toEqual(new Set(["提现"]));
    await still(page, "earning-detail-by-type");
    // A reload brings the bills back over the wallet they were opened from.
    await page.reload();
    await page.getByTestId("earning-detail-page").getByRole("article").first().waitFor({ timeout: 20_000 });
    // Going back after the reload has to reach the wallet, which shows that the page underneath
    // was restored along with the bills.
    await page.getByTestId("earning-detail-page").getByRole("button", { name: "返回" }).click();
    await page.getByTestId("wallet-page").waitFor();

    await pushRoute(page, "/earningOldDetailPage");
    const old = page.getByTestId("earning-old-detail-page");
    await old.getByText("开始时间：", { exact: false }).first().waitFor();
    await still(page, "earning-old-detail-page");
    await old
      .getByRole("button", { name: /^达标奖励/ })
      .first()
      .click();
    const item = page.getByTestId("earning-detail-item-page");
    await item.getByText("+300.00元").waitFor();
    await still(page, "earning-detail-item-page");
    await context.close();
  });
});
