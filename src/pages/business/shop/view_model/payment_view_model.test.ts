/*
 * Drives the payment page's view model, and the balance and ticket payments, against stubbed
 * server answers. A test stubs a path through `env`, runs a view model, then checks its state or
 * the bodies recorded by `env.sent`. Tests of marks and payments start from `offered`, because the
 * pay type sent is derived from the marks that a loaded offer and later taps leave behind.
 * Expected bodies are written out in full, so a changed field name or value type shows up here.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import type { FundAccount } from "@/pages/mine/mine_page/model/mine_model";
import { WALLET_GROUP_PATH } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import type { CommitOrderModel } from "../model/commit_order_model";
import { PayWayType } from "../model/pay_way_type";
import { BalancePayViewModel, wholeTickets } from "./balance_pay_view_model";
import {
  balanceTitleOf,
  blankCommitOrderModel,
  decimalText,
  PAY_APP_PATH,
  PAY_TYPE_PATH,
  PaymentViewModel,
  payStringOf,
} from "./payment_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  // The helpers below read `env` when called, so they work only after this has run.
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * `PaymentViewModel` reads only `amount` and `orderNo` from an order; the rest stays blank.
 */
const order = (amount: number): CommitOrderModel => ({
  ...blankCommitOrderModel(),
  amount,
  orderNo: "QL20261231000001",
});
const offer = (...codes: string[]) => codes.map((code) => ({ code, name: code }));
/**
 * `chooseAccount` looks at `accountWithdrawable` alone; the type and wallet name matter to the
 * label and list tests.
 */
const account = (accountWithdrawable: number, accountType = 3, walletName = "奖励账户"): FundAccount => ({
  accountFrozen: 0,
  accountType,
  accountWithdrawable,
  accountWithdrawed: 0,
  walletName,
  withdrawalFlag: true,
  withdrawFixedAmt: 0,
  withdrawRate: 0,
  accountIncome: "0",
});

/**
 * The order must be set before the request, since the arriving list is filtered by its amount. A
 * blank order counts as 0, which would let the online rows through for a 50000 order.
 */
async function offered(amount: number, ...codes: string[]): Promise<PaymentViewModel> {
  env.answer(PAY_TYPE_PATH, offer(...codes));
  const vm = new PaymentViewModel();
  vm.orderModel = order(amount);
  await vm.getPayTypeRequest();
  return vm;
}

const marks = (vm: PaymentViewModel) => [vm.isSelectedAliPay, vm.isSelectedWxPay, vm.isSelectedBalancePay];
const rows = (vm: PaymentViewModel) => [vm.isShowAliPay, vm.isShowWxPay, vm.isShowBalancePay];

describe("PaymentViewModel offer", () => {
  it("asks the purchase source without a platform number", async () => {
    await offered(100, "ALIPAY");
    expect(env.sent(PAY_TYPE_PATH)).toEqual([{ userBaseId: "100001", payFrom: "kuf_purchase" }]);
  });

  // Columns are amount, offered codes, then rows and marks in the order Alipay, WeChat, balance.
  // The bound is exclusive: 49999.99 still shows the online rows, 50000 does not. WeChat is never
  // marked by an offer; the balance mark is the opposite of the Alipay row, so 100 with WeChat and
  // balance marks balance.
  it.each([
    [49999.99, ["ALIPAY", "WECHAT", "BALANCE"], [true, true, true], [true, false, false]],
    [50000, ["ALIPAY", "WECHAT", "BALANCE"], [false, false, true], [false, false, true]],
    [100, ["WECHAT", "BALANCE"], [false, true, true], [false, false, true]],
    [50000, ["ALIPAY", "WECHAT"], [false, false, false], [false, false, true]],
    [100, ["BANK_CARD_PAY", "ALIPAY"], [true, false, false], [true, false, false]],
  ])("an order of %s offered %j shows %j and marks %j", async (amount, codes, shown, marked) => {
    const vm = await offered(amount, ...codes);
    expect(rows(vm)).toEqual(shown);
    expect(marks(vm)).toEqual(marked);
    expect(vm.erroText).toBe("");
    // The stored list keeps every entry, including codes that open no row, such as BANK_CARD_PAY.
    expect(vm.payTypeModels).toHaveLength(codes.length);
  });

  it("keeps a failure's message and greys this page's button", async () => {
    env.refuse(PAY_TYPE_PATH, "支付通道维护中");
    const vm = new PaymentViewModel();
    expect(vm.payNotice).toBeNull();
    await vm.getPayTypeRequest();
    expect(vm.erroText).toBe("支付通道维护中");
    expect(vm.hasOffer).toBe(false);
    expect(vm.payNotice).toBe("确认支付");
  });
});

describe("PaymentViewModel selection", () => {
  // Columns are wording, order amount, account balance, marks and pay type. With 300 against 500,
  // Alipay joins the balance. A covering account leaves the pay type null, and `getPayInfoRequest`
  // then returns null without sending.
  it.each([
    ["equals", 500, 500, [false, false, true], null],
    ["is above", 500, 800.5, [false, false, true], null],
    ["is below", 500, 300, [true, false, true], "BALANCE_ALIPAY"],
  ])("an account that %s the order", async (_what, amount, balance, marked, payType) => {
    const vm = await offered(amount, "ALIPAY", "WECHAT", "BALANCE");
    // Marking WeChat first shows that choosing an account clears that mark.
    vm.tapWxPay();
    expect(vm.chooseAccount(account(balance))).toBe(true);
    expect(marks(vm)).toEqual(marked);
    expect(vm.selectedPayType).toBe(payType);
  });

  // At 60000 the Alipay code arrives but its row stays hidden, so no mixed payment can make up the
  // missing 0.01. An equal balance counts as covering.
  it("refuses an account short of the order while Alipay is not offered, keeping the marks", async () => {
    const vm = await offered(60000, "ALIPAY", "BALANCE");
    expect(vm.chooseAccount(account(59999.99))).toBe(false);
    expect(marks(vm)).toEqual([false, false, true]);
    expect(vm.chooseAccount(account(60000))).toBe(true);
  });

  it("compares in decimal: 0.1 + 0.2 covers 0.3", async () => {
    const vm = await offered(0.3, "ALIPAY", "BALANCE");
    // This literal is what 0.1 + 0.2 gives in floating point; being at least 0.3, it needs no
    // Alipay part.
    vm.chooseAccount(account(0.30000000000000004));
    expect(marks(vm)).toEqual([false, false, true]);
  });

  it("follows the taps, and the pay type follows the marks", async () => {
    const vm = await offered(500, "ALIPAY", "WECHAT", "BALANCE");
    // Starting from the mixed marks makes the Alipay tap prove that it drops the balance.
    vm.chooseAccount(account(300));
    vm.tapAliPay();
    expect(vm.payWayType).toBe(PayWayType.PayWayTypeAliPay);
    expect([marks(vm), vm.selectedPayType]).toEqual([[true, false, false], "ALIPAY"]);
    vm.tapWxPay();
    expect([marks(vm), vm.selectedPayType]).toEqual([[false, true, false], "WECHAT"]);
    expect(vm.payWayType).toBe(PayWayType.PayWayTypeWxPay);
  });

  it.each([
    [300, "300.0"],
    [300.5, "300.5"],
    [0.05, "0.05"],
    [8641.97, "8641.97"],
  ])("writes the balance %s as %s", (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it("labels the balance row with the account", () => {
    expect(balanceTitleOf(account(300, 1, "分润账户"))).toBe("分润账户    300.0元");
  });
});

describe("PaymentViewModel requests", () => {
  it("pays mixed with the account's part and type, the order's amount unchanged", async () => {
    const vm = await offered(500, "ALIPAY", "BALANCE");
    vm.chooseAccount(account(300));
    env.answer(PAY_APP_PATH, { alipayVo: "/demo-static/pay/x.html", wechatVo: null });
    // The body carries the full 500 beside a balance part of "300.0"; nothing is subtracted on
    // this side.
    const info = await vm.getPayInfoRequest(order(500), "3", "300.0");
    expect(info?.alipayVo).toBe("/demo-static/pay/x.html");
    expect(vm.payInfoModel).toEqual(info);
    expect(env.sent(PAY_APP_PATH)).toEqual([
      {
        userBaseId: "100001",
        amount: 500,
        payFrom: "kuf_purchase",
        payType: "BALANCE_ALIPAY",
        orderNo: "QL20261231000001",
        platNo: "21",
        channelId: "100",
        balanceAmount: "300.0",
        accountType: "3",
      },
    ]);
  });

  it("toasts a refusal and answers nothing", async () => {
    // The offer marks Alipay, which gets the request past the null pay type check; without a mark
    // nothing would be sent or toasted.
    const vm = await offered(500, "ALIPAY");
    env.refuse(PAY_APP_PATH, "订单已支付");
    await expect(vm.getPayInfoRequest(order(500), "", "")).resolves.toBeNull();
    expect(env.toast).toHaveBeenLastCalledWith("订单已支付");
  });

  it("hands the host the answer's alipayVo, never its wechatVo", () => {
    expect(payStringOf({ alipayVo: "a", wechatVo: "w" })).toBe("a");
    expect(payStringOf({ alipayVo: null, wechatVo: "w" })).toBe("");
  });

  it("lists the accounts holding money in the answer's order; nothing without an answer", async () => {
    const vm = new PaymentViewModel();
    env.answer(
      WALLET_GROUP_PATH,
      { fundAccount: [account(0, 1, "分润账户"), account(3.5, 2, "奖励账户"), account(1, 3, "活动账户")] },
      { times: 1 },
    );
    const accounts = await vm.getBalanceRequest();
    // The account with 0 is filtered out, and the others are not sorted by amount.
    expect(accounts?.map((a) => a.walletName)).toEqual(["奖励账户", "活动账户"]);
    // `platNo` is a number here but the text "21" in the payment bodies.
    expect(env.sent(WALLET_GROUP_PATH).at(-1)).toEqual({ platNo: 21, userBaseId: "100001" });
    env.offline(WALLET_GROUP_PATH);
    await expect(vm.getBalanceRequest()).resolves.toBeNull();
  });
});

describe("BalancePayViewModel", () => {
  it("pays an order of 199.5 wholly from an account of type 3", async () => {
    // A null payload still counts as success; the result tells only whether the payment was
    // accepted.
    env.answer(PAY_APP_PATH, null);
    await expect(new BalancePayViewModel().getPayInfoRequest(order(199.5), "3")).resolves.toBe(true);
    expect(env.sent(PAY_APP_PATH)).toEqual([
      {
        userBaseId: "100001",
        amount: 199.5,
        payFrom: "kuf_purchase",
        payType: "BALANCE",
        orderNo: "QL20261231000001",
        platNo: "21",
        channelId: "100",
        balanceAmount: 199.5,
        accountType: "3",
      },
    ]);
  });

  // Halves round up to whole tickets, so 12.5 becomes 13. Order creation totals its tickets with
  // the same `wholeTickets`, so a change there alters both amounts.
  it.each([
    [12.5, 13],
    [12.4, 12],
    [2.675, 3],
  ])("sends a ticket order of %s as %s tickets", async (amount, tickets) => {
    expect(wholeTickets(amount)).toBe(tickets);
    env.answer(PAY_APP_PATH, null);
    await new BalancePayViewModel().getScorePayInfoRequest(order(amount));
    expect(env.sent(PAY_APP_PATH).at(-1)).toEqual({
      userBaseId: "100001",
      amount: tickets,
      payFrom: "kuf_purchase",
      payType: "TICKET",
      orderNo: "QL20261231000001",
      platNo: "21",
      channelId: "100",
    });
  });

  it("toasts a refusal and answers false; no answer is false without a toast of its own", async () => {
    const vm = new BalancePayViewModel();
    env.refuse(PAY_APP_PATH, "余额不足", { times: 1 });
    await expect(vm.getPayInfoRequest(order(1), "1")).resolves.toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith("余额不足");
    env.offline(PAY_APP_PATH);
    await expect(vm.getPayInfoRequest(order(1), "1")).resolves.toBe(false);
  });
});
