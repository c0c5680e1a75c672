/*
 * Follows exchange tickets from the shop's ticket tab through mixing, confirmation and payment to
 * the ticket account. Every test resets the demo first, since balances such as 300 tickets are
 * written out as expected values. The sign-in phone decides the situation: an uncertified partner,
 * one without a default address, or the market partner who holds the tickets. The pages share the
 * localStorage key score_exchange_channel, which the tests read or set to check how an order will
 * be routed.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openMineTab } from "./mine_support";
import { demoApi, pushRoute, resetDemo, serveDemoApp, signedInPhone, still, tokenOf } from "./support";

serveDemoApp();

const MARKET = "13800000001";

/**
 * Asks the demo API for the balance with the page's own token, so the number is checked apart from
 * what the screen shows. The default id goes with the market partner's sign-in; another id would
 * need a page signed in to match.
 */
async function usable(page: Page, id = "100001"): Promise<number> {
  const answer = await demoApi(
    "transaction/ticket/account",
    { userBaseId: id, platNo: "21" },
    await tokenOf(page),
  );
  return (answer.data as { ticketUseable: number }).ticketUseable;
}

/**
 * Looks inside the list of device types only, so the same model name elsewhere on the page, as in
 * a product title, is not clicked.
 */
const typeButton = (scope: Locator, code: string) =>
  scope.getByRole("list", { name: "设备类型" }).getByRole("button", { name: code });
/**
 * Returns count and price together, so one polled comparison covers both and neither can be
 * checked without the other.
 */
const bar = async (page: Page) => [
  await page.getByTestId("selected-total").textContent(),
  await page.getByTestId("selected-price").textContent(),
];

/**
 * Index 1 opens the shop on its ticket tab. The wait for a product button matters to the callers,
 * who go on to click products at once.
 */
async function openTicketTab(page: Page): Promise<Locator> {
  await pushRoute(page, "/shopPath", { index: 1 });
  const shop = page.getByTestId("shop-page");
  await shop.getByRole("button", { name: "电签兑换券包" }).waitFor();
  return shop;
}

describe("exchange tickets", () => {
  it("an uncertified partner gets the real-name dialog and the host's certification, nothing else", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone("13800000005");
    const shop = await openTicketTab(page);
    await shop.getByRole("button", { name: "混拼兑换券包" }).click();
    const dialog = page.getByRole("dialog", { name: "实名认证" });
    await dialog.getByText("尚未实名认证，请先实名认证").waitFor();
    await still(page, "ticket-real-name");
    await dialog.getByRole("button", { name: "去实名" }).click();
    await page.getByText("此处将打开原生实名认证页面。").waitFor();
    await expect(page.getByTestId("shop-page").count()).resolves.toBe(1);
    // The refused click must leave no channel behind. For a certified partner the unmixed product
    // stores one, as a later test shows.
    await expect(page.evaluate(() => localStorage.getItem("score_exchange_channel"))).resolves.toBeNull();
    await context.close();
  });

  it("the market partner mixes types, confirms, pays in tickets and sees fewer tickets", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const shop = await openTicketTab(page);
    // The count stands beside its label, so the text is read from the label's parent element.
    await expect.poll(() => shop.getByText("积分兑换券").locator("..").textContent()).toContain("300张");
    await still(page, "ticket-tab");
    await shop.getByRole("button", { name: "兑换券规则说明" }).click();
    const rules = page.getByRole("dialog", { name: "兑换券规则说明" });
    await rules.getByText(/1张兑换券可在商城兑换1台循环版机具/).waitFor();
    await still(page, "ticket-rules");
    await rules.getByRole("button", { name: "确定" }).click();
    await rules.waitFor({ state: "detached" });

    await shop.getByRole("button", { name: "混拼兑换券包" }).click();
    await page.getByText("至少兑换").waitFor();
    await page.getByRole("article", { name: "拉卡拉P40设备" }).waitFor();
    // The page opens with 100 already chosen at one ticket each. Clicking S40 leaves the totals as
    // they are, while clicking D40 takes them to 0 and clicking it again brings 100 back.
    await expect.poll(() => bar(page)).toEqual(["已选100台", "共计100张兑换券"]);
    await typeButton(page.locator("body"), "S40").click();
    await expect.poll(() => bar(page)).toEqual(["已选100台", "共计100张兑换券"]);
    await typeButton(page.locator("body"), "D40").click();
    await expect.poll(() => bar(page)).toEqual(["已选0台", "共计0张兑换券"]);
    const buy = page.getByRole("button", { name: "立即购买" });
    // The grey button is marked with aria-disabled, so that attribute is read to tell its state.
    await expect(buy.getAttribute("aria-disabled")).resolves.toBe("true");
    await still(page, "ticket-select-grey");
    await typeButton(page.locator("body"), "D40").click();
    // One step adds a single terminal and a single ticket, 100 to 101, and the minus button takes
    // it back before the order is placed.
    await page.getByRole("button", { name: "增加" }).first().click();
    await expect.poll(() => bar(page)).toEqual(["已选101台", "共计101张兑换券"]);
    await page.getByRole("button", { name: "减少" }).first().click();
    await expect.poll(() => bar(page)).toEqual(["已选100台", "共计100张兑换券"]);
    await still(page, "ticket-select");
    await buy.click();

    await page.getByText("林小满", { exact: false }).first().waitFor();
    await expect(page.getByTestId("score-order-info-item").count()).resolves.toBe(2);
    await expect(page.getByTestId("score-order-total").textContent()).resolves.toBe("合计100张兑换券");
    await still(page, "ticket-confirm-order");
    // The mixed product's channel 10: the superior, without asking.
    await page.getByRole("button", { name: "提交订单" }).click();
    // The pay button follows the submit directly, with no dialog about the way of purchase in
    // between as there is for channel 0.
    await page.getByRole("button", { name: "确认支付" }).waitFor();
    await expect(page.getByTestId("pay-amount").textContent()).resolves.toBe("100张兑换券");
    await still(page, "ticket-pay");
    await page.getByRole("button", { name: "确认支付" }).click();
    await page.getByText("支付成功！").waitFor();
    await still(page, "ticket-pay-success");
    // 300 tickets less the 100 paid leave 200. The API is asked first, then the shop tab has to
    // show the same figure.
    expect(await usable(page)).toBe(200);
    await page.getByRole("button", { name: "确认" }).click();
    const back = page.getByTestId("shop-page");
    await back.getByRole("tab", { name: "积分兑换" }).click();
    await expect.poll(() => back.getByText("积分兑换券").locator("..").textContent()).toContain("200张");
    await pushRoute(page, "/scoreExchangePage");
    // The newest row must be this spending. The pattern fixes the kind at the start and the amount
    // at the end and lets whatever stands between them vary.
    await expect
      .poll(() => page.getByTestId("ticket-row").first().textContent())
      .toMatch(/^兑换券消费.*100 张$/);
    await context.close();
  });

  it("a ticket product of channel 0 asks the way; a partner without a default address picks one in the book", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone("13800000003");
    // Set before the route is pushed, because this test opens the confirmation directly and so
    // skips the shop click that would store the channel.
    await page.evaluate(() => localStorage.setItem("score_exchange_channel", "0"));
    // The order is handed over ready-made, so its totals have to agree with the model: 5 pieces at
    // a unit amount of 1 give a totalAmount of 5.
    await pushRoute(page, "/scoreConfirmOrderPage", {
      deviceSelectedModels: [
        {
          logo: "/demo-static/shop/terminal_a.svg",
          productId: "S-4",
          productImg: null,
          productName: "M40",
          productTypeId: 53,
          productTypeName: "M40",
          selectedCount: 5,
          step: 1,
          unitAmount: "1",
        },
      ],
      totalCount: 5,
      totalAmount: 5,
      isMixed: true,
      isStage: false,
      isBuyStage: false,
      type: "ProductBuyTypePos",
    });
    const prompt = page.getByRole("dialog", { name: "收货地址" });
    await prompt.getByText("您目前收货地址为空，是否添加？").waitFor();
    await still(page, "ticket-address-prompt");
    await prompt.getByRole("button", { name: "去添加" }).click();
    const book = page.getByTestId("address-manager-page");
    await book.getByTestId("address-row").filter({ hasText: "何晓雨" }).first().getByText("何晓雨").click();
    // Picking a row closes the address book by itself. The button awaited next shows that the
    // chosen address has reached the order.
    await book.waitFor({ state: "detached" });
    await page.getByRole("button", { name: /^何晓雨 / }).waitFor();
    await page.getByRole("button", { name: "提交订单" }).click();
    const way = page.getByRole("dialog", { name: "选择采购方式" });
    await way.getByRole("button", { name: "向运营中心兑换" }).click();
    await way.getByRole("button", { name: "确定" }).click();
    // Reaching the pay button is enough here; nothing is paid, so the balance stays as it was.
    await page.getByRole("button", { name: "确认支付" }).waitFor();
    await context.close();
  });

  it("an unmixed ticket product opens the shop's confirmation", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const shop = await openTicketTab(page);
    await shop.getByRole("button", { name: "电签兑换券包" }).click();
    await page.getByTestId("confirm-order-page").waitFor();
    // The click on the unmixed product has stored its channel as the string 0, the same value the
    // previous test had to set by hand.
    await expect(page.evaluate(() => localStorage.getItem("score_exchange_channel"))).resolves.toBe("0");
    await context.close();
  });

  it("the ticket account from the mine list: totals, a month and a kind, load-more to the end, 去兑换", async () => {
    await resetDemo();
    const { context, page } = await signedInPhone(MARKET);
    const mine = await openMineTab(page);
    await mine
      .getByRole("button", { name: /积分兑换券|兑换券/ })
      .first()
      .click();
    const useable = page.getByTestId("ticket-useable");
    await expect.poll(() => useable.textContent()).toBe("300 张");
    await expect.poll(() => page.getByTestId("ticket-row").count()).toBe(10);
    await still(page, "ticket-account");
    const list = page.getByRole("region", { name: "兑换券明细" });
    // Scrolls until the end text appears. With 23 rows in pages of ten, two further pages are
    // needed; the limit of 30 rounds keeps a list that never ends from hanging the test, and the
    // pause gives each page time to arrive.
    for (let i = 0; i < 30 && (await list.getByText("已经到底了哦～").count()) === 0; i += 1) {
      await list.evaluate((el) => {
        for (const node of [el, ...el.querySelectorAll("*")]) {
          // Either the region or an element inside it may be the one that scrolls, so each one
          // that overflows is moved to its bottom. The 4 pixels of slack pass over elements that
          // overflow only slightly.
          if (node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 4)
            node.scrollTop = node.scrollHeight;
        }
      });
      await page.waitForTimeout(400);
    }
    await expect.poll(() => page.getByTestId("ticket-row").count(), { timeout: 10_000 }).toBe(23);
    await page.getByRole("button", { name: /全部类型/ }).click();
    await page.getByRole("menuitem", { name: "兑换券奖励" }).click();
    // Ten again after 23: choosing a kind starts the list over from its first page.
    await expect.poll(() => page.getByTestId("ticket-row").count()).toBe(10);
    await page.getByRole("button", { name: "时间筛选" }).click();
    await page.getByText("确定").last().click();
    // Confirming the picker puts a month such as 2026-12 in a button's name. Only the form is
    // checked, so the test does not depend on which month the picker offers.
    await expect
      .poll(async () => (await page.getByRole("button", { name: /^\d{4}-\d\d$/ }).count()) > 0)
      .toBe(true);
    await still(page, "ticket-account-filtered");
    await page.getByRole("button", { name: "去兑换" }).click();
    // The same product button that openTicketTab waits for, so 去兑换 has to land on the shop's
    // ticket tab.
    await page.getByTestId("shop-page").getByRole("button", { name: "电签兑换券包" }).waitFor();
    await context.close();
  });
});
