/*
 * Walks the order list and the coupon list the way a user would, checking what each action leaves
 * behind. Tests reset the demo data first, because they cancel, pay, reject, transfer and bind
 * against the same served demo, then open a fresh signed-in phone and close it at the end. The
 * order tests enter through the mine tab and find their cards by order number inside a named tab
 * panel. Where an action should change the number of unpaid orders, the count is read before and
 * after and compared.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab, unpaid } from "./mine_support";
import {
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

/**
 * Returns only after a first card is on screen, so callers start from a loaded list. The account
 * must therefore have at least one order.
 */
async function openOrders(page: Page): Promise<Locator> {
  const mine = await openMineTab(page);
  await mine.getByRole("button", { name: /我的订单/ }).click();
  const orders = page.getByTestId("order-page");
  await orders.getByTestId("order-card").first().waitFor();
  return orders;
}

const panel = (orders: Locator, title: string) => orders.getByRole("tabpanel", { name: title });
/**
 * The number is matched as a substring and the locator is evaluated anew at each use. A card that
 * changes status is found again, but a number contained in another order's text would match both
 * and make a click fail.
 */
const card = (scope: Locator, orderNo: string) =>
  scope.getByTestId("order-card").filter({ hasText: orderNo });

describe("我的订单", () => {
  it("five tabs, load-more to the end, cancel lowers the unpaid count", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const orders = await openOrders(page);
    await expect(orders.getByRole("tab").allTextContents()).resolves.toEqual([
      "全部",
      "团队订单",
      "待付款",
      "待发货",
      "已发货",
    ]);
    await still(page, "orders-all");
    const all = panel(orders, "全部");
    // Each pass brings the last loaded card into view and wheels further down, then gives the next
    // page 150 ms to arrive. The loop does not look for the end itself; the two waits after it
    // prove that the oldest expected order and the end-of-list text were reached.
    for (let i = 0; i < 12; i++) {
      await all.getByTestId("order-card").last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(150);
    }
    await card(all, "QL2026122000118").waitFor();
    await all.getByText("已经到底了哦～").waitFor();

    await orders.getByRole("tab", { name: "待付款" }).click();
    const unpaidTab = panel(orders, "待付款");
    await card(unpaidTab, "QL2026123100102").waitFor();
    // Read before the cancel, since the final check is relative: whatever the count is now, it
    // must be one lower afterwards.
    const before = await unpaid(page);
    await still(page, "orders-unpaid");
    await card(unpaidTab, "QL2026123100102").getByRole("button", { name: "取消订单" }).click();
    await toastWith(page, "订单已取消").waitFor();
    // count() answers at once without waiting, so it is polled until the card has left the tab.
    await poll(() => card(unpaidTab, "QL2026123100102").count()).toBe(0);
    await expect(unpaid(page)).resolves.toBe(before - 1);
    await context.close();
  });

  it("去支付 pays the order: the order screen closes, reopened the order waits under 待发货", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const orders = await openOrders(page);
    await orders.getByRole("tab", { name: "待付款" }).click();
    const unpaidTab = panel(orders, "待付款");
    await card(unpaidTab, "QL2026123100101").getByRole("button", { name: "去支付" }).click();
    const payment = page.getByTestId("payment-page");
    await payment.getByRole("button", { name: "支付宝" }).waitFor();
    const before = await unpaid(page);
    await payment.getByRole("button", { name: "确认支付" }).click();
    // The cashier lives in an iframe and its button has the same name as the one on the payment
    // page, so the search is scoped to the frame.
    const pay = page.frameLocator('iframe[title="收银台"]').getByRole("button", { name: "确认支付" });
    await pay.waitFor();
    await page.waitForTimeout(500);
    await pay.click();
    const success = page.getByTestId("payment-success-page");
    await success.getByRole("button", { name: "确认" }).click();
    // The old order screen has to be gone before the route is pushed below; otherwise the same
    // test id could match two screens.
    await poll(() => page.getByTestId("order-page").count()).toBe(0);
    await expect(unpaid(page)).resolves.toBe(before - 1);
    await pushRoute(page, "/orderPage");
    const again = page.getByTestId("order-page");
    await again.getByRole("tab", { name: "待发货" }).click();
    await card(panel(again, "待发货"), "QL2026123100101").waitFor();
    await context.close();
  });

  it("rejects a team ticket order through its dialog; 去划拨 ends back here with 已划拨", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const orders = await openOrders(page);
    await orders.getByRole("tab", { name: "团队订单" }).click();
    const team = panel(orders, "团队订单");
    // This locator is reused after the rejection, where it resolves to the same order showing its
    // new status.
    const ticket = card(team, "QLTM2026123000201");
    await ticket.waitFor();
    await still(page, "orders-team");
    await ticket.getByRole("button", { name: "驳回订单" }).click();
    await page.getByText("是否确认驳回该笔订单！").waitFor();
    await still(page, "orders-reject-dialog");
    await page.getByRole("button", { name: "确定" }).click();
    await toastWith(page, "订单已作废").waitFor();
    await ticket.getByText("已驳回").waitFor();

    await card(team, "QLTD202612310001").getByRole("button", { name: "去划拨" }).click();
    const pick = page.getByTestId("machine-transfer-smart-page");
    // The test never types the receiver. It waits for the app to fill it in, and polls because
    // inputValue() does not wait for a particular value.
    await poll(() => field(pick, "接收人").inputValue()).toBe("13811110003");
    await pick.getByRole("button", { name: "一键划拨" }).click();
    const sure = page.getByTestId("machine-transfer-sure-page");
    await sure.getByText("总计：2台").waitFor();
    await sure.getByRole("button", { name: "确认划拨" }).click();
    // The page button opened a dialog of the same name, and the transfer is confirmed by the
    // shorter-named button inside it.
    await page.getByRole("dialog", { name: "确认划拨" }).getByRole("button", { name: "确认" }).click();
    const done = page.getByTestId("machine-transfer-complete-page");
    await done.getByRole("button", { name: "返回" }).click();
    // Waiting for the result page to detach ensures that the status below is read from the order
    // list the user has returned to.
    await done.waitFor({ state: "detached" });
    await card(panel(orders, "团队订单"), "QLTD202612310001").getByText("已划拨").waitFor();
    await still(page, "orders-transferred");
    await context.close();
  });

  it("a shipped order's detail: tracking copied, receiver shown and masked again", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    // Reading the clipboard from page code needs this permission, so it is granted before the copy
    // is checked.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const orders = await openOrders(page);
    await card(panel(orders, "全部"), "QL2026122900104").getByRole("button", { name: "查看详情" }).click();
    const detail = page.getByTestId("order-detail-page");
    await detail.getByText("已发货").waitFor();
    await detail.getByText("承运方：顺丰速运").waitFor();
    await still(page, "order-detail");
    await detail.getByRole("button", { name: "复制" }).click();
    await toastWith(page, "复制成功").waitFor();
    // The copied text carries its label as well as the tracking number, so both are compared.
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(
      "运单号：SF1402026123188",
    );
    await detail.getByText("陈*新").waitFor();
    await detail.getByRole("button", { name: "收货人信息" }).click();
    await detail.getByText("浙江省杭州市西湖区文三路 90 号 8 幢 1201").waitFor();
    await still(page, "order-detail-receiver");
    // The same button toggles both ways: the first press showed the full address, this one must
    // bring back the masked form that stops after the district.
    await detail.getByRole("button", { name: "收货人信息" }).click();
    await detail.getByText("浙江省杭州市西湖区***").waitFor();
    await context.close();
  });
});

describe("优惠券", () => {
  it("three tabs, a used coupon's time, 去使用 opening the shop", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone("13800000002");
    const token = await tokenOf(page);
    // The coupon is bound by a direct request from inside the page, carrying the signed-in
    // session's token. It happens before the coupon screen opens, so that screen's first load can
    // already include the coupon.
    const bound = await page.evaluate(
      async ({ token }) => {
        const response = await fetch("/demo-api/second/bonus/api/customer-bind", {
          method: "POST",
          headers: { "content-type": "application/json", authoritionCorvena: token },
          body: JSON.stringify({
            data: { phone: "13800000002", receiveReferralCode: "QL50", equipmentNumber: 100 },
            timestamp: Date.now(),
            appId: "7",
            platNo: "2",
            version: "1.0.0",
            ip: "0.0.0.0",
            model: "iPhone",
          }),
        });
        return JSON.stringify(await response.json());
      },
      { token },
    );
    // The answer comes back as text, so this is a substring search for the code the demo's other
    // answers use for success.
    expect(bound).toContain("100000");
    const mine = await openMineTab(page);
    await mine.getByRole("button", { name: /优惠券/ }).click();
    const coupons = page.getByTestId("coupon-page");
    await coupons.getByRole("tab", { name: "未使用" }).waitFor();
    await expect(coupons.getByRole("tab").allTextContents()).resolves.toEqual(["未使用", "已使用", "已失效"]);
    const unused = coupons.getByRole("tabpanel", { name: "未使用" });
    // waitFor accepts a single match only, so this also requires exactly one unused coupon with an
    // expiry line.
    await unused.getByText(/^有效期至/).waitFor();
    await still(page, "coupons-unused");
    await coupons.getByRole("tab", { name: "已使用" }).click();
    const used = coupons.getByRole("tabpanel", { name: "已使用" });
    await used.getByText("使用时间2026-12-20 15:30:00").waitFor();
    await still(page, "coupons-used");
    await coupons.getByRole("tab", { name: "未使用" }).click();
    await unused.getByRole("button", { name: "去使用" }).click();
    await page.getByTestId("shop-page").waitFor();
    await context.close();
  });
});
