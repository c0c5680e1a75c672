/*
 * Takes purchases from the shop, or from a route with hand-made arguments, through the order
 * confirmation to the payment page. Most checks compare the whole summary line, so the count, the
 * unit, the spaces and the way the amount is written all matter. The tests cover both confirmation
 * pages, the address book, coupons, freight, the supplier choice and the purchase agreement. The
 * unpaid count is read from the platform as well as from the shop's badge, which ties what the
 * screen shows to what was stored.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demoApi, pushRoute, sendFromHost, serveDemoApp, signedInPhone, still, toastWith } from "./support";

serveDemoApp();

/**
 * The tests pick the account by its address: this one has a default address that the order shows,
 * the other has none and is asked to add one.
 */
const MARKET = "13800000001";
const PARTNER = "13800000002";

/** The signed-in partner's unpaid orders, as the platform counts them. */
async function unpaid(page: Page): Promise<number> {
  // The app keeps the token as JSON, so it has to be parsed. The fallback is itself valid JSON,
  // which keeps the parse from throwing when the key is absent.
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem("token_key") ?? '""') as string);
  // The user id is fixed, so the helper belongs with a page signed in as MARKET, as in the test
  // that calls it.
  const answer = await demoApi("mall/order/unpay/count", { userBaseId: "100001" }, token);
  return (answer.data as { unpayCount: number }).unpayCount;
}

/**
 * Looked up on the page rather than inside a confirmation page, so it serves both variants.
 * textContent() needs exactly one match, so two summaries in the document at once would make it
 * fail.
 */
const summary = (page: Page) => page.getByTestId("order-summary").textContent();

async function openShop(page: Page) {
  await page
    .getByTestId("home-page")
    .getByRole("list", { name: "功能模块" })
    .getByRole("button", { name: "采购商城" })
    .click();
  // Hands back the locator without waiting; the first action on it waits for the page to appear.
  return page.getByTestId("shop-page");
}

/** A catalogue product as its decoder gives it, for the route console. */
const product = (over: Record<string, unknown>) => ({
  amount: 0,
  amountPer: 0,
  count: 1,
  maxCount: null,
  minCount: null,
  step: null,
  supportBonus: null,
  description: null,
  details: null,
  image: "/demo-static/shop/material_wine.svg",
  isMixSupported: null,
  isKufMixSupported: null,
  productId: "",
  productName: "",
  productTypeId: null,
  stagingCount: 0,
  isBuyStage: false,
  scoreExchangeChannel: 0,
  kufWine: false,
  otherPayAmount: 0,
  otherCount: null,
  productTypeName: null,
  backType: [],
  productTypeList: [],
  ...over,
});
/**
 * The totals are copied from the product, so they agree with it: amount 10 and count 10 give
 * totalAmount 10 and totalCount 10. A test changes the product and leaves the totals to this
 * helper.
 */
const ticketArgs = (p: ReturnType<typeof product>) => ({
  deviceListModel: p,
  totalCount: p.count,
  totalAmount: p.amount,
  isMixed: false,
  isStage: false,
  isBuyStage: false,
  type: "ProductBuyTypeScore",
});

describe("confirm order", () => {
  it("a terminal product: default address, policy and type required, steps, coupons, the order and the payment route", async () => {
    const { context, page } = await signedInPhone(MARKET);
    // Taken before anything is bought, so the test checks an increase of one and does not depend
    // on how many orders the demo starts with.
    const before = await unpaid(page);
    const shop = await openShop(page);
    await shop.getByRole("list", { name: "采购设备" }).getByRole("button", { name: "百台装电签 C1" }).click();
    const confirm = page.getByTestId("confirm-order-page-new");
    await confirm.getByText("林小满", { exact: false }).first().waitFor();
    await expect(confirm.getByTestId("order-address").textContent()).resolves.toContain(
      "浙江省杭州市西湖区文三路90号东部软件园3号楼",
    );
    // 100 packs for 3000 make 30 a pack, the price behind the later totals.
    await expect(summary(page)).resolves.toBe("共100包   合计：¥3000.0");
    await still(page, "confirm-order-new");
    const submit = confirm.getByRole("button", { name: "提交订单" });
    // Submitted with both choices open: the policy is asked for first, and the type once the
    // policy is set. The order of these steps follows the order of the checks.
    await submit.click();
    await toastWith(page, "请选择返现政策").waitFor();
    await confirm.getByRole("button", { name: /请选择返现政策/ }).click();
    await page.getByRole("menuitem", { name: "激活返现" }).click();
    await submit.click();
    await toastWith(page, "请选择产品类型").waitFor();
    await confirm.getByRole("button", { name: /请选择产品类型/ }).click();
    await page.getByRole("menuitem", { name: "标准版" }).click();
    const quantity = confirm.getByTestId("quantity");
    // 100 is the lowest quantity, so 减少 leaves it there. 增加 adds a whole step of 100, which gives
    // 200 packs and 200 × 30 = 6000.
    await confirm.getByRole("button", { name: "减少" }).click();
    await expect(quantity.textContent()).resolves.toBe("100");
    await confirm.getByRole("button", { name: "增加" }).click();
    await expect.poll(() => summary(page)).toBe("共200包   合计：¥6000.0");
    await confirm.getByRole("button", { name: "领取" }).click();
    const dialog = page.getByRole("dialog", { name: "领取优惠券" });
    await dialog.getByRole("textbox").fill("QL2026");
    await still(page, "confirm-order-coupon-dialog");
    await dialog.getByRole("button", { name: "确定" }).click();
    // The coupon takes 200 off the 6000, so the summary falls to 5800, and the payment page must
    // ask for that same sum.
    await expect.poll(() => confirm.getByTestId("coupon-info").textContent()).toBe("-200.0元");
    await expect.poll(() => summary(page)).toBe("共200包   合计：¥5800.0");
    await still(page, "confirm-order-coupons");
    await submit.click();
    const payment = page.getByTestId("payment-page");
    await expect.poll(() => payment.getByTestId("pay-amount").textContent()).toBe("￥5800.00");
    // Leaving the payment page unpaid is the point: the order exists by then and must raise the
    // unpaid count. The pages are closed from the top down until the shop is gone.
    await payment.getByRole("button", { name: "返回" }).click();
    await payment.waitFor({ state: "detached" });
    await confirm.getByRole("button", { name: "返回" }).click();
    await shop.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => shop.count()).toBe(0);
    await expect(unpaid(page)).resolves.toBe(before + 1);
    // The host's "buyPos" reloads the record, and with it the shop's unpaid count.
    await sendFromHost(page, "buyPos", null);
    await expect.poll(() => page.getByTestId("shop-unpaid-badge").textContent()).toBe(String(before + 1));
    await context.close();
  });

  it("a mixed selection for a partner without an address: the prompt, 去添加, a new address chosen, the order", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    const shop = await openShop(page);
    await shop.getByRole("list", { name: "采购设备" }).getByRole("button", { name: "电签混拼套餐" }).click();
    const select = page.getByTestId("device-select-page");
    const buy = select.getByRole("button", { name: "立即购买" });
    // The button carries aria-disabled until the selection can be bought, so its absence is
    // awaited before the tap.
    await expect.poll(() => buy.getAttribute("aria-disabled")).toBeNull();
    await buy.click();
    const confirm = page.getByTestId("confirm-order-page");
    const prompt = page.getByRole("dialog", { name: "收货地址" });
    await prompt.getByText("您目前收货地址为空，是否添加？").waitFor();
    await still(page, "confirm-order-address-prompt");
    // The mixed package is one line of the order, although the summary counts 100 devices.
    await expect(confirm.getByTestId("order-info-item").count()).resolves.toBe(1);
    await expect(summary(page)).resolves.toBe("共100台设备   合计：¥8900.0");
    await prompt.getByRole("button", { name: "去添加" }).click();
    const book = page.getByTestId("address-manager-page");
    await book.getByRole("button", { name: "新增地址" }).click();
    const editor = page.getByTestId("edit-address-page");
    await editor.getByLabel("收货人").fill("周新");
    await editor.getByLabel("联系电话").fill("13911112222");
    await editor.getByRole("button", { name: "所在地区" }).click();
    const sheet = page.getByTestId("region-picker");
    // No region is picked: the sheet's own preselection is confirmed. The visible province shows
    // that the list has been filled, and without that there would be nothing to confirm.
    await sheet.getByText("北京市").first().waitFor();
    await page.waitForTimeout(400);
    await sheet.getByRole("button", { name: "确定" }).click();
    await sheet.waitFor({ state: "detached" });
    await editor.getByLabel("详细地址").fill("中山路1号");
    await editor.getByRole("button", { name: "保存" }).click();
    await editor.waitFor({ state: "detached" });
    // Tapping a row chooses it and leads back to the confirmation, where name and phone must stand
    // with four spaces between them.
    await book.getByTestId("address-row").filter({ hasText: "周新" }).click();
    await expect
      .poll(() => confirm.getByTestId("order-address").textContent())
      .toContain("周新    13911112222");
    await still(page, "confirm-order-mixed");
    await confirm.getByRole("button", { name: "提交订单" }).click();
    await page.getByTestId("payment-page").getByTestId("pay-amount").filter({ hasText: "8900.00" }).waitFor();
    await context.close();
  });

  it("material and ticket products: units and totals, freight by quantity, the wine promotion, the supplier options", async () => {
    const { context, page } = await signedInPhone(MARKET);
    const shop = await openShop(page);
    await shop.getByRole("tab", { name: "采购物料" }).click();
    await shop.getByRole("button", { name: "栖岚窖藏酒（整箱）" }).click();
    const confirm = page.getByTestId("confirm-order-page");
    // Material amounts are written without a decimal, ¥1288, while the terminal product above
    // shows ¥3000.0.
    await expect.poll(() => summary(page)).toBe("共1箱商品   合计：¥1288");
    await expect(confirm.getByTestId("freight").textContent()).resolves.toBe("免费");
    await still(page, "confirm-order-material-wine");
    await confirm.getByRole("button", { name: "返回" }).click();

    // Opened by route, so the test sets price and quantity itself. The count of 10 is shown as one
    // pack costing 10 tickets.
    await pushRoute(
      page,
      "/confirmOrderPage",
      ticketArgs(product({ productId: "S-1", productName: "电签兑换券包", amount: 10, count: 10 })),
    );
    const ticket = page.getByTestId("confirm-order-page");
    await expect.poll(() => summary(page)).toBe("共1包   合计：10张兑换券");
    await expect(ticket.getByTestId("freight").textContent()).resolves.toBe("到付");
    // Four taps lead from 1 pack to 5, and 5 × 10 gives 50 tickets. Freight changes from 到付 to 免费
    // on the way; the test pins both ends and not the quantity at which it changes.
    for (let i = 0; i < 4; i++) await ticket.getByRole("button", { name: "增加" }).click();
    await expect.poll(() => summary(page)).toBe("共5包   合计：50张兑换券");
    await expect(ticket.getByTestId("freight").textContent()).resolves.toBe("免费");
    await still(page, "confirm-order-ticket");
    await ticket.getByRole("button", { name: "返回" }).click();

    // The stored channel decides which suppliers are offered: one for 20, two for 0. Everything
    // below runs once for each value.
    for (const [channel, options] of [
      [20, ["向运营中心兑换"]],
      [0, ["向直属上级兑换", "向运营中心兑换"]],
    ] as const) {
      // The function runs in the browser and cannot see the test's variables, so the channel is
      // passed as an argument. The reload comes after the write, so that the app starts with the
      // new value.
      await page.evaluate((c) => {
        localStorage.setItem("score_exchange_channel", JSON.stringify(c));
        // A fresh start on the root scene: the tab's pages are not to come back.
        sessionStorage.clear();
      }, channel);
      await page.reload();
      await page.getByTestId("root-scene").waitFor();
      await pushRoute(
        page,
        "/confirmOrderPage",
        ticketArgs(
          product({
            productId: "S-WINE",
            productName: "栖岚窖藏酒兑换装",
            amount: 2,
            count: 1,
            kufWine: true,
            otherCount: 2,
          }),
        ),
      );
      const wine = page.getByTestId("confirm-order-page");
      // One tap makes it 2 boxes bought. The promotion adds a free one, hence 3 boxes, while the
      // price stays 2 × 2 = 4 tickets.
      await wine.getByRole("button", { name: "增加" }).click();
      await expect.poll(() => summary(page)).toBe("买二赠一，多买多送，共3箱   合计：4张兑换券");
      await wine.getByRole("button", { name: "提交订单" }).click();
      const way = page.getByRole("dialog", { name: "选择采购方式" });
      await way.waitFor();
      // The aria-pressed attribute singles out the options and leaves out 确定. The comparison
      // covers their order too.
      await expect(way.locator("button[aria-pressed]").allTextContents()).resolves.toEqual(options);
      await still(page, `confirm-order-select-way-${channel}`);
      // No option is tapped before this, so the dialog must open with one already chosen for the
      // payment step to follow.
      await way.getByRole("button", { name: "确定" }).click();
      await page.getByRole("button", { name: "确认支付" }).waitFor();
    }
    await context.close();
  });

  it("a created order's agreement: the countdown, the tick, the payment route", async () => {
    const { context, page } = await signedInPhone(PARTNER);
    // The order is handed over in the route's arguments, so no purchase is needed first.
    await pushRoute(page, "/purchaseAgreementPage", {
      orderModel: {
        isThirdPaySupport: true,
        amount: 995,
        orderNo: "QL20261231000001",
        orderId: "O1",
        payModel: 1,
        userBaseId: "100002",
        purchaseAgreement: "/demo-static/shop/agreement/QL20261231000001.html",
      },
    });
    const agreement = page.getByTestId("purchase-agreement-page");
    // The count may already have moved on when the page is looked at, so either of the first two
    // labels will do.
    await agreement
      .getByRole("button", { name: "(10s)请仔细阅读" })
      .or(agreement.getByRole("button", { name: "(9s)请仔细阅读" }))
      .waitFor();
    // The agreement is a document of its own inside the iframe; locators of the outer page do not
    // reach into it.
    await expect(
      page.frameLocator("iframe[title=栖岚汇采购协议]").getByText("订单号：QL20261231000001").textContent(),
    ).resolves.toContain("QL20261231000001");
    await still(page, "purchase-agreement-counting");
    // The same button changes its label when the count ends. Fifteen seconds cover the ten of the
    // countdown with some to spare.
    await agreement.getByRole("button", { name: "下一步" }).waitFor({ timeout: 15_000 });
    // Tapped without the tick first: the page must answer with the toast and stay, since the box
    // is ticked on it next.
    await agreement.getByRole("button", { name: "下一步" }).click();
    await toastWith(page, "请勾选协议").waitFor();
    // force skips the checks on whether the box can be clicked as it lies on the screen; check()
    // still fails if it does not end up ticked.
    await agreement.getByRole("checkbox", { name: "同意协议" }).check({ force: true });
    await still(page, "purchase-agreement-ready");
    await agreement.getByRole("button", { name: "下一步" }).click();
    await page.getByTestId("payment-page").getByTestId("pay-amount").filter({ hasText: "995.00" }).waitFor();
    await context.close();
  });

  it("refuses the back key on 确认订单 and leaves by the arrow", async () => {
    const { context, page } = await signedInPhone(MARKET);
    const shop = await openShop(page);
    await shop
      .getByRole("list", { name: "采购设备" })
      .getByRole("button", { name: "智能电签 X1" })
      .first()
      .click();
    const confirm = page.getByTestId("confirm-order-page-new");
    await confirm.waitFor();
    await page.goBack();
    // A back that is refused leaves nothing to wait for, so a fixed pause gives a wrong exit the
    // time to show.
    await page.waitForTimeout(500);
    await expect(confirm.isVisible()).resolves.toBe(true);
    await confirm.getByRole("button", { name: "返回" }).click();
    await expect.poll(() => confirm.count()).toBe(0);
    // The arrow closes the confirmation alone; the shop beneath it must still be there.
    await expect(shop.isVisible()).resolves.toBe(true);
    await context.close();
  });
});
