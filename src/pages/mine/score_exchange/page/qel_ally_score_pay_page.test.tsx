/*
 * Drives the ticket payment page through real route changes and checks what it shows, what it
 * sends to the pay path and which page ends on top. Tests that pay first commit an order through
 * the confirmation view model, so the order number is one the pay path can recognise; display and
 * closing tests fill a blank order instead. `env` is replaced before each test, records the
 * requests, and can hold an answer or cut the connection. Listeners on the event bus count how
 * often the ticket tab is told.
 */
import { DemoAccounts } from "@demo/seed";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { KUFTabShopEvent } from "@/event/events/kuf_tab_shop_event";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import type { CommitOrderModel } from "@/pages/business/shop/model/commit_order_model";
import { ProductBuyType } from "@/pages/business/shop/model/device_list_model";
import { mixProductListFromMap } from "@/pages/business/shop/model/device_select_detail_model";
import { SelectWay } from "@/pages/business/shop/model/select_way";
import { blankCommitOrderModel, PAY_APP_PATH } from "@/pages/business/shop/view_model/payment_view_model";
import { ScoreConfirmOrderViewModel } from "@/pages/business/shop/view_model/qel_ally_score_confirm_order_view_model";
import { rootContext } from "@/routers/build_context";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { TICKET_ACCOUNT_PATH } from "../view_model/qel_ally_score_ticket_view_model";
import { ScorePayPage } from "./qel_ally_score_pay_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.paymentSuccessPage] });
});

/** A real ticket order of 13800000001 for `count` terminals of the mixed product's first type. */
async function ticketOrder(count: number): Promise<CommitOrderModel> {
  const vm = new ScoreConfirmOrderViewModel(rootContext());
  await vm.getAddressListRequest();
  // With one ticket per terminal the total amount equals the terminal count, which is why `count`
  // serves for both below: 100 terminals cost 100 tickets.
  vm.deviceSelectedModels = [
    {
      ...mixProductListFromMap({ productId: "S-2", productTypeId: 53, unitAmount: "1" }),
      selectedCount: count,
    },
  ];
  const order = await vm.getCommitOrderRequest({
    type: ProductBuyType.ProductBuyTypePos,
    totalCount: count,
    totalAmount: count,
    isMixed: true,
    isStage: false,
    isBuyStage: false,
    selectWay: SelectWay.SelectWayPlatForm,
    selectedBackType: null,
    selectedProduct: null,
    couponId: null,
  });
  // Narrows the type and stops a failed setup here, before the page is opened with nothing to pay.
  if (!order) throw new Error("no order");
  return order;
}

const open = (order: CommitOrderModel) =>
  openPage(<ScorePayPage orderModel={order} />, Routers.scorePayPage, { orderModel: order });
const confirm = () => screen.getByRole("button", { name: "确认支付" });

describe("ScorePayPage", () => {
  // Amounts are rounded to the nearest whole ticket, so 12.7 shows as 13 and 12.2 as 12.
  it.each([
    [12.7, "13张兑换券"],
    [12.2, "12张兑换券"],
    [12, "12张兑换券"],
  ])("shows %s as %s", async (amount, shown) => {
    open({ ...blankCommitOrderModel(), amount, orderNo: "QL1" });
    expect(screen.getByTestId("pay-amount")).toHaveTextContent(shown);
    // Only the shape is checked, because the time is taken from the clock when the page mounts.
    expect(screen.getByTestId("pay-time")).toHaveTextContent(/^支付时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it("pays the order once per tap, tells the ticket tab and opens the success page", async () => {
    const user = userEvent.setup();
    const order = await ticketOrder(100);
    let told = 0;
    const off = eventBus.on(KUFTabShopEvent, () => told++);
    const harness = open(order);
    // Both clicks land on the button, yet the list below must hold one payment: the page's tap
    // handler stays pending until the success page closes.
    await user.dblClick(confirm());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    // Cancelled before the remaining assertions, so a failure there does not leave this listener
    // on the shared bus.
    off.cancel();
    expect(env.sent(PAY_APP_PATH)).toEqual([
      {
        userBaseId: "100001",
        amount: 100,
        payFrom: "kuf_purchase",
        payType: "TICKET",
        orderNo: order.orderNo,
        platNo: "21",
        channelId: "100",
      },
    ]);
    expect(told).toBe(1);
  });

  it("tells the ticket tab and opens the success page when the partner left while the payment went through", async () => {
    const order = await ticketOrder(100);
    let told = 0;
    const off = eventBus.on(KUFTabShopEvent, () => told++);
    // Must be set before the tap; it keeps the payment unanswered while the partner walks away.
    const release = env.hold(PAY_APP_PATH);
    const harness = open(order);
    await userEvent.setup().click(confirm());
    // Makes sure the payment has been sent before going back; otherwise the test could leave a
    // page that never paid.
    await waitFor(() => expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(1));
    harness.back();
    harness.back();
    await waitFor(() => expect(topRoute(harness).name).not.toBe(Routers.scorePayPage));
    release();
    // The page navigates from the root context, so the success page can open although the payment
    // page is already gone.
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.paymentSuccessPage));
    off.cancel();
    expect(told).toBe(1);
  });

  it("toasts tickets the account lacks and stays ready; offline closes the overlay", async () => {
    const user = userEvent.setup();
    // 400 is more than the 300 usable tickets of this demo account, so the payment is refused.
    const order = await ticketOrder(400);
    const harness = open(order);
    await user.click(confirm());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("兑换券不足"));
    // Cuts only the next payment request, giving the second tap a different failure from the
    // first.
    env.offline(PAY_APP_PATH, { times: 1 });
    await user.click(confirm());
    await settle();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(topRoute(harness).name).toBe(Routers.scorePayPage);
    // Neither failure makes the page ask for the ticket totals.
    expect(env.requestsTo(TICKET_ACCOUNT_PATH)).toHaveLength(0);
  });

  it("closes itself when a purchase is finished", async () => {
    const harness = open({ ...blankCommitOrderModel(), amount: 1, orderNo: "QL1" });
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
  });
});
