import type { FrameLocator, Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { demoApi, field, newPhone, serveDemoApp, slideByKeys, smsCode, still, tokenOf } from "./support";

serveDemoApp();

const MARKET = "13800000001";
const { poll } = expect;

// A partner with a keyboard alone: Tab, Shift+Tab, Enter, Space, arrows, Escape and typing.
// Nothing in this file clicks, taps or focuses an element by script.

const hasFocus = (target: Locator) =>
  target.evaluate((el) => el.ownerDocument.activeElement === el && el.ownerDocument.hasFocus());

/** What has the focus, for a failure's message. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "nothing";
    const name = el.getAttribute("aria-label") ?? el.getAttribute("title") ?? el.textContent ?? "";
    return `${el.tagName.toLowerCase()} "${name.trim().slice(0, 30)}"`;
  });
}

/** Presses Tab (Shift+Tab going back) until `target` has the focus, at most 60 times. */
async function tabTo(page: Page, target: Locator, back = false): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < 60; i += 1) {
    if (await hasFocus(target)) return;
    await page.keyboard.press(back ? "Shift+Tab" : "Tab");
  }
  throw new Error(`Tab did not reach ${target}; the focus is on ${await focusedName(page)}`);
}

/** Reaches `target` by Tab and presses `key` on it. */
async function activate(page: Page, target: Locator, key: "Enter" | "Space" = "Enter", back = false) {
  await tabTo(page, target, back);
  await page.keyboard.press(key);
}

/** Waits for the focus to arrive at `target` by itself (a page's title, a restored opener). */
async function focusArrives(target: Locator): Promise<void> {
  const page = target.page();
  const until = Date.now() + 10_000;
  while (!(await hasFocus(target).catch(() => false))) {
    if (Date.now() > until)
      throw new Error(`the focus did not come to ${target}: ${await focusedName(page)}`);
    await page.waitForTimeout(50);
  }
}

/** Moves the slider puzzle's handle with the arrow keys onto its gap and lets it go with Enter. */
async function solveSliderByKeys(page: Page, frame: FrameLocator): Promise<void> {
  await frame.locator("#gap[data-target]").waitFor();
  await tabTo(page, frame.getByRole("slider", { name: "滑块" }));
  await slideByKeys(page, frame);
}

/** Chooses `item` of a drop-down opened on its button: the arrow keys walk the menu, Enter chooses. */
async function chooseFromMenu(page: Page, button: Locator, item: string): Promise<void> {
  await tabTo(page, button);
  // The button is named by what it shows, which the choice changes.
  const opener = await button.elementHandle();
  await page.keyboard.press("Enter");
  const menu = page.getByRole("menu");
  const wanted = menu.getByRole("menuitem", { name: item });
  await wanted.waitFor();
  await poll(() => menu.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  for (let i = 0; i < 10 && !(await hasFocus(wanted)); i += 1) await page.keyboard.press("ArrowDown");
  await focusArrives(wanted);
  await page.keyboard.press("Enter");
  await menu.waitFor({ state: "detached" });
  await poll(() => opener?.evaluate((el) => el === document.activeElement)).toBe(true);
  await expect(opener?.textContent()).resolves.toContain(item);
}

/** The fund accounts' withdrawable balances of 100001, by wallet name. */
async function balances(page: Page): Promise<Record<string, number>> {
  const answer = await demoApi(
    "transaction/fund/account/query/group/v2",
    { platNo: 21, userBaseId: "100001" },
    await tokenOf(page),
  );
  const accounts = (answer.data as { fundAccount: { walletName: string; accountWithdrawable: number }[] })
    .fundAccount;
  return Object.fromEntries(accounts.map((a) => [a.walletName, a.accountWithdrawable]));
}

/** The partner's own orders, newest first. */
async function orders(page: Page): Promise<{ orderNo: string; orderStatus: number; payAmount: unknown }[]> {
  const answer = await demoApi(
    "mall/order/list",
    { userBaseId: "100001", pageNum: 1, status: "" },
    await tokenOf(page),
  );
  return (answer.data as { list: { orderNo: string; orderStatus: number; payAmount: unknown }[] }).list;
}

describe("keyboard only", () => {
  it("signs in by SMS code, buys a terminal through the cashier and withdraws from the wallet", async () => {
    const { context, page } = await newPhone();
    await page.goto("/?bench");

    // The agreement and the code login, as the login screen opens.
    await activate(page, page.getByTestId("agreement-page").getByRole("button", { name: "同意并继续" }));
    const login = page.getByTestId("login-page");
    await focusArrives(login.getByRole("heading", { name: "欢迎登录栖岚汇" }));
    await tabTo(page, field(login, "手机号"));
    await page.keyboard.type(MARKET);
    await activate(page, login.getByRole("checkbox", { name: "我已阅读并同意协议" }), "Space");
    const getCode = login.getByRole("button", { name: "获取验证码" });
    await poll(() => getCode.getAttribute("data-enabled")).toBe("true");
    await activate(page, getCode, "Enter", true);
    // The puzzle is a modal dialog: the focus moves into it and stays there.
    const check = page.getByRole("dialog", { name: "滑块验证" });
    await poll(() => check.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await still(page, "keyboard-slider");
    await solveSliderByKeys(page, page.frameLocator("iframe[title=滑块验证]"));
    const codeBoxes = page.getByTestId("input-code-page").locator("input").first();
    await focusArrives(codeBoxes);
    await page.keyboard.type(await smsCode(MARKET));
    const home = page.getByTestId("home-page");
    await home.waitFor();

    // The shop, a terminal, its policy and type from the menus, the order and the cashier.
    const shopButton = home.getByRole("list", { name: "功能模块" }).getByRole("button", { name: "采购商城" });
    await activate(page, shopButton);
    const shop = page.getByTestId("shop-page");
    await activate(
      page,
      shop.getByRole("list", { name: "采购设备" }).getByRole("button", { name: "百台装电签 C1" }),
    );
    const confirm = page.getByTestId("confirm-order-page-new");
    await focusArrives(confirm.getByRole("heading", { name: "确认订单" }));
    await chooseFromMenu(page, confirm.getByRole("button", { name: /请选择返现政策/ }), "达标返现");
    await chooseFromMenu(page, confirm.getByRole("button", { name: /请选择产品类型/ }), "标准版");
    await still(page, "keyboard-confirm-order");
    await activate(page, confirm.getByRole("button", { name: "提交订单" }));
    const payment = page.getByTestId("payment-page");
    await poll(() => payment.getByTestId("pay-amount").textContent()).toBe("￥3000.00");
    const [placed] = await orders(page);
    await activate(page, payment.getByRole("button", { name: "确认支付" }));
    const cashier = page.getByRole("dialog").filter({ has: page.locator('iframe[title="收银台"]') });
    await poll(() => cashier.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await still(page, "keyboard-cashier");
    await activate(
      page,
      page.frameLocator('iframe[title="收银台"]').getByRole("button", { name: "确认支付" }),
    );
    const success = page.getByTestId("payment-success-page");
    await success.getByText("支付成功！").waitFor();
    await activate(page, success.getByRole("button", { name: "确认" }));
    await focusArrives(shop.getByRole("heading", { name: "产品" }));
    const [paid] = await orders(page);
    expect(paid?.orderNo).toBe(placed?.orderNo);
    expect(paid?.orderStatus).not.toBe(placed?.orderStatus);
    // Escape is the back key: the shop goes and the focus is back on what opened it.
    await page.keyboard.press("Escape");
    await shop.waitFor({ state: "detached" });
    await focusArrives(shopButton);

    // The mine tab's balance card, the wallet, an Alipay withdrawal of 100.
    const before = await balances(page);
    // The tab bar is one stop for Tab, on the selected tab; the arrows reach the others.
    const tabs = page.getByRole("tablist");
    await tabTo(page, tabs.getByRole("tab", { name: "首页", selected: true }));
    const mineTab = tabs.getByRole("tab", { name: "我的" });
    for (let i = 0; i < 4 && !(await hasFocus(mineTab)); i += 1) await page.keyboard.press("ArrowRight");
    await focusArrives(mineTab);
    await page.keyboard.press("Enter");
    await poll(() => mineTab.getAttribute("aria-selected")).toBe("true");
    const mine = page.getByTestId("mine-page");
    await activate(page, mine.getByRole("button", { name: /账户余额/ }));
    const wallet = page.getByTestId("wallet-page");
    await wallet.getByText("8641.97").waitFor();
    const withdraw = wallet.getByRole("button", { name: "分润账户 提现" });
    await activate(page, withdraw);
    const step = page.getByTestId("deposit-type-page");
    await activate(page, step.getByRole("button", { name: "支付宝" }), "Space");
    await step.getByTestId("withdraw-tip").filter({ hasText: "到账" }).waitFor();
    await tabTo(page, field(step, "提现金额"), true);
    await page.keyboard.type("100");
    await activate(page, step.getByRole("button", { name: "确认" }));
    const account = page.getByTestId("deposit-page");
    await tabTo(page, field(account, "支付宝账号"));
    await page.keyboard.type(MARKET);
    await tabTo(page, field(account, "再次输入账号"));
    await page.keyboard.type(MARKET);
    await activate(page, account.getByRole("button", { name: "提交申请" }));
    const done = page.getByRole("dialog", { name: "成功提交提现申请" });
    await activate(page, done.getByRole("button", { name: "好的" }));
    await step.waitFor({ state: "detached" });
    await wallet.getByText("8541.97").waitFor();
    // Both withdrawal pages went at once: the focus is back on the button that opened them.
    await focusArrives(withdraw);
    const after = await balances(page);
    expect(after.奖励账户).toBe(before.奖励账户);
    expect(after.分润账户).toBeCloseTo((before.分润账户 ?? 0) - 100, 2);
    await context.close();
  }, 120_000);
});
