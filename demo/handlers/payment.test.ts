/*
 * Follows payments from the request to their effects on the order, the fund account, the unpaid
 * count and the bills. A payment from the balance alone takes effect within the request, while
 * Alipay, WeChat and mixed payments answer a cashier address and change nothing until that cashier
 * is settled. Requests give amounts in yuan, as numbers or text, whereas accounts and bills hold
 * cents, so 3000 in a request is 300000 in a check. Each test seeds its own state and shares it
 * among its calls.
 */
import { describe, expect, it } from "vitest";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { cashierPage } from "../pages/payment_pages.ts";
import { seedState } from "../seed.ts";
import { fundAccountsOf, mineSlice } from "./mine.ts";
import { CASHIER_STATIC, paymentHandlers, settlePayment } from "./payment.ts";
import { shopOrderSlice } from "./shop_order.ts";
import { billsOf } from "./wallet.ts";

type State = ReturnType<typeof seedState>;

const call = (state: State, path: string, userId: string, data: Record<string, unknown>) => {
  const entry = paymentHandlers[path];
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state);
};

const PAY = "transaction/pay/app";
const TOP_UP = "transaction/pay/topup";

/** An unpaid order of `owner`, counted like a created one. */
function order(state: State, owner: string, amount: number, orderNo = "QL20261231000001") {
  // Pushed directly into the orders slice, without the order book's seeded orders, so the tests
  // can read this order back as the first element.
  shopOrderSlice(state).orders.push({
    orderNo,
    orderId: "O1",
    owner,
    amount,
    totalCount: 100,
    type: "pos",
    exchangeChannel: null,
    details: [],
    paid: false,
  });
  const unpaid = mineSlice(state).unpaidOrders;
  // Creating the order by hand does not touch the count, so it is raised here. For 100001 it goes
  // from the seeded 2 to 3, and paying must bring it back to 2.
  unpaid.set(owner, (unpaid.get(owner) ?? 0) + 1);
  return orderNo;
}

/**
 * A request that matches the order made above, except for the payment type, which each test adds.
 * The overrides are spread last, so they win over the defaults.
 */
const purchase = (over: Record<string, unknown>) => ({
  userBaseId: "100001",
  amount: 3000,
  payFrom: "kuf_purchase",
  orderNo: "QL20261231000001",
  platNo: "21",
  channelId: "100",
  balanceAmount: "",
  accountType: "",
  ...over,
});

/**
 * Gives undefined when the partner has no account of this type.
 */
const cents = (state: State, owner: string, type: number) =>
  fundAccountsOf(state, owner).find((a) => a.accountType === type)?.withdrawableCents;
/**
 * Cuts the cashier's id out of its address by dropping the fixed prefix and the ending: the prefix
 * followed by "ab.html" gives "ab".
 */
const idOf = (address: unknown) => String(address).slice(CASHIER_STATIC.length, -".html".length);

describe("demo payment", () => {
  it("pays an order from a covering account at once: account lowered, order paid, badge down, a bill", () => {
    const state = seedState();
    order(state, "100001", 3000);
    const before = mineSlice(state).unpaidOrders.get("100001") ?? 0;
    const answer = call(
      state,
      PAY,
      "100001",
      purchase({ payType: "BALANCE", balanceAmount: 3000, accountType: "1" }),
    );
    expect(answer.code).toBe(100000);
    expect(cents(state, "100001", 1)).toBe(864197 - 300000);
    expect(shopOrderSlice(state).orders[0]?.paid).toBe(true);
    expect(mineSlice(state).unpaidOrders.get("100001")).toBe(before - 1);
    // The newest bill comes first, and money leaving an account is booked as a negative amount.
    expect(billsOf(state, "100001")[0]).toMatchObject({
      type: 300,
      amountCents: -300000,
      typeName: "余额支付",
    });
    // The account still holds 564197 cents, enough for another 300000, so the refusal can only
    // come from the order being paid already.
    const again = call(
      state,
      PAY,
      "100001",
      purchase({ payType: "BALANCE", balanceAmount: 3000, accountType: "1" }),
    );
    expect(again).toMatchObject({ code: 100500, message: "订单已支付" });
  });

  // Each row spoils one thing in an otherwise payable request. Account 2 holds 370370 cents, which
  // is 3703.70 yuan: 5000 is far above it, and the mixed part of 3703.71 is too much by a single
  // cent.
  it.each([
    [
      "another partner's order",
      "100002",
      purchase({ userBaseId: "100002", payType: "ALIPAY" }),
      "订单不存在",
    ],
    ["another amount", "100001", purchase({ amount: 2999.99, payType: "ALIPAY" }), "支付金额与订单不符"],
    ["a type not offered", "100001", purchase({ payType: "BANK_CARD_PAY" }), "不支持的支付方式"],
    ["tickets for a terminal order", "100001", purchase({ payType: "TICKET" }), "该订单不能用兑换券支付"],
    [
      "a short account",
      "100001",
      purchase({ amount: 5000, payType: "BALANCE", balanceAmount: 5000, accountType: "2" }),
      "余额不足",
    ],
    [
      "a missing account",
      "100001",
      purchase({ payType: "BALANCE", balanceAmount: 3000, accountType: "9" }),
      "支付账户不存在",
    ],
    [
      "a mixed part above the account",
      "100001",
      purchase({ payType: "BALANCE_ALIPAY", balanceAmount: "3703.71", accountType: "2" }),
      "余额不足",
    ],
  ])("refuses %s and changes nothing", (_what, user, data, message) => {
    const state = seedState();
    // The row that pays 5000 needs an order of 5000, or the differing amount would be a reason to
    // refuse besides the short account.
    order(state, "100001", data.amount === 5000 ? 5000 : 3000);
    // Kept as text because accounts are changed in place; a kept reference would show the new
    // values on both sides and the comparison could not fail.
    const accounts = JSON.stringify(fundAccountsOf(state, "100001"));
    const answer = call(state, PAY, user, data);
    expect(answer.message).toBe(message);
    expect(answer.code).not.toBe(100000);
    expect(JSON.stringify(fundAccountsOf(state, "100001"))).toBe(accounts);
    expect(shopOrderSlice(state).orders[0]?.paid).toBe(false);
  });

  it("gives Alipay a one-time cashier address; cancelling changes nothing, paying settles once", () => {
    const state = seedState();
    order(state, "100001", 3000);
    const before = mineSlice(state).unpaidOrders.get("100001") ?? 0;
    const answer = call(state, PAY, "100001", purchase({ payType: "ALIPAY" }));
    const info = answer.data as { alipayVo: string; wechatVo: string | null };
    expect(info.alipayVo.startsWith(CASHIER_STATIC)).toBe(true);
    const page = cashierPage(info.alipayVo, state)?.body ?? "";
    expect(page).toContain("¥3000.00");
    expect(page).toContain("确认支付");
    // Showing the cashier page must not pay the order; only the paid address below does.
    expect(shopOrderSlice(state).orders[0]?.paid).toBe(false);
    // Turns the cashier's "<id>.html" into "<id>/paid.html", the address that settles the payment
    // when it is opened.
    const paid = cashierPage(`${info.alipayVo.slice(0, -".html".length)}/paid.html`, state)?.body ?? "";
    expect(paid).toContain('payment: "paid"');
    expect(shopOrderSlice(state).orders[0]?.paid).toBe(true);
    expect(mineSlice(state).unpaidOrders.get("100001")).toBe(before - 1);
    // Alipay covers the whole amount here, so the fund account keeps its seeded balance.
    expect(cents(state, "100001", 1)).toBe(864197);
    // The id was used up by the paid page, so settling it again is refused as an expired link.
    expect(settlePayment(state, idOf(info.alipayVo))).toEqual({ ok: false, message: "支付链接已失效" });
  });

  it("puts WeChat's address in alipayVo too", () => {
    const state = seedState();
    order(state, "100001", 3000);
    const info = call(state, PAY, "100001", purchase({ payType: "WECHAT" })).data as Record<string, unknown>;
    expect(String(info.alipayVo).startsWith(CASHIER_STATIC)).toBe(true);
    expect(info.wechatVo).toBe(info.alipayVo);
  });

  it("mixes an account part with Alipay: the cashier names both, settling lowers that account by its part", () => {
    const state = seedState();
    // The order of 6000 yuan is split into 3703.70 from account 2 and the remaining 2296.30
    // through Alipay. The first part is all that the account holds, so settling leaves it at
    // exactly 0.
    order(state, "100001", 6000);
    const answer = call(
      state,
      PAY,
      "100001",
      purchase({ amount: 6000, payType: "BALANCE_ALIPAY", balanceAmount: "3703.7", accountType: "2" }),
    );
    const address = (answer.data as { alipayVo: string }).alipayVo;
    const page = cashierPage(address, state)?.body ?? "";
    expect(page).toContain("奖励账户支付");
    expect(page).toContain("¥3703.70");
    expect(page).toContain("¥2296.30");
    expect(settlePayment(state, idOf(address)).ok).toBe(true);
    expect(cents(state, "100001", 2)).toBe(0);
    // The bill shows only the part taken from the account, not the order's 6000 yuan.
    expect(billsOf(state, "100001")[0]).toMatchObject({ type: 300, amountCents: -370370 });
  });

  it("refuses a cashier whose order was paid meanwhile", () => {
    const state = seedState();
    order(state, "100001", 3000);
    const first = call(state, PAY, "100001", purchase({ payType: "ALIPAY" })).data as { alipayVo: string };
    // Both cashiers are requested while the order is still unpaid. The second id is therefore
    // unused when it is settled, and the answer names the paid order instead of an expired link.
    const second = call(state, PAY, "100001", purchase({ payType: "ALIPAY" })).data as { alipayVo: string };
    expect(settlePayment(state, idOf(first.alipayVo)).ok).toBe(true);
    expect(settlePayment(state, idOf(second.alipayVo))).toEqual({ ok: false, message: "订单已支付" });
  });

  // The first two amounts miss the limits by one cent, below 10 yuan and above 1000000 yuan; the
  // third is not a number.
  it.each([
    ["9.99", "充值金额最低10元"],
    ["1000000.01", "充值金额最高100万元"],
    ["abc", "充值金额格式不正确"],
  ])("refuses a top-up of %s", (amount, message) => {
    const answer = call(seedState(), TOP_UP, "100001", {
      amount,
      payFrom: "kuf_topup",
      userBaseId: "100001",
    });
    expect(answer.message).toBe(message);
  });

  it("tops up through the cashier: the first account raised by the amount, with a bill", () => {
    const state = seedState();
    // The top-up request only makes an order and answers its number; the money moves after a
    // payment for that number is settled.
    const made = call(state, TOP_UP, "100001", { amount: "10", payFrom: "kuf_topup", userBaseId: "100001" });
    const orderNo = (made.data as { orderNo: string }).orderNo;
    const pay = (payType: string, amount = "10") =>
      call(state, PAY, "100001", {
        amount,
        payFrom: "kuf_topup",
        payType,
        msgCode: "",
        orderNo,
        userBaseId: "100001",
      });
    // These two refusals come before the accepted payment, which shows that a refused attempt
    // leaves the top-up order payable.
    expect(pay("BALANCE").message).toBe("该方式不能用于充值");
    expect(pay("ALIPAY", "11").message).toBe("支付金额与订单不符");
    const address = (pay("ALIPAY").data as { alipayVo: string }).alipayVo;
    expect(cashierPage(address, state)?.body).toContain("分润账户");
    expect(settlePayment(state, idOf(address)).ok).toBe(true);
    // The 10 yuan arrive as 1000 cents on account 1, and the bill is positive because money came
    // in.
    expect(cents(state, "100001", 1)).toBe(864197 + 1000);
    expect(billsOf(state, "100001")[0]).toMatchObject({ type: 100, amountCents: 1000, typeName: "充值" });
    // A settled top-up order cannot open another cashier, so one order number raises the account
    // once.
    expect(pay("ALIPAY").message).toBe("订单已支付");
  });
});
