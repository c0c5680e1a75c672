/*
 * Runs payments and top-ups from the user's taps to their effect on the demo's records. Orders are
 * created either through the shop screens or directly through the demo API, then paid through an
 * embedded cashier, from an account balance, or from both together. Balances and unpaid counts are
 * read from the demo around an action, so a test checks the money as well as the screens. Every
 * test resets the demo first, because the exact amounts expected depend on the starting balances.
 * Failures are produced by one-time faults armed just before the request they should hit.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab, unpaid } from "./mine_support";
import {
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

const MARKET = "13800000001";
const { poll } = expect;

/** The fund accounts' balances of 100001, by wallet name. */
async function balances(page: Page): Promise<Record<string, number>> {
  // Asks the demo directly with the page's own session token, so the figures do not depend on what
  // any screen currently shows.
  const answer = await demoApi(
    "transaction/fund/account/query/group/v2",
    { platNo: 21, userBaseId: "100001" },
    await tokenOf(page),
  );
  const accounts = (answer.data as { fundAccount: { walletName: string; accountWithdrawable: number }[] })
    .fundAccount;
  // Keyed by wallet name so that tests can compare the whole set in one go; two accounts of the
  // same name would collapse into the last one.
  return Object.fromEntries(accounts.map((a) => [a.walletName, a.accountWithdrawable]));
}

/** A created order of `packs` × 100 of "百台装电签 C1" (30 yuan a pack), opened on the payment page. */
async function orderOnPaymentPage(page: Page, packs: number): Promise<Locator> {
  // The order is placed without the shop screens. Count is in single pieces, so one pack sends 100
  // and comes to 3000.00 on the payment page, and two packs come to 6000.00.
  const answer = await demoApi(
    "mall/order/add/common",
    {
      userBaseId: "100001",
      receiver: "林小满",
      phone: "13800000001",
      province: "浙江省",
      addressDetail: "文三路90号",
      details: [{ productId: "T-1100", count: packs * 100 }],
    },
    await tokenOf(page),
  );
  // Stops here if the order was refused, instead of opening the payment page with no usable order.
  expect(answer.code).toBe(100000);
  await pushRoute(page, "/paymentPage", { orderModel: answer.data });
  const payment = page.getByTestId("payment-page");
  // The channels arrive with a request of their own; once this button is there, callers can choose
  // and pay.
  await payment.getByRole("button", { name: "支付宝" }).waitFor();
  return payment;
}

const cashier = (page: Page) => page.frameLocator('iframe[title="收银台"]');

/** Taps a button of the cashier page once its sheet has finished opening (taps during that are lost). */
async function inCashier(page: Page, name: "确认支付" | "取消") {
  // Scoped to the frame, because the payment page behind it has a 确认支付 button too.
  const button = cashier(page).getByRole("button", { name });
  await button.waitFor();
  await page.waitForTimeout(500);
  await button.click();
}
/**
 * Gives the attribute's text, so callers compare with "true" and "false" as strings; a button
 * without the attribute gives null.
 */
const pressed = (row: Locator) => row.getAttribute("aria-pressed");

describe("payment", () => {
  it("a terminal bought via 确认订单, paid by Alipay at the cashier: success, back refused, the shop with one unpaid fewer", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    await page
      .getByTestId("home-page")
      .getByRole("list", { name: "功能模块" })
      .getByRole("button", { name: "采购商城" })
      .click();
    const shop = page.getByTestId("shop-page");
    await shop.getByRole("list", { name: "采购设备" }).getByRole("button", { name: "百台装电签 C1" }).click();
    const confirm = page.getByTestId("confirm-order-page-new");
    // Policy and product type are both chosen before the order is submitted, each from a menu that
    // its own button opens.
    await confirm.getByRole("button", { name: /请选择返现政策/ }).click();
    await page.getByRole("menuitem", { name: "激活返现" }).click();
    await confirm.getByRole("button", { name: /请选择产品类型/ }).click();
    await page.getByRole("menuitem", { name: "标准版" }).click();
    await confirm.getByRole("button", { name: "提交订单" }).click();
    const payment = page.getByTestId("payment-page");
    await payment.getByRole("button", { name: "支付宝" }).waitFor();
    // Taken once the payment page is up, so the order just submitted is already among the unpaid
    // ones and paying it must bring the count to one less.
    const before = await unpaid(page);
    await expect(payment.getByTestId("pay-amount").textContent()).resolves.toBe("￥3000.00");
    await expect(pressed(payment.getByRole("button", { name: "支付宝" }))).resolves.toBe("true");
    await expect(pressed(payment.getByRole("button", { name: "微信" }))).resolves.toBe("false");
    await expect(pressed(payment.getByRole("button", { name: "余额" }))).resolves.toBe("false");
    await still(page, "payment-page");

    await payment.getByRole("button", { name: "确认支付" }).click();
    // The amount may stand in more than one place on the cashier page, and waiting on several
    // matches would fail, hence first().
    await cashier(page).getByText("¥3000.00").first().waitFor();
    await still(page, "payment-cashier");
    await inCashier(page, "确认支付");
    const success = page.getByTestId("payment-success-page");
    await success.getByText("支付成功！").waitFor();
    await expect(success.getByRole("button", { name: "返回" }).count()).resolves.toBe(0);
    await still(page, "payment-success-page");
    await page.goBack();
    // isVisible() reports the present state without waiting. The pause gives a wrongly accepted
    // back step time to close the page before the check.
    await page.waitForTimeout(500);
    await expect(success.isVisible()).resolves.toBe(true);
    await success.getByRole("button", { name: "确认" }).click();
    await success.waitFor({ state: "detached" });
    // Confirming must unwind the whole purchase: the order form and the payment page both go, and
    // exactly one shop page is left, not a second one on top of the first.
    await poll(() => page.getByTestId("confirm-order-page-new").count()).toBe(0);
    await poll(() => payment.count()).toBe(0);
    await poll(() => page.getByTestId("shop-page").count()).toBe(1);
    await expect(unpaid(page)).resolves.toBe(before - 1);
    // The badge is polled because it refreshes on its own after the shop reappears, while the
    // count above came straight from the demo.
    await poll(() => page.getByTestId("shop-unpaid-badge").textContent()).toBe(String(before - 1));
    await still(page, "payment-back-in-shop");
    await context.close();
  });

  it("an order paid from 我的订单 lands on a shop never opened before, whose badge counts the orders still unpaid", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /我的订单/ }).click();
    const orders = page.getByTestId("order-page");
    await orders.getByRole("tab", { name: "待付款" }).click();
    // Read while the order is still unpaid, so the badge and the demo can both be held to this
    // number less one.
    const before = await unpaid(page);
    await orders
      .getByRole("tabpanel", { name: "待付款" })
      .getByTestId("order-card")
      .first()
      .getByRole("button", { name: "去支付" })
      .click();
    await page.getByTestId("payment-page").getByRole("button", { name: "确认支付" }).click();
    await inCashier(page, "确认支付");
    // 确认 at once, before the shop's code could have come unasked.
    await page.getByTestId("payment-success-page").getByRole("button", { name: "确认" }).click();
    // This test has not visited the shop before, so the page is built for the first time here and
    // its badge cannot be left over from an earlier visit.
    await page.getByTestId("shop-page").waitFor();
    await expect(unpaid(page)).resolves.toBe(before - 1);
    await poll(() => page.getByTestId("shop-unpaid-badge").textContent()).toBe(String(before - 1));
    await context.close();
  });

  it("a cancelled cashier toasts 支付失败 and changes no balance, order or count", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const payment = await orderOnPaymentPage(page, 1);
    // The count and the balances are kept as a pair in the same order as the Promise.all below, so
    // one deep comparison covers both.
    const before = [await unpaid(page), await balances(page)];
    await payment.getByRole("button", { name: "确认支付" }).click();
    await inCashier(page, "取消");
    await toastWith(page, "支付失败").waitFor();
    // Cancelling must leave the user on the payment page, where the order can still be paid.
    await expect(payment.isVisible()).resolves.toBe(true);
    await expect(Promise.all([unpaid(page), balances(page)])).resolves.toEqual(before);
    await context.close();
  });

  it("an account covering the order pays on 余额支付: lower in the wallet, on the mine tab, a bill", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const payment = await orderOnPaymentPage(page, 1);
    await payment.getByRole("button", { name: "余额" }).click();
    const dialog = page.getByRole("dialog", { name: "余额" });
    await dialog.getByText("8,641.97元").waitFor();
    await still(page, "payment-choose-account");
    // No account is picked in the dialog: confirming at once takes the one already selected, which
    // the next line expects to be 分润账户.
    await dialog.getByRole("button", { name: "确定" }).click();
    await payment.getByText("分润账户    8641.97元").waitFor();
    // 8641.97 covers the 3000.00 order alone, so choosing the balance releases the outside
    // channel. The next tests' smaller account keeps both pressed.
    await expect(pressed(payment.getByRole("button", { name: "支付宝" }))).resolves.toBe("false");
    await expect(pressed(payment.getByRole("button", { name: "余额" }))).resolves.toBe("true");
    await payment.getByRole("button", { name: "确认支付" }).click();
    const balancePay = page.getByTestId("balance-pay-page");
    await expect(balancePay.getByTestId("pay-amount").textContent()).resolves.toBe("3000.00元");
    await still(page, "balance-pay-page");
    await balancePay.getByRole("button", { name: "确认支付" }).click();
    const success = page.getByTestId("payment-success-page");
    await success.getByRole("button", { name: "确认" }).click();
    // Both payment screens have to close after success; the balance page was opened on top of the
    // payment page.
    await poll(() => balancePay.count()).toBe(0);
    await poll(() => payment.count()).toBe(0);
    // Success ends in the shop, so the test steps back out of it before it can reach the mine tab.
    await page.getByTestId("shop-page").getByRole("button", { name: "返回" }).click();
    const mine = await openMineTab(page);
    // The mine tab shows the accounts together: 8641.97 less 3000.00 leaves 5641.97, and 3703.70
    // in the other account makes 9,345.67.
    await mine.getByText("9,345.67", { exact: false }).waitFor();
    await mine.getByRole("button", { name: /账户余额/ }).click();
    const wallet = page.getByTestId("wallet-page");
    await wallet.getByText("5641.97").waitFor();
    await wallet.getByRole("button", { name: "收支明细" }).click();
    // The first entry is taken as the newest, so the payment just made must head the list as a
    // negative amount.
    const head = page.getByTestId("earning-detail-page").getByRole("article").first();
    await expect(head.getByTestId("bill-amount").textContent()).resolves.toBe("-3,000.00元");
    await context.close();
  });

  it("an account short of the order marks both, the cashier names both parts, that account pays its part", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    // Two packs cost 6000.00, more than the 3703.70 in the account chosen below, which forces a
    // split payment.
    const payment = await orderOnPaymentPage(page, 2);
    await payment.getByRole("button", { name: "余额" }).click();
    const dialog = page.getByRole("dialog", { name: "余额" });
    await dialog.getByRole("button", { name: /奖励账户/ }).click();
    await dialog.getByRole("button", { name: "确定" }).click();
    await payment.getByText("奖励账户    3703.7元").waitFor();
    // Both stay pressed because the account pays what it holds and the outside channel takes the
    // rest.
    await expect(pressed(payment.getByRole("button", { name: "支付宝" }))).resolves.toBe("true");
    await expect(pressed(payment.getByRole("button", { name: "余额" }))).resolves.toBe("true");
    await still(page, "payment-mixed");
    await payment.getByRole("button", { name: "确认支付" }).click();
    await cashier(page).getByText("奖励账户支付").waitFor();
    await cashier(page).getByText("¥3703.70").waitFor();
    // The remainder is 6000.00 less 3703.70, so 2296.30 is left for the channel.
    await cashier(page).getByText("¥2296.30").waitFor();
    await still(page, "payment-cashier-mixed");
    await inCashier(page, "确认支付");
    await page.getByTestId("payment-success-page").getByText("支付成功！").waitFor();
    // The chosen account is emptied exactly and the other one is untouched; comparing the full set
    // would also reveal an unexpected account.
    await expect(balances(page)).resolves.toEqual({ 分润账户: 8641.97, 奖励账户: 0 });
    await context.close();
  });

  it("tops up by route: amount toasts, the channels, the cashier, 充值成功！, the balance raised", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    await pushRoute(page, "/topUpPage");
    const topUp = page.getByTestId("top-up-page");
    await topUp.getByRole("button", { name: "支付宝" }).waitFor();
    await topUp.getByRole("button", { name: "余额" }).waitFor();
    await still(page, "top-up-page");
    // Without exact, a name is matched as a substring, and any other button whose name contains 充值
    // would match as well.
    const button = topUp.getByRole("button", { name: "充值", exact: true });
    // Pressed with the field still empty to get the first message; the next amount, 9.99, sits
    // just under the minimum of 10.
    await button.click();
    await toastWith(page, "请输入金额").waitFor();
    await field(topUp, "充值金额").fill("9.99");
    await button.click();
    await toastWith(page, "充值金额最低10元").waitFor();
    await field(topUp, "充值金额").fill("100");
    await still(page, "top-up-page-amount");
    await button.click();
    await cashier(page).getByText("¥100.00").waitFor();
    await inCashier(page, "确认支付");
    const success = page.getByTestId("top-up-success-page");
    await success.getByText("充值成功！").waitFor();
    await still(page, "top-up-success-page");
    await success.getByRole("button", { name: "确认" }).click();
    await poll(() => topUp.count()).toBe(0);
    // Only the first account gains: 8641.97 plus 100 is 8741.97, while the second keeps its
    // 3703.7.
    await expect(balances(page)).resolves.toEqual({ 分润账户: 8741.97, 奖励账户: 3703.7 });
    await context.close();
  });

  it("a failed pay-type request shows its message and greys the button; a refused payment keeps the page", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    // Armed before the payment page opens, since that page asks for its pay types as it loads.
    // With times set to 1 the fault is used up there, so the second opening below gets a normal
    // answer.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "支付通道维护中",
      path: "transaction/pay/paytype/v2",
      times: 1,
    });
    // The order is created here and not by orderOnPaymentPage, because that helper ends by waiting
    // for a channel button and this load should end in an error. The same answer then serves both
    // openings of the page.
    const answer = await demoApi(
      "mall/order/add/common",
      {
        userBaseId: "100001",
        receiver: "林小满",
        phone: "13800000001",
        province: "浙江省",
        addressDetail: "文三路90号",
        details: [{ productId: "T-1100", count: 100 }],
      },
      await tokenOf(page),
    );
    await pushRoute(page, "/paymentPage", { orderModel: answer.data });
    const failed = page.getByTestId("payment-page");
    await failed.getByTestId("pay-type-error").filter({ hasText: "支付通道维护中" }).waitFor();
    const grey = failed.getByRole("button", { name: "确认支付" });
    // Grey is the disabled token's colour, as the page resolves it.
    const ground = () =>
      grey.evaluate((button) => {
        // A throwaway element turns the colour token into the computed form the button's colour
        // has, which makes the two comparable. It has to be in the document for the variable to
        // resolve.
        const probe = document.createElement("i");
        probe.style.background = "var(--tq-color-disabled)";
        document.body.append(probe);
        const disabled = getComputedStyle(probe).backgroundColor;
        // Polling runs this function repeatedly, so each probe is removed again to keep the page
        // as it was.
        probe.remove();
        const own = getComputedStyle(button).backgroundColor;
        // Returning both colours on a mismatch puts them in the failure message, which a plain
        // true or false would not.
        return own === disabled ? "disabled" : `${own}, not ${disabled}`;
      });
    await poll(ground).toBe("disabled");
    await still(page, "payment-pay-type-failed");
    await failed.getByRole("button", { name: "返回" }).click();
    // The failed page must be gone before the route is pushed again, or its test id could still
    // match in place of the new page.
    await failed.waitFor({ state: "detached" });

    await pushRoute(page, "/paymentPage", { orderModel: answer.data });
    const payment = page.getByTestId("payment-page");
    await payment.getByRole("button", { name: "支付宝" }).waitFor();
    // This second fault is aimed at the payment request itself and is armed only after the
    // channels have loaded.
    await demoControl("fault", {
      mode: "code",
      code: 100500,
      message: "支付渠道繁忙，请稍后再试",
      path: "transaction/pay/app",
      times: 1,
    });
    await payment.getByRole("button", { name: "确认支付" }).click();
    await toastWith(page, "支付渠道繁忙，请稍后再试").waitFor();
    // The overlay has to clear after the refusal too; left in place it would cover the button
    // needed for the retry.
    await poll(() => page.getByTestId("loading-overlay").count()).toBe(0);
    await expect(payment.isVisible()).resolves.toBe(true);
    // The fault is spent, so pressing again goes through to the cashier with the full amount,
    // which shows that the refusal left the order payable.
    await payment.getByRole("button", { name: "确认支付" }).click();
    await cashier(page).getByText("¥3000.00").first().waitFor();
    await context.close();
  });
});
