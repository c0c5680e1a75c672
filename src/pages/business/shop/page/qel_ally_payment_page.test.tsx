/*
 * Drives the payment page through a fake backend, with the native payment call replaced by a spy.
 * A test first sets the answers for pay types, accounts and payment, then opens the page, taps
 * rows or dialog buttons, and checks the marks, toasts, requests sent and route on top. The order
 * matters: pay types are requested as the page opens, so their answer must be in place before
 * then. The cases cover paying by Alipay, WeChat, balance and a balance with Alipay making up the
 * rest, along with refusals, double taps and answers that arrive after the page has gone.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { WALLET_GROUP_PATH } from "@/pages/mine/wallet_page/view_model/qel_ally_wallet_view_model";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { loadStyleSheets } from "@/test_support/style_sheets";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import type { CommitOrderModel } from "../model/commit_order_model";
import {
  BALANCE_UNREADABLE_TOAST,
  blankCommitOrderModel,
  PAY_APP_PATH,
  PAY_TYPE_PATH,
} from "../view_model/payment_view_model";
import { PaymentPage } from "./qel_ally_payment_page";

/**
 * Replaced before each test, so the helpers below read it when called and must not keep a copy.
 */
let env: PageTestEnv;

// The button's look lives in its sheets: laid in, so the grey of a locked button is computed.
loadStyleSheets("@/widgets/tq_button.css", "@/widgets/qel_ally_common_btn.css");

beforeEach(async () => {
  // The two routes listed are the ones a payment can end on: the success page after the host pays,
  // and the balance page when an account covers the amount.
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [Routers.paymentSuccessPage, Routers.balancePayPage],
  });
});

const order = (amount: number): CommitOrderModel => ({ ...blankCommitOrderModel(), amount, orderNo: "QL1" });
/**
 * Turns offer("ALIPAY", "BALANCE") into the answer [{ code: "ALIPAY" }, { code: "BALANCE" }]. Call
 * it before open, which waits for a row built from this answer.
 */
const offer = (...codes: string[]) =>
  env.answer(
    PAY_TYPE_PATH,
    codes.map((code) => ({ code })),
  );
/**
 * A complete account record. The completeness matters: a test further down removes one key at a
 * time and expects the whole list to be turned down.
 */
const fundAccount = (accountType: number, walletName: string, accountWithdrawable: number) => ({
  accountFrozen: 0,
  accountType,
  accountWithdrawable,
  accountWithdrawed: 0,
  walletName,
  withdrawalFlag: true,
  withdrawFixedAmt: 0,
  withdrawRate: 0,
  accountIncome: 0,
});
const accounts = (...list: ReturnType<typeof fundAccount>[]) =>
  env.answer(WALLET_GROUP_PATH, { fundAccount: list });

/**
 * Resolves once the row called `first` is on screen, that is, after the pay types have been
 * answered. Pass another name when the order gets no Alipay row, or the wait fails. The model is
 * returned so a test can compare it with the one handed to the next page.
 */
async function open(amount: number, first = "支付宝") {
  const model = order(amount);
  const harness = openPage(<PaymentPage orderModel={model} />, Routers.paymentPage, { orderModel: model });
  await screen.findByRole("button", { name: first });
  return { harness, model };
}

const row = (name: string) => screen.getByRole("button", { name });
/**
 * Names of the rows now pressed, in this fixed order whatever the order of taps. Absent rows are
 * dropped first, because `row` throws for a name that is not on screen. The balance row still
 * answers to 余额 after an account has changed its visible text.
 */
const marked = () =>
  ["支付宝", "微信", "余额"]
    .filter((n) => screen.queryByRole("button", { name: n }))
    .filter((n) => row(n).getAttribute("aria-pressed") === "true");
const confirmPay = () => screen.getByRole("button", { name: "确认支付" });

/**
 * Ends the account dialog in one of four ways. A null name leaves the dialog's own preselection
 * untouched, so 确定 then takes that account. It returns after the dialog has gone, so later queries
 * see the page alone.
 */
async function chooseInDialog(name: string | null, how: "确定" | "取消" | "关闭" | "outside" = "确定") {
  const dialog = await screen.findByRole("dialog", { name: "余额" });
  if (name) fireEvent.click(within(dialog).getByRole("button", { name: new RegExp(name) }));
  if (how === "outside") fireEvent.click(screen.getByTestId("dialog-barrier"));
  else fireEvent.click(within(dialog).getByRole("button", { name: how }));
  await waitFor(() => expect(screen.queryByRole("dialog", { name: "余额" })).toBeNull());
}

describe("PaymentPage", () => {
  it("shows the amount, the offered rows with Alipay marked, and pays through the host", async () => {
    offer("ALIPAY", "WECHAT", "BALANCE");
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1", wechatVo: null });
    const host = vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(true);
    const { harness } = await open(3000);
    expect(screen.getByTestId("pay-amount").textContent).toBe("￥3000.00");
    expect(screen.getByText("支付时间：")).toBeInTheDocument();
    expect(marked()).toEqual(["支付宝"]);
    // Holds the payment answer back, so both taps below land while the first request is still
    // open.
    const release = env.hold(PAY_APP_PATH);
    fireEvent.click(confirmPay());
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
    release();
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    // Lets late work finish before counting again: a second request that started after the first
    // check would show up here.
    await settle();
    expect(env.sent(PAY_APP_PATH)).toHaveLength(1);
    // A payment by Alipay alone carries empty strings for the balance fields, not missing keys.
    expect(env.sent(PAY_APP_PATH)[0]).toMatchObject({
      payType: "ALIPAY",
      balanceAmount: "",
      accountType: "",
    });
    expect(host).toHaveBeenCalledWith("alipay=1");
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("pays once for a double tap that lands after the answer, before the success page covers it", async () => {
    offer("ALIPAY");
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1" });
    const host = vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(true);
    const { harness } = await open(100);
    // Unlike two fireEvent clicks in a row, userEvent yields between its clicks, so the mocked
    // answer can arrive before the second one.
    await userEvent.setup().dblClick(confirmPay());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    await settle();
    expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1);
    expect(host).toHaveBeenCalledTimes(1);
  });

  // A host that says no and a host that throws must look the same to the buyer: one toast, the
  // page still open and the mark kept, ready for another try.
  it.each([
    ["answers false", () => Promise.resolve(false)],
    ["fails", () => Promise.reject(new Error("gone"))],
  ])("toasts 支付失败 and stays when the host %s", async (_what, answer) => {
    offer("ALIPAY");
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1" });
    vi.spyOn(TQMethodChannel, "pushToPaySDK").mockImplementation(answer);
    const { harness } = await open(100);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("支付失败"));
    expect(topRoute(harness).name).toBe(Routers.paymentPage);
    expect(marked()).toEqual(["支付宝"]);
  });

  it("hands WeChat the answer's alipayVo string, as for Alipay", async () => {
    offer("ALIPAY", "WECHAT");
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1", wechatVo: "weixin=1" });
    // Answering false keeps the payment page open, which is enough here since the test looks at
    // what the host was given.
    const host = vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(false);
    await open(100);
    fireEvent.click(row("微信"));
    expect(marked()).toEqual(["微信"]);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(host).toHaveBeenCalledWith("alipay=1"));
    expect(env.sent(PAY_APP_PATH)[0]).toMatchObject({ payType: "WECHAT" });
  });

  // Three ways for the payment request itself to fail. In each the host must not be reached, as
  // there is no pay string to give it. A toast text is checked for the refusal alone, where it is
  // the server's own message.
  it.each([
    ["refused", () => env.refuse(PAY_APP_PATH, "订单已支付"), "订单已支付"],
    ["offline", () => env.offline(PAY_APP_PATH), null],
    ["malformed", () => env.fault({ mode: "malformed", path: PAY_APP_PATH }), null],
  ])(
    "a payment request %s closes the overlay, calls no host and keeps the page",
    async (_w, spoil, toast) => {
      offer("ALIPAY");
      spoil();
      const host = vi.spyOn(TQMethodChannel, "pushToPaySDK");
      const { harness } = await open(100);
      fireEvent.click(confirmPay());
      await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
      await settle();
      await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
      expect(host).not.toHaveBeenCalled();
      expect(topRoute(harness).name).toBe(Routers.paymentPage);
      if (toast) expect(env.toast).toHaveBeenLastCalledWith(toast);
    },
  );

  it("opens nothing when the host answers after the page has gone", async () => {
    offer("ALIPAY");
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1" });
    // Receives the promise's resolver once the host is called, so the test decides when the
    // payment ends. The empty function merely satisfies the type until then.
    let pay: (paid: boolean) => void = () => {};
    vi.spyOn(TQMethodChannel, "pushToPaySDK").mockImplementation(
      () => new Promise((resolve) => (pay = resolve)),
    );
    const { harness } = await open(100);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(TQMethodChannel.pushToPaySDK).toHaveBeenCalled());
    // Leaves while the host is still busy; the payment then succeeds with no page to report to,
    // and the success page must not be pushed.
    harness.back();
    await waitFor(() => expect(screen.queryByTestId("payment-page")).toBeNull());
    await act(async () => pay(true));
    await settle();
    expect(env.pushes().map(([p]) => p)).not.toContain(Routers.paymentSuccessPage);
  });

  it("picks a covering account: balance alone, its label, and 确认支付 opens the balance payment", async () => {
    offer("ALIPAY", "WECHAT", "BALANCE");
    // With an order of 300, the account at 0 is left out and the one at 300 comes first. It covers
    // the amount exactly, and that counts as enough.
    accounts(fundAccount(1, "分润账户", 0), fundAccount(2, "奖励账户", 300), fundAccount(3, "活动账户", 500));
    const { harness, model } = await open(300);
    fireEvent.click(row("余额"));
    const dialog = await screen.findByRole("dialog", { name: "余额" });
    // Only accounts holding money, as "#,##0.00元".
    expect(within(dialog).queryByText(/分润账户/)).toBeNull();
    expect(within(dialog).getByText("300.00元")).toBeInTheDocument();
    // No account is tapped: 确定 accepts the first one listed, 奖励账户.
    await chooseInDialog(null);
    // The default normalizer would collapse the four spaces in the label, so it is replaced by one
    // that returns the text unchanged. The row writes 300.0元 where the dialog writes 300.00元.
    expect(screen.getByText("奖励账户    300.0元", { normalizer: (t) => t })).toBeInTheDocument();
    expect(marked()).toEqual(["余额"]);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.balancePayPage));
    // The amount travels as the text "300.0" and the account type 2 as "2"; nothing is sent to the
    // payment path from this page.
    expect(env.pushes().at(-1)).toEqual([
      Routers.balancePayPage,
      { orderModel: model, balanceAmount: "300.0", accountType: "2" },
    ]);
  });

  it("marks Alipay and the balance for a short account and pays mixed; Alipay again pays Alipay alone", async () => {
    offer("ALIPAY", "BALANCE");
    // 300 against an order of 500 leaves 200 uncovered, so Alipay stays marked beside the balance.
    accounts(fundAccount(3, "活动账户", 300));
    env.answer(PAY_APP_PATH, { alipayVo: "alipay=1" });
    // A failed payment keeps the page open, which the second payment in this test needs.
    vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(false);
    await open(500);
    fireEvent.click(row("余额"));
    await chooseInDialog("活动账户");
    expect(marked()).toEqual(["支付宝", "余额"]);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("支付失败"));
    // The order's full 500 is sent as the amount, with the account's 300.0 beside it; the
    // difference is not worked out in the request.
    expect(env.sent(PAY_APP_PATH)[0]).toMatchObject({
      amount: 500,
      payType: "BALANCE_ALIPAY",
      balanceAmount: "300.0",
      accountType: "3",
    });
    // Tapping Alipay drops the balance mark. The account chosen earlier must not leak into the
    // next request, hence the empty fields checked below.
    fireEvent.click(row("支付宝"));
    expect(marked()).toEqual(["支付宝"]);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.sent(PAY_APP_PATH)).toHaveLength(2));
    expect(env.sent(PAY_APP_PATH)[1]).toMatchObject({
      payType: "ALIPAY",
      balanceAmount: "",
      accountType: "",
    });
  });

  it.each(["取消", "关闭", "outside"] as const)(
    "leaves everything as it was when the dialog ends by %s",
    async (how) => {
      offer("ALIPAY", "BALANCE");
      // 900 would cover the order of 500, so a choice that slipped through would move the mark to
      // the balance and rename the row.
      accounts(fundAccount(1, "分润账户", 900));
      await open(500);
      fireEvent.click(row("余额"));
      await chooseInDialog(null, how);
      expect(marked()).toEqual(["支付宝"]);
      expect(screen.queryByText(/分润账户/)).toBeNull();
    },
  );

  it("toasts 暂无可用余额 without an account holding money, keeping the marks", async () => {
    offer("ALIPAY", "BALANCE");
    accounts(fundAccount(1, "分润账户", 0));
    await open(500);
    fireEvent.click(row("余额"));
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("暂无可用余额"));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(marked()).toEqual(["支付宝"]);
  });

  it.each(["accountFrozen", "accountWithdrawed", "withdrawRate"])(
    "says so when an account lacks %s, with no dialog and the marks kept",
    async (key) => {
      offer("ALIPAY", "BALANCE");
      // Takes the key under test out of an otherwise valid account; the discarded value goes to
      // `_`.
      const { [key as keyof ReturnType<typeof fundAccount>]: _, ...partial } = fundAccount(
        1,
        "分润账户",
        900,
      );
      // The second account is complete, yet no dialog may open: one unreadable account spoils the
      // whole answer instead of being skipped.
      env.answer(WALLET_GROUP_PATH, { fundAccount: [partial, fundAccount(2, "奖励账户", 800)] });
      await open(500);
      fireEvent.click(row("余额"));
      await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith(BALANCE_UNREADABLE_TOAST));
      expect(screen.queryByTestId("loading-overlay")).toBeNull();
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(marked()).toEqual(["支付宝"]);
    },
  );

  it("refuses a short account when Alipay is not offered (50000 and more)", async () => {
    offer("ALIPAY", "BALANCE");
    accounts(fundAccount(1, "分润账户", 49999));
    // The server offers Alipay, but at 50000 the page shows no such row, so open has to wait for
    // the balance row.
    await open(50000, "余额");
    expect(screen.queryByRole("button", { name: "支付宝" })).toBeNull();
    fireEvent.click(row("余额"));
    // 49999 is one short of 50000, and without Alipay nothing can make up the difference. The
    // choice is refused and the row keeps its plain name.
    await chooseInDialog(null);
    expect(env.toast).toHaveBeenLastCalledWith("余额不足");
    expect(screen.queryByText(/分润账户/)).toBeNull();
  });

  it("asks for an account first when the balance is marked without one", async () => {
    offer("BALANCE");
    accounts(fundAccount(1, "分润账户", 900));
    const { harness } = await open(100, "余额");
    expect(marked()).toEqual(["余额"]);
    fireEvent.click(confirmPay());
    await chooseInDialog(null, "取消");
    expect(topRoute(harness).name).toBe(Routers.paymentPage);
    // Cancelling left no account behind, so the same button asks again. Choosing one does not pay
    // by itself: it takes a further tap to reach the balance page.
    fireEvent.click(confirmPay());
    await chooseInDialog(null);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.balancePayPage));
  });

  it("shows a failed pay-type request's message in place of the rows; 确认支付 does nothing", async () => {
    env.refuse(PAY_TYPE_PATH, "支付通道维护中");
    const model = order(100);
    // The page is opened directly because `open` waits for a row, and none appears when the pay
    // types fail.
    openPage(<PaymentPage orderModel={model} />, Routers.paymentPage, { orderModel: model });
    expect((await screen.findByTestId("pay-type-error")).textContent).toBe("支付通道维护中");
    await settle();
    // Compares the text of the computed background, which depends on the style sheets loaded at
    // the top.
    expect(getComputedStyle(confirmPay()).background).toContain("disabled");
    fireEvent.click(confirmPay());
    await settle();
    expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(0);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("closes itself on TQEventWallet, though another page lies on top", async () => {
    offer("ALIPAY");
    const { harness } = await open(100);
    act(() => {
      // The promise is dropped on purpose: awaiting it could wait for the covering page to close.
      void harness.navigator.push(<div>上面</div>, { name: "/above" });
    });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.queryByTestId("payment-page")).toBeNull());
    // Proves that the payment page removed its own route and not whichever one was on top.
    expect(topRoute(harness).name).toBe("/above");
  });
});
