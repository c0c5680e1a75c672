/*
 * Follows a top-up from the amount check through the order, the payment string and the host's
 * payment to the success page. Each test gets a fresh environment signed in as the market account.
 * The host channel is replaced by a spy in the tests that reach or must not reach it, and requests
 * are held, refused or cut off to place a tap or a departure at an exact moment. The last suite
 * covers the success page alone, with its event.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import {
  field,
  openPage,
  type PageTestEnv,
  settle,
  setUpPageTest,
  topRoute,
} from "@/test_support/page_test_env";
import { TQMethodChannel } from "@/utils/tq_method_channel";
import { PAY_APP_PATH, PAY_TYPE_PATH, TOP_UP_ORDER_PATH } from "@/widgets/pay_type/tq_pay_type_view_model";
import { topUpAmountProblem } from "../widgets/qel_ally_top_up_text_filed";
import { TQMineTopUpPage } from "./qel_ally_top_up_page";
import { KUFTopUpSucessPage } from "./qel_ally_top_up_sucess_page";

let env: PageTestEnv;

beforeEach(async () => {
  // The success page's route is registered so that a finished payment can really open it and
  // `topRoute` can name it.
  env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: [Routers.topUpSucessPage] });
});

async function openTopUp() {
  const harness = openPage(<TQMineTopUpPage />, Routers.topUpPage);
  // The channels load after the page opens, and the top-up button does nothing until one is there,
  // so the tests wait for the channel button first.
  await screen.findByRole("button", { name: "支付宝" });
  return harness;
}
const topUp = () => screen.getByRole("button", { name: "充值" });

/** The page opened with 100 typed, the host paying, and the order's request held until `release`. */
async function typedWithOrderHeld() {
  const user = userEvent.setup();
  const host = vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(true);
  const harness = await openTopUp();
  await user.type(field("充值金额"), "100");
  // Held after typing and before any tap, so the caller decides when the order's answer arrives.
  const release = env.hold(TOP_UP_ORDER_PATH);
  return { host, harness, release };
}
// The figures' two sizes are the field's two looks in its style sheet (18 empty, 34 with an amount).
const amountGrown = () =>
  field("充值金额").closest<HTMLElement>(".adm-input")?.classList.contains("tq-top-up-field__input--filled");

describe("topUpAmountProblem", () => {
  // Both limits are inclusive: 10 and 1000000 pass, while 9.99 and 1000000.01 fail. "1." loses its
  // point and is read as 1, which is below the minimum.
  it.each([
    ["", "请输入金额"],
    ["9.99", "充值金额最低10元"],
    ["1.", "充值金额最低10元"],
    ["10", null],
    ["1000000", null],
    ["1000000.01", "充值金额最高100万元"],
    ["1000001", "充值金额最高100万元"],
  ])("%j → %s", (text, problem) => {
    expect(topUpAmountProblem(text)).toBe(problem);
  });
});

describe("TQMineTopUpPage", () => {
  it("asks the top-up channels and refuses bad amounts with a toast, sending nothing and keeping the text", async () => {
    const user = userEvent.setup();
    await openTopUp();
    expect(env.sent(PAY_TYPE_PATH)[0]).toMatchObject({ payFrom: "kuf_topup" });
    fireEvent.click(topUp());
    expect(env.toast).toHaveBeenLastCalledWith("请输入金额");
    await user.type(field("充值金额"), "9.99");
    fireEvent.click(topUp());
    expect(env.toast).toHaveBeenLastCalledWith("充值金额最低10元");
    expect(field("充值金额").value).toBe("9.99");
    expect(env.requestsTo(TOP_UP_ORDER_PATH)).toHaveLength(0);
  });

  it("takes at most 7 characters, digits and one point, two decimals; the figures grow with text", async () => {
    const user = userEvent.setup();
    await openTopUp();
    expect(amountGrown()).toBe(false);
    // The letter and the second point are dropped, giving 12.34 after the 4; the final 5 would be
    // a third decimal and is refused.
    await user.type(field("充值金额"), "1a2.3.45");
    expect(field("充值金额").value).toBe("12.34");
    expect(amountGrown()).toBe(true);
    await user.clear(field("充值金额"));
    // Nine digits stop at seven. The result, 1234567, is still above the maximum, so the length
    // limit does not replace the amount check.
    await user.type(field("充值金额"), "123456789");
    expect(field("充值金额").value).toBe("1234567");
    await user.clear(field("充值金额"));
    expect(amountGrown()).toBe(false);
  });

  it("makes the order, asks its payment string with the chosen channel and hands it to the host", async () => {
    const { host, harness, release } = await typedWithOrderHeld();
    // The second click comes while the order's answer is held, and must not make a second order.
    fireEvent.click(topUp());
    fireEvent.click(topUp());
    await waitFor(() => expect(env.requestsTo(TOP_UP_ORDER_PATH)).toHaveLength(1));
    release();
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.topUpSucessPage));
    const orderNo = env.sent(PAY_APP_PATH)[0]?.orderNo;
    expect(env.sent(TOP_UP_ORDER_PATH)[0]).toMatchObject({ amount: "100", payFrom: "kuf_topup" });
    expect(env.sent(PAY_APP_PATH)[0]).toMatchObject({ amount: "100", payType: "ALIPAY", orderNo });
    expect(String(orderNo)).toMatch(/^TU/);
    expect(host.mock.calls[0]?.[0]).toMatch(/^\/demo-static\/pay\//);
  });

  it("asks no payment for the order when the partner left while it was being made", async () => {
    const { host, harness, release } = await typedWithOrderHeld();
    fireEvent.click(topUp());
    await waitFor(() => expect(env.requestsTo(TOP_UP_ORDER_PATH)).toHaveLength(1));
    harness.back();
    harness.back();
    // The order's answer arrives only after the partner has left. `pageStillOpen` is then false,
    // the payment info becomes the empty text and `getPay` is not called.
    release();
    await settle();
    await settle();
    expect(env.requestsTo(PAY_APP_PATH)).toHaveLength(0);
    expect(host).not.toHaveBeenCalled();
  });

  it("tops up once for a double tap that lands after the payment, before the success page covers it", async () => {
    const user = userEvent.setup();
    const host = vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(true);
    const harness = await openTopUp();
    await user.type(field("充值金额"), "100");
    await user.dblClick(topUp());
    await waitFor(() => expect(topRoute(harness).name).toBe(Routers.topUpSucessPage));
    await settle();
    // Comparing both counts at once shows which request was repeated if a second tap got through.
    expect([env.requestsTo(TOP_UP_ORDER_PATH).length, env.requestsTo(PAY_APP_PATH).length]).toEqual([1, 1]);
    expect(host).toHaveBeenCalledTimes(1);
  });

  // Each failure is wrapped in a function because the table is built before `beforeEach` has
  // assigned `env`; it runs inside the test, against that test's environment.
  it.each([
    ["the order is refused", () => env.refuse(TOP_UP_ORDER_PATH, "充值暂停")],
    ["the order gets no answer", () => env.offline(TOP_UP_ORDER_PATH)],
    ["the payment is refused", () => env.refuse(PAY_APP_PATH, "通道繁忙")],
  ])("closes the overlay silently when %s, the amount kept", async (_w, spoil) => {
    const user = userEvent.setup();
    const host = vi.spyOn(TQMethodChannel, "pushToPaySDK");
    const harness = await openTopUp();
    await user.type(field("充值金额"), "50");
    spoil();
    fireEvent.click(topUp());
    // All three cases send the order, so this wait holds for each; only the last goes on to ask
    // for a payment.
    await waitFor(() => expect(env.requestsTo(TOP_UP_ORDER_PATH)).toHaveLength(1));
    await settle();
    await waitFor(() => expect(screen.queryByTestId("loading-overlay")).toBeNull());
    expect(host).not.toHaveBeenCalled();
    expect(topRoute(harness).name).toBe(Routers.topUpPage);
    expect(field("充值金额").value).toBe("50");
  });

  it("toasts 支付失败 when the host does not report a payment", async () => {
    const user = userEvent.setup();
    vi.spyOn(TQMethodChannel, "pushToPaySDK").mockResolvedValue(false);
    await openTopUp();
    // 10 is the smallest amount accepted, so the flow gets as far as the host.
    await user.type(field("充值金额"), "10");
    fireEvent.click(topUp());
    await waitFor(() => expect(env.toast).toHaveBeenLastCalledWith("支付失败"));
  });

  it("does nothing without an open channel", async () => {
    // With no channel, `hasPayType` is false and `topUp` returns before it checks the amount. That
    // is why even the empty field brings no toast.
    env.answer(PAY_TYPE_PATH, []);
    // `openTopUp` is not used here, since it would wait for a channel button that never appears.
    openPage(<TQMineTopUpPage />, Routers.topUpPage);
    await waitFor(() => expect(env.requestsTo(PAY_TYPE_PATH)).toHaveLength(1));
    await settle();
    fireEvent.click(topUp());
    await settle();
    expect(env.toast).not.toHaveBeenCalled();
    expect(env.requestsTo(TOP_UP_ORDER_PATH)).toHaveLength(0);
  });

  it("closes itself on TQEventWallet", async () => {
    const harness = await openTopUp();
    // The event makes the page pop itself, which updates React state, so it is fired inside `act`.
    act(() => eventBus.fire(new TQEventWallet()));
    await waitFor(() => expect(screen.queryByTestId("top-up-page")).toBeNull());
    expect(topRoute(harness).name).toBe("/");
  });
});

describe("KUFTopUpSucessPage", () => {
  it("refuses the back key; 确认 closes it and fires TQEventWallet", async () => {
    const heard: string[] = [];
    const sub = eventBus.on(TQEventWallet, (e) => heard.push(e.topic));
    const harness = openPage(<KUFTopUpSucessPage />, Routers.topUpSucessPage);
    expect(screen.getByText("充值成功！")).toBeInTheDocument();
    // The back key must leave the success page on top; only the button closes it.
    harness.back();
    expect(topRoute(harness).name).toBe(Routers.topUpSucessPage);
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await waitFor(() => expect(topRoute(harness).name).toBe("/"));
    await settle();
    // The bus is shared, so the listener is cancelled to keep it from hearing events of later
    // tests.
    sub.cancel();
    expect(heard).toEqual(["TQEventWallet"]);
  });
});
