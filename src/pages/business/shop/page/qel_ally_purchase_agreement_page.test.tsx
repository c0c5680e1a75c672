/*
 * Checks the agreement page under fake timers: the reading countdown, the tick, the way on to
 * payment, the framed document and the clean-up on leaving. Time moves by explicit steps inside
 * act, so each caption can be compared exactly. Pages opened and toasts shown are read from the
 * test environment.
 */
import { DemoAccounts } from "@demo/seed";
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { Routers } from "@/routers/routers";
import { openPage, type PageTestEnv, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import type { CommitOrderModel } from "../model/commit_order_model";
import { PurchaseAgreementPage } from "./qel_ally_purchase_agreement_page";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({
    signedIn: DemoAccounts.partner,
    routes: [Routers.paymentPage, Routers.webViewPage],
  });
  // Switched on after the awaited setup, which therefore still runs on real time.
  vi.useFakeTimers();
});

afterEach(() => {
  // Gives the real clock back, so later tests do not inherit a stopped one.
  vi.useRealTimers();
});

/**
 * A full order in which the agreement address is the one part that varies between tests.
 */
const order = (purchaseAgreement: string): CommitOrderModel => ({
  isThirdPaySupport: true,
  amount: 995,
  orderNo: "QL1",
  orderId: "O1",
  payModel: 1,
  userBaseId: "100002",
  purchaseAgreement,
});
/**
 * Matches both captions, so the same lookup works during the countdown and after it.
 */
const button = () => screen.getByRole("button", { name: /请仔细阅读|下一步/ });
/**
 * Runs the countdown's due ticks inside act, so React has rendered the new caption when this
 * returns.
 */
const tick = (seconds: number) => act(() => vi.advanceTimersByTime(seconds * 1000));

describe("PurchaseAgreementPage", () => {
  it("counts ten seconds, then asks for the tick, then opens the payment with the order", async () => {
    // Taps of one frame count as one: each tap here comes after the last one's frame.
    const tap = async () => {
      fireEvent.click(button());
      await act(() => Promise.resolve());
    };
    const model = order("https://example.org/agreement.html");
    const harness = openPage(<PurchaseAgreementPage orderModel={model} />, Routers.purchaseAgreementPage, {
      orderModel: model,
    });
    expect(button().textContent).toBe("(10s)请仔细阅读");
    tick(1);
    expect(button().textContent).toBe("(9s)请仔细阅读");
    // With 9 seconds left a tap is ignored, without even a hint about the tick.
    await tap();
    expect(env.toast).not.toHaveBeenCalled();
    // One second plus these nine makes ten, and the caption changes to 下一步.
    tick(9);
    expect(button().textContent).toBe("下一步");
    await tap();
    expect(env.toast).toHaveBeenLastCalledWith("请勾选协议");
    const agree = screen.getByRole("checkbox", { name: "同意协议" });
    fireEvent.click(agree);
    // Ticked and unticked again, so the next tap must still be refused; that gives the second
    // toast.
    fireEvent.click(agree);
    await tap();
    expect(env.toast).toHaveBeenCalledTimes(2);
    fireEvent.click(agree);
    // Two taps in a row open one payment page.
    const next = button();
    // Both clicks come without a pause between them, so the second arrives while the first is
    // still being handled.
    fireEvent.click(next);
    fireEvent.click(next);
    expect(topRoute(harness).name).toBe(Routers.paymentPage);
    expect(env.pushes()).toEqual([[Routers.paymentPage, { orderModel: model }]]);
  });

  it("frames only a web address, without scripts, and opens the link through the server-route check", () => {
    openPage(
      <PurchaseAgreementPage orderModel={order("https://example.org/a.html")} />,
      Routers.purchaseAgreementPage,
    );
    const frame = screen.getByTitle("栖岚汇采购协议");
    // An empty sandbox attribute is the strictest setting: it grants no exceptions, so scripts
    // stay off.
    expect(frame.getAttribute("sandbox")).toBe("");
    expect(frame.getAttribute("src")).toBe("https://example.org/a.html");
    fireEvent.click(screen.getByRole("button", { name: "《栖岚汇采购协议》" }));
    expect(env.pushes().at(-1)).toEqual([
      Routers.webViewPage,
      { webTitle: "栖岚汇采购协议", webUrl: "https://example.org/a.html" },
    ]);
  });

  // An address that is not a web address must neither reach the frame nor open a page; the tap on
  // the link gives a toast instead.
  it("frames nothing for another scheme and refuses to open it", () => {
    openPage(
      <PurchaseAgreementPage orderModel={order("javascript:alert(1)")} />,
      Routers.purchaseAgreementPage,
    );
    expect(screen.queryByTitle("栖岚汇采购协议")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "《栖岚汇采购协议》" }));
    expect(env.pushes()).toHaveLength(0);
    expect(env.toast).toHaveBeenCalledWith("链接地址有误，无法打开");
  });

  it("stops its timer when it leaves, and closes itself on a finished payment", async () => {
    const clear = vi.spyOn(globalThis, "clearInterval");
    const harness = openPage(
      <PurchaseAgreementPage orderModel={order("https://example.org/a.html")} />,
      Routers.purchaseAgreementPage,
    );
    tick(3);
    expect(button().textContent).toBe("(7s)请仔细阅读");
    // The extra microtask inside act lets the page finish closing before the checks.
    await act(async () => {
      eventBus.fire(new TQEventWallet());
      await Promise.resolve();
    });
    expect(screen.queryByTestId("purchase-agreement-page")).toBeNull();
    expect(topRoute(harness).name).not.toBe(Routers.purchaseAgreementPage);
    // Leaving at 7 seconds means the interval was still running, so it had to be cleared by the
    // page and not by reaching zero.
    expect(clear).toHaveBeenCalled();
  });
});
