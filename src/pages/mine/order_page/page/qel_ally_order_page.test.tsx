/*
 * Drives the order list page as a user would, signed in with seeded demo accounts, and checks the
 * card texts, the requests sent, the routes pushed and the toasts. The first group calls the text
 * helpers directly and needs no page. The page tests share one environment variable that is
 * replaced at the start of each test, so nothing may read it before the setup has run. Cards are
 * looked up by order number inside a named tab panel, which ties these tests to the order numbers
 * and states in the seed data.
 */
import { DemoAccounts } from "@demo/seed";
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventWallet } from "@/event/events/tq_event_wallet";
import { openPage, type PageTestEnv, settle, setUpPageTest, topRoute } from "@/test_support/page_test_env";
import { listElementFromMap } from "../model/qel_ally_order_model";
import { OrderPaths } from "../view_model/qel_ally_order_vm";
import { lineCountText } from "../widgets/qel_ally_order_child_content";
import { orderTotalText } from "../widgets/qel_ally_order_group_content";
import { KUFOrderPage } from "./qel_ally_order_page";

/**
 * Replaced by each page test through open(), or directly where the first load has to fail.
 */
let env: PageTestEnv;
const ROUTES = ["/paymentPage", "/scorePayPage", "/orderDetailPage", "/machineTransferSmartPage"];

/**
 * Waits for the first card before returning, so tests start with the opening tab's list loaded. It
 * can't be used where that list is meant to stay empty, as the wait would time out.
 */
async function open(phone: string = DemoAccounts.market) {
  env = await setUpPageTest({ signedIn: phone, routes: ROUTES });
  const harness = openPage(<KUFOrderPage />, "/orderPage");
  await waitFor(() => expect(screen.getAllByTestId("order-card").length).toBeGreaterThan(0));
  return harness;
}
const tab = (title: string) => fireEvent.click(screen.getByRole("tab", { name: title }));
/**
 * Queries are limited to one tab's panel, so the same order under another tab can't be matched by
 * mistake.
 */
const panel = (title: string) => within(screen.getByRole("tabpanel", { name: title }));
/**
 * Matches the number anywhere in the card's text and takes the first hit. A miss throws with the
 * order number, which names the missing card in the failure and also lets waitFor try again while
 * a list reloads.
 */
const card = (scope: { getAllByTestId: (id: string) => HTMLElement[] }, orderNo: string) => {
  const found = scope.getAllByTestId("order-card").find((c) => c.textContent?.includes(orderNo));
  if (!found) throw new Error(orderNo);
  return within(found);
};

describe("card texts", () => {
  it.each([
    [{ payModel: "2", priceTotal: 35.0 }, "35兑换券"],
    [{ payModel: "1", priceTotal: 35 }, "35.00元"],
    [{ payModel: "1", priceTotal: 0.1 + 0.2 }, "0.30元"],
    [{ payModel: "2" }, "0"],
    [{ payModel: "1" }, "0.00"],
  ])("total of %j is %s", (json, text) => {
    // Amount and unit are compared joined. Pay model "2" prints the plain number, so 35.0 becomes
    // "35", while "1" prints two decimals, so 0.1 + 0.2 (0.30000000000000004) becomes "0.30".
    // Without a price the zero stands without a unit.
    const t = orderTotalText(listElementFromMap(json));
    expect(t.amount + t.unit).toBe(text);
  });

  it("notes the boxes given on top of a boxed order", () => {
    // Of 12 boxes with 10 passed as the count, 12 − 10 = 2 are noted as given on top. With 10 of
    // 10 nothing is left over and the bracket disappears.
    expect(lineCountText(listElementFromMap({ kufWine: true, productTotal: 12 }), 10, "箱")).toBe(
      "申领箱数：10（赠送2箱）",
    );
    expect(lineCountText(listElementFromMap({ kufWine: true, productTotal: 10 }), 10, "箱")).toBe(
      "申领箱数：10",
    );
    // Without the kufWine flag only the count and its unit are printed.
    expect(lineCountText(listElementFromMap({}), 5, "台")).toBe("申领台数：5");
  });
});

describe("我的订单", () => {
  it("five tabs; each loads once when first opened and keeps its rows", async () => {
    await open();
    expect(screen.getAllByRole("tab").map((t) => t.textContent)).toEqual([
      "全部",
      "团队订单",
      "待付款",
      "待发货",
      "已发货",
    ]);
    tab("待付款");
    await waitFor(() => expect(panel("待付款").getAllByTestId("order-card")).toHaveLength(2));
    // Going back to both opened tabs must add no request. The settle below gives a stray one time
    // to appear before the list is compared; the first tab sends no status, which is read here as
    // "".
    tab("全部");
    tab("待付款");
    await settle();
    expect(env.sent(OrderPaths.list).map((p) => p.status ?? "")).toEqual(["", "UN_PAY"]);
  });

  it("去支付 opens the payment with the order and never cancels it", async () => {
    await open();
    tab("待付款");
    await waitFor(() => expect(panel("待付款").getAllByTestId("order-card")).toHaveLength(2));
    fireEvent.click(card(panel("待付款"), "QL2026123100101").getByRole("button", { name: "去支付" }));
    await settle();
    // The order model carries payModel as the number 1, although the card tests above feed it in
    // as a string. Fields not named here are free to change.
    expect(env.pushes().at(-1)).toEqual([
      "/paymentPage",
      expect.objectContaining({
        isOrderList: true,
        orderModel: expect.objectContaining({ orderNo: "QL2026123100101", amount: 995, payModel: 1 }),
      }),
    ]);
    expect(env.requestsTo(OrderPaths.cancel)).toHaveLength(0);
  });

  it("取消订单 cancels once per tap and the lists reload", async () => {
    await open();
    tab("待付款");
    await waitFor(() => expect(panel("待付款").getAllByTestId("order-card")).toHaveLength(2));
    const button = card(panel("待付款"), "QL2026123100102").getByRole("button", { name: "取消订单" });
    fireEvent.click(button);
    // Both clicks are dispatched before the first request can be answered, so the second has to be
    // dropped while the first is still running.
    fireEvent.click(button);
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("订单已取消"));
    expect(env.requestsTo(OrderPaths.cancel)).toHaveLength(1);
    // Two unpaid orders less the cancelled one; the row goes only once the list has been loaded
    // again.
    await waitFor(() => expect(panel("待付款").getAllByTestId("order-card")).toHaveLength(1));
  });

  it("a team ticket order is rejected through its dialog", async () => {
    await open();
    tab("团队订单");
    await waitFor(() => expect(panel("团队订单").getAllByTestId("order-card").length).toBeGreaterThan(0));
    const ticket = card(panel("团队订单"), "QLTM2026123000201");
    expect(ticket.getByRole("button", { name: "去划拨" })).toBeTruthy();
    fireEvent.click(ticket.getByRole("button", { name: "驳回订单" }));
    // Declining comes first, to show that the button alone sends nothing. A string name has to
    // match in full, so this finds the dialog's 取消 and not a 取消订单 button.
    fireEvent.click(await screen.findByRole("button", { name: "取消" }));
    await settle();
    expect(env.requestsTo(OrderPaths.invalidTeam)).toHaveLength(0);
    fireEvent.click(ticket.getByRole("button", { name: "驳回订单" }));
    expect(await screen.findByText("是否确认驳回该笔订单！")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("订单已作废"));
    // The card is looked up afresh on each try, because the reload may replace the element held in
    // ticket.
    await waitFor(() =>
      expect(card(panel("团队订单"), "QLTM2026123000201").getByText("已驳回")).toBeTruthy(),
    );
    // The transfer-fulfilled team order offers only the transfer.
    expect(
      card(panel("团队订单"), "QLTD202612310001").queryByRole("button", { name: "驳回订单" }),
    ).toBeNull();
  });

  it("a refused reject toasts the message and keeps the card", async () => {
    await open();
    // Set before the tap, so that the reject request meets it; the toast must then repeat this
    // very message.
    env.refuse(OrderPaths.invalidTeam, "订单状态已变更");
    tab("团队订单");
    await waitFor(() => expect(panel("团队订单").getAllByTestId("order-card").length).toBeGreaterThan(0));
    fireEvent.click(card(panel("团队订单"), "QLTM2026123000201").getByRole("button", { name: "驳回订单" }));
    fireEvent.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("订单状态已变更"));
    // The transfer button still being there shows that the card was not turned into a rejected
    // one.
    expect(card(panel("团队订单"), "QLTM2026123000201").getByRole("button", { name: "去划拨" })).toBeTruthy();
  });

  it("去划拨 ties the order once for a double tap that lands after the answer", async () => {
    await open();
    tab("团队订单");
    await waitFor(() => expect(panel("团队订单").getAllByTestId("order-card").length).toBeGreaterThan(0));
    const button = card(panel("团队订单"), "QLTD202612310001").getByRole("button", { name: "去划拨" });
    // userEvent yields between its clicks, so the first tap's answer can arrive before the second
    // click. Two fireEvent clicks in a row would test only a tap during the request.
    await userEvent.setup().dblClick(button);
    await waitFor(() => expect(env.pushes().at(-1)?.[0]).toBe("/machineTransferSmartPage"));
    await settle();
    expect(env.requestsTo(OrderPaths.transferByOrder)).toHaveLength(1);
    expect(env.pushes().filter(([p]) => p === "/machineTransferSmartPage")).toHaveLength(1);
  });

  it("去划拨 opens the transfer pick for the order's lines", async () => {
    await open();
    tab("团队订单");
    await waitFor(() => expect(panel("团队订单").getAllByTestId("order-card").length).toBeGreaterThan(0));
    fireEvent.click(card(panel("团队订单"), "QLTD202612310001").getByRole("button", { name: "去划拨" }));
    await waitFor(() => expect(env.pushes().at(-1)?.[0]).toBe("/machineTransferSmartPage"));
    // An exact match apart from pic, so an extra field with a value in the route arguments fails
    // the test too.
    expect(env.pushes().at(-1)?.[1]).toEqual({
      selectModelList: [
        {
          channelId: 6100,
          channelIdName: "智能电签 X1",
          countNumber: 2,
          pic: expect.any(String),
          fclCount: 0,
        },
      ],
      preTransferCount: 0,
    });
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("an instalment order only runs the check; a ticket order opens the ticket payment", async () => {
    await open(DemoAccounts.partner);
    const all = panel("全部");
    // The running instalment order is reported by a toast; the loading toast is checked as well,
    // without regard to which came first.
    fireEvent.click(card(all, "QL2026123100301").getByRole("button", { name: "去支付" }));
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith("您有一笔分期订单正在进行中"));
    expect(env.toast).toHaveBeenCalledWith("加载中");
    expect(card(all, "QL2026123100302").queryByRole("button", { name: "去支付" })).toBeNull();
    fireEvent.click(card(all, "QL2026123100303").getByRole("button", { name: "去支付" }));
    await settle();
    // The ticket payment gets the order model alone, without the isOrderList flag that the money
    // payment receives.
    expect(env.pushes().at(-1)).toEqual([
      "/scorePayPage",
      { orderModel: expect.objectContaining({ amount: 100, payModel: 2 }) },
    ]);
  });

  it("shipped cards open the detail; the unpaid chip asks to order again; the wallet event closes the page", async () => {
    const harness = await open();
    const all = panel("全部");
    // 待付款 is also a tab title; asking for a button inside the card picks the chip.
    fireEvent.click(card(all, "QL2026123100101").getByRole("button", { name: "待付款" }));
    expect(env.toast).toHaveBeenCalledWith("请重新下单");
    // Other states only state: read as text, no button that does nothing.
    const shipped = card(all, "QL2026122900104");
    // Comparing the full list of buttons also proves that the state text is not one of them.
    expect(shipped.queryAllByRole("button").map((b) => b.textContent)).toEqual(["查看详情"]);
    fireEvent.click(card(all, "QL2026122900104").getByRole("button", { name: "查看详情" }));
    await settle();
    expect(env.pushes().at(-1)?.[0]).toBe("/orderDetailPage");
    eventBus.fire(new TQEventWallet());
    await settle();
    expect(topRoute(harness).name).not.toBe("/orderPage");
  });

  it("a failed first load shows 暂无数据 without a message", async () => {
    // Set up by hand because the refusal must be in place before the page mounts and asks for its
    // first list.
    env = await setUpPageTest({ signedIn: DemoAccounts.market, routes: ROUTES });
    env.refuse(OrderPaths.list, "系统繁忙");
    openPage(<KUFOrderPage />, "/orderPage");
    expect(await screen.findByText("暂无数据")).toBeTruthy();
    expect(env.toast).not.toHaveBeenCalled();
  });
});
