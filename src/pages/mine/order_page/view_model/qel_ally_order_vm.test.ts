/*
 * Tests the order records' decoding, the request and pick builders, and KUFOrderViewModel against
 * a page environment that stands in for the server. Each view model test scripts the next answer
 * by path (offline, refused, held or given), calls the view model, then checks its rows, its
 * return value, the toasts and the requests sent. The cancel test also listens on the shared event
 * bus, so it must cancel its own subscriptions at the end.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { TQEventTransferComplete } from "@/event/events/tq_event_transfer_complete";
import { answerValue } from "@/http/json_readers";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { kufOrderModelFromJson, listElementFromMap, listElementToJson } from "../model/qel_ally_order_model";
import { KUFOrderViewModel, OrderPaths, orderListParams, selectModelsOf } from "./qel_ally_order_vm";

let env: PageTestEnv;
// The exact request lists below, such as [1, 2, 2], count from the start of a test, so each one
// gets its own environment and sign-in.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

describe("order records", () => {
  it("decodes leniently and writes the same keys back", () => {
    const e = listElementFromMap({
      createTime: "2026-12-31 10:01:02",
      priceTotal: 35,
      orderStatus: "10",
      details: null,
      exchangeChannelPhone: 13912345678,
    });
    // The time text carries no zone and is read as local time, so the hour stays 10 wherever the
    // test runs.
    expect(e.createTime?.getHours()).toBe(10);
    expect(e.details).toEqual([]);
    expect(e.orderStatus).toBe(10);
    const json = listElementToJson(e);
    // Key order is part of the check: createTime has to be written fourth. The phone given as a
    // number comes back as text.
    expect(Object.keys(json)[3]).toBe("createTime");
    expect(json.exchangeChannelPhone).toBe("13912345678");
    expect(listElementFromMap({ createTime: "soon" }).createTime).toBeNull();
    // A date alone is its local midnight, not UTC's (which the platform's zone shows as 08:00).
    const zone = process.env.TZ;
    // The zone is fixed for this check, since on a machine running in UTC a date read as UTC
    // midnight would also show hour 0 and the test would prove nothing.
    process.env.TZ = "Asia/Shanghai";
    try {
      const day = listElementFromMap({ createTime: "2024-05-01" }).createTime;
      expect([day?.getDate(), day?.getHours(), day?.getMinutes()]).toEqual([1, 0, 0]);
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a zone that
      // was unset has to be deleted instead.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
    expect(kufOrderModelFromJson(answerValue({})).list).toEqual([]);
  });

  it("builds the request map of each tab", () => {
    expect(orderListParams(1, "u", "")).toEqual({ pageNum: 1, pageSize: 10, userBaseId: "u" });
    // The team tab's key "1" is not sent as a status: status goes out as an explicit null and
    // queryTeamOrder selects the orders. The empty key adds neither member.
    expect(orderListParams(2, "u", "1")).toEqual({
      pageNum: 2,
      pageSize: 10,
      userBaseId: "u",
      status: null,
      queryTeamOrder: true,
    });
    expect(orderListParams(1, "u", "SEND").status).toBe("SEND");
  });

  it("turns product lines into transfer picks, an empty channel id into 0", () => {
    const line = { count: 2, logo: null, orderItemId: null, productTypeName: "X1", icon: "i", unit: "台" };
    // parseInt turns "6100" into 6100 and "" into NaN, which selectModelsOf replaces with 0. Lines
    // without a usable code are kept, so picks and details match one to one.
    expect(
      selectModelsOf([
        { ...line, productTypeCode: "6100" },
        { ...line, productTypeCode: "" },
      ]),
    ).toEqual([
      { channelId: 6100, channelIdName: "X1", countNumber: 2, pic: "i", fclCount: 0 },
      { channelId: 0, channelIdName: "X1", countNumber: 2, pic: "i", fclCount: 0 },
    ]);
  });
});

describe("KUFOrderViewModel", () => {
  it("pages to the end; a failed load-more asks the same page again and keeps the rows", async () => {
    const vm = new KUFOrderViewModel();
    await vm.refreshData("", true);
    expect(vm.isLoading).toBe(false);
    expect(vm.orderList).toHaveLength(10);
    // Only the next list request fails. The page number must not advance on it, hence page 2
    // appears twice in the requests checked below.
    env.offline(OrderPaths.list, { times: 1 });
    await vm.loadMore();
    expect(vm.orderList).toHaveLength(10);
    await vm.loadMore();
    expect(env.sent(OrderPaths.list).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(vm.orderList.length).toBeGreaterThan(10);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
  });

  it("disposes its list and the count it keeps with itself", () => {
    const vm = new KUFOrderViewModel();
    vm.dispose();
    expect([vm.disposed, vm.refreshController.disposed, vm.homeViewModel.disposed]).toEqual([
      true,
      true,
      true,
    ]);
  });

  it("a failed first load ends loading with an empty list", async () => {
    env.refuse(OrderPaths.list, "系统繁忙");
    const vm = new KUFOrderViewModel();
    await vm.refreshData("UN_PAY", true);
    expect(vm.isLoading).toBe(false);
    expect(vm.orderList).toEqual([]);
    // loadPage answers null for a refusal without a toast, unlike the order actions, which show
    // the refusal's message.
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("cancel toasts and broadcasts; a refusal toasts the message only", async () => {
    const reload = vi.fn();
    const badge = vi.fn();
    const subs = [eventBus.on(TQEventTransferComplete, reload), eventBus.on(TQEventOrderCount, badge)];
    const vm = new KUFOrderViewModel();
    await vm.refreshData("UN_PAY", false);
    const id = vm.orderList[0]?.orderId ?? "";
    expect(await vm.cancelPay(id)).toBe(true);
    // The broadcast starts the home count request without awaiting it, so cancelPay can resolve
    // before the count event is fired. The short wait lets it arrive.
    await new Promise((r) => setTimeout(r, 10));
    expect(env.toast).toHaveBeenCalledWith("订单已取消");
    expect(reload).toHaveBeenCalledTimes(1);
    expect(badge).toHaveBeenCalledWith(expect.objectContaining({}));
    // The order is already cancelled, so the second try is refused. The reload count stays at 1
    // because a refusal returns before the broadcast.
    expect(await vm.cancelPay(id)).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith("该订单不能取消");
    expect(reload).toHaveBeenCalledTimes(1);
    for (const s of subs) s.cancel();
  });

  it("asks the tab again after a change, though a pull-down asked before it is still on its way", async () => {
    const vm = new KUFOrderViewModel();
    await vm.refreshData("UN_PAY", false);
    const id = vm.orderList.find((o) => o.orderStatus === 10)?.orderId ?? "";
    // The list is answered as it stands when asked, and arrives only once released.
    const pulled = env.holdNext(OrderPaths.list, { asAsked: true });
    const pull = vm.refreshData("UN_PAY", false);
    // Another view model cancels, as on the page, where each card has its own. The list's view
    // model therefore learns of the change only by being asked again.
    expect(await new KUFOrderViewModel().cancelPay(id)).toBe(true);
    const reload = vm.refreshData("UN_PAY", true, true);
    pulled.release();
    await Promise.all([pull, reload]);
    // First load, held pull-down and reload make three requests. The held answer still contains
    // the cancelled order, so the last check fails if that answer wins over the reload's.
    expect(env.sent(OrderPaths.list)).toHaveLength(3);
    expect(vm.orderList.map((o) => o.orderId)).not.toContain(id);
  });

  it.each([
    [{ data: "true" }, true],
    ["true", true],
    [{ data: true }, false],
    [true, false],
    [{ data: "false" }, false],
    [{}, false],
  ])("the instalment check answered %j speaks for a running order: %s", async (answer, running) => {
    // Only the text "true" counts, either as the member data or as the whole answer. The boolean
    // true fails the strict comparison and yields false with no toast.
    env.answer(OrderPaths.stageExist, answer, { times: 1 });
    expect(await new KUFOrderViewModel().getInstallment()).toBe(running);
    if (running) expect(env.toast).toHaveBeenLastCalledWith("您有一笔分期订单正在进行中");
    else expect(env.toast).not.toHaveBeenCalledWith("您有一笔分期订单正在进行中");
  });

  it("the instalment check toasts its own text on a refusal", async () => {
    const vm = new KUFOrderViewModel();
    env.refuse(OrderPaths.stageExist, "x", { times: 1 });
    expect(await vm.getInstallment()).toBe(false);
    expect(env.toast).toHaveBeenLastCalledWith("请求异常");
  });

  it("getInviteUrl gives nothing on failure", async () => {
    env.refuse(OrderPaths.inviteUrl, "x");
    expect(await new KUFOrderViewModel().getInviteUrl()).toBeNull();
  });
});
