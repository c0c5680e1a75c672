/*
 * Drives the balance payment page and the success page through their real buttons, with the
 * platform's answers set up by the test environment. The payment tests hold, refuse or drop the
 * answer to `PAY_APP_PATH` and then count the requests, since a second request would mean a second
 * payment. The success-page tests follow 确认 to the shop and listen on the event bus for the events
 * that end the flow.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventRefreshRoot } from "@/event/events/tq_event_refresh_root";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Application } from "@/routers/application";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import type { CommitOrderModel } from "../model/commit_order_model";
import { blankCommitOrderModel, PAY_APP_PATH } from "../view_model/payment_view_model";
import { BalancePayPage } from "./qel_ally_balance_pay_page";
import { PaymentSuccessPage, SHOP_CODE_WAIT_MS } from "./qel_ally_payment_success_page";

/**
 * Replaced before each test, so prepared answers and recorded requests do not carry over.
 */
let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.market,
    routes: [Routers.paymentSuccessPage, Routers.shopPath],
  });
});

const order: CommitOrderModel = { ...blankCommitOrderModel(), amount: 199.5, orderNo: "QL1" };

/**
 * The arguments go in both as props and as the route's arguments. The balance of 900.0 differs
 * from the order's 199.5, so a mix-up of the two would show.
 */
function openBalancePay() {
  const args = { orderModel: order, balanceAmount: "900.0", accountType: "3" };
  return openPage(<BalancePayPage {...args} />, Routers.balancePayPage, args);
}
/**
 * A function, so each use finds the button as it is currently rendered.
 */
const confirmPay = () => screen.getByRole("button", { name: "确认支付" });

describe("BalancePayPage", () => {
  it("shows the amount and pays it from the route's account once per tap, then opens the success page", async () => {
    env.answer(PAY_APP_PATH, null);
    const harness = openBalancePay();
    expect(screen.getByTestId("pay-amount").textContent).toBe("199.50元");
    expect(screen.queryByText(/900/)).toBeNull();
    // Must come before the taps: the answer is kept back until `release` is called, so both taps
    // fall while the first payment is under way.
    const release = env.hold(PAY_APP_PATH);
    fireEvent.click(confirmPay());
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
    release();
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    // `balanceAmount` carries the sum taken from the account, 199.5, and not the 900.0 the route
    // brought; `accountType` is passed on from the route.
    expect(env.sent(PAY_APP_PATH)).toEqual([
      expect.objectContaining({ amount: 199.5, balanceAmount: 199.5, payType: "BALANCE", accountType: "3" }),
    ]);
  });

  it("still opens the success page when the partner left while the payment went through", async () => {
    env.answer(PAY_APP_PATH, null);
    const release = env.hold(PAY_APP_PATH);
    const harness = openBalancePay();
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
    // Both steps back happen while the payment is still held, and together they take the page
    // away.
    harness.back();
    harness.back();
    await waitFor(() => expect(screen.queryByTestId("balance-pay-page")).toBeNull());
    // The answer now reaches a page that is gone. The success page can still open because the
    // navigation uses the root context, not the page's own.
    release();
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
  });

  it("pays once for a double tap that lands after the answer, before the success page covers it", async () => {
    env.answer(PAY_APP_PATH, null);
    const harness = openBalancePay();
    // Nothing is held here, so the answer may arrive between the two clicks. The button must stay
    // blocked until the success page closes, not just until the payment is answered.
    await userEvent.setup().dblClick(confirmPay());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    // Gives a late second request time to appear before the requests are counted.
    await settle();
    expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1);
  });

  // The spoiling steps are functions because this table is built before `beforeEach` has set
  // `env`. With `times: 1` just the first payment fails.
  it.each([
    ["refused", () => env.refuse(PAY_APP_PATH, "余额不足", { times: 1 }), "余额不足"],
    ["offline", () => env.offline(PAY_APP_PATH, { times: 1 }), null],
  ])("a payment %s closes the overlay and keeps the page ready for another tap", async (_w, spoil, toast) => {
    spoil();
    const harness = openBalancePay();
    fireEvent.click(confirmPay());
    await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
    await settle();
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    expect(topRoute(harness).name).toBe(Routers.balancePayPage);
    // The offline row has null here and makes no claim about a toast.
    if (toast) expect(env.toast).toHaveBeenLastCalledWith(toast);
    // The single failure is used up, so the second tap must get through; this shows the button was
    // freed after the failed attempt.
    env.answer(PAY_APP_PATH, null);
    fireEvent.click(confirmPay());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
  });

  it("closes itself on TQEventWallet", async () => {
    const harness = openBalancePay();
    // Fired outside a user event, so `act` is needed to apply the resulting React updates.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.queryByTestId("balance-pay-page")).toBeNull());
    expect(topRoute(harness).name).toBe("/");
  });
});

describe("PaymentSuccessPage", () => {
  it("goes on at 确认 after a while when the shop's code does not come", async () => {
    // A promise that does not settle stands in for shop code that does not load, leaving the time
    // limit as the one way forward.
    vi.spyOn(Application, "preparePath").mockReturnValue(new Promise(() => {}));
    const harness = openPage(<PaymentSuccessPage />, Routers.paymentSuccessPage);
    // The fake clock starts after the page is open but before the tap, so the wait begun by the
    // tap runs on it.
    vi.useFakeTimers();
    try {
      fireEvent.click(screen.getByRole("button", { name: "确认" }));
      // Stops 100 ms short of the limit, where nothing may have been pushed. The next 200 ms end
      // 100 ms past it.
      await act(() => vi.advanceTimersByTimeAsync(SHOP_CODE_WAIT_MS - 100));
      expect(env.pushes()).toHaveLength(0);
      await act(() => vi.advanceTimersByTimeAsync(200));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the fake clock to later
      // tests; `waitFor` below also polls in real time.
      vi.useRealTimers();
    }
    await waitFor(() => expect(env.pushes().at(-1)).toEqual([Routers.shopPath, undefined]));
    expect(topRoute(harness).name).not.toBe(Routers.paymentSuccessPage);
  });

  it("refuses the back key and has no arrow; 确认 closes it, opens the shop and ends the flow", async () => {
    // Both listeners write to one array, so it records the order of the events as well as their
    // arrival.
    const heard: string[] = [];
    const subs = [
      eventBus.on(TQEventWallet, (e) => heard.push(e.topic)),
      eventBus.on(TQEventRefreshRoot, (e) => heard.push(e.topic)),
    ];
    const harness = openPage(<PaymentSuccessPage />, Routers.paymentSuccessPage);
    expect(screen.getByText("支付成功！")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
    // The back key must leave the page in place, which makes 确认 the way out of a paid order.
    harness.back();
    expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.shopPath));
    await settle();
    // The event bus is shared, so the listeners are removed before the test ends.
    for (const s of subs) s.cancel();
    expect(screen.queryByTestId("payment-success-page")).toBeNull();
    expect(env.pushes().at(-1)).toEqual([Routers.shopPath, undefined]);
    // The wallet event comes first, then the refresh of the root.
    expect(heard).toEqual(["TQEventWallet", "TQEventRefreshRoot"]);
  });
});
