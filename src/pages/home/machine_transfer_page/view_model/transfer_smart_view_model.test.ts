/*
 * Drives the automatic pick through its steps: first pick, paging, moving to the next type,
 * changing the pick and failing. The tests read the requests sent beside the state the view model
 * shows, since one pick sends pages 1 and 2 and reports once both are in. Held answers expose the
 * state between a call and its reply. Bus subscriptions are gathered in one list and cancelled
 * after each test.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DEMO_TEAM_ORDER } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type EventClass, eventBus, type Subscription } from "@/event/event_bus";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import type { SelectModel } from "../model/select_model";
import { ORDER_SMART_PATH, SMART_PATH } from "./transfer_requests";
import { TransferSmartViewModel } from "./transfer_smart_view_model";

let env: PageTestEnv;
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

const type = (channelId: number, countNumber: number): SelectModel => ({
  channelId,
  channelIdName: "电签POS",
  countNumber,
  pic: "",
  fclCount: 0,
});

/**
 * The 15 stands for the quantity picked before these types; it goes out as currTotal and is not
 * added to the bottom totals.
 */
const pickOf = (types: SelectModel[], preTransferCount = 15) =>
  new TransferSmartViewModel(rootContext(), { types, preTransferCount });

const subscriptions: Subscription[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its items, so no subscription is cancelled twice
  // or carried into the next test.
  for (const s of subscriptions.splice(0)) s.cancel();
});

/** The events of a class fired from now on. */
function heard<T extends object>(type: EventClass<T>): T[] {
  const seen: T[] = [];
  subscriptions.push(eventBus.on(type, (e) => seen.push(e)));
  return seen;
}

/**
 * A zero timeout resolves after the promise callbacks already queued, which gives pending
 * deliveries a turn before the assertions.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("TransferSmartViewModel", { timeout: 20_000 }, () => {
  it("asks pages 1 and 2 of a default pick, sorts boxes from loose terminals and adds the totals once", async () => {
    const vm = pickOf([type(6100, 12)]);
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.start();
    const sent = env.sent(SMART_PATH);
    expect(sent.map((p) => Object.keys(p))).toEqual([
      ["userBaseId", "platNo", "currTotal", "page", "transferCount", "channelId"],
      ["userBaseId", "platNo", "currTotal", "page", "transferCount", "channelId"],
    ]);
    expect(sent.map((p) => p.page)).toEqual([1, 2]);
    expect(vm.smartFclList.map((e) => e.fclMark)).toEqual(["BOX610001001"]);
    expect(vm.smartScatterList).toHaveLength(2);
    // Page 1 of a default pick adds its counts and page 2 does not, so the selected total is 12,
    // not 24.
    expect([vm.totalBottomCount, vm.selectBottomCount]).toEqual([19, 12]);
    // The screen hears of the pick once, with both pages in.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(vm.smartSettled).toBe(true);
  });

  it("asks the page after the last one on a pull-up, adds no totals, and tells the screen once it is in", async () => {
    const loose = (sn: string) => ({ posTypeName: "零散库存", startSn: sn, endSn: sn });
    // This answer serves every page, so each of the three brings one row and repeats the counts 19
    // and 12. The rows grow to three while the totals stay as page 1 left them.
    env.answer(SMART_PATH, { list: [loose("QL1")], totalCount: 19, selectCount: 12 });
    const vm = pickOf([type(6100, 12)]);
    await vm.start();
    // Listening starts after the first pick has settled, so the single call counted below belongs
    // to the pull-up.
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.loadMoreSmart();
    expect(env.sent(SMART_PATH).map((p) => p.page)).toEqual([1, 2, 3]);
    expect([vm.totalBottomCount, vm.selectBottomCount]).toEqual([19, 12]);
    expect(vm.smartScatterList).toHaveLength(3);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("greys 下一步 until the next type's pick is in, and hands the steps on in order", async () => {
    const vm = pickOf([type(6100, 12), type(6400, 3)]);
    await vm.start();
    const release = env.hold(SMART_PATH);
    // Not awaited: next() moves the index, marks the pick pending and unsettles it before it
    // returns, so the held state can be read at once.
    const next = vm.next();
    expect([vm.nextPickPending, vm.smartSettled, vm.typeIndex, vm.isLastType]).toEqual([
      true,
      false,
      1,
      true,
    ]);
    release();
    await next;
    expect(vm.nextPickPending).toBe(false);
    // next() stores the finished step before the new answer replaces the old one, which is why
    // 6100 comes first.
    expect(vm.stepsWithCurrent().map((s) => s.channelId)).toEqual(["6100", "6400"]);
    expect(env.sent(SMART_PATH).map((p) => p.channelId)).toEqual([6100, 6100, 6400, 6400]);
  });

  it("sends the kept pick after a change, in order, and leaves the totals", async () => {
    const vm = pickOf([type(6100, 1)]);
    await vm.start();
    // kept builds a new object on each read, so this copy still holds the first pick's values
    // after the change has replaced the answer.
    const before = vm.kept;
    const sn = stockSerial(MARKET, 6100, 15);
    const changed = vm.change({ snStr: sn });
    // The rows of the pick replaced go at once.
    expect([vm.smartFclList, vm.smartScatterList, vm.isDefault]).toEqual([[], [], false]);
    await changed;
    // The changed pick also asks two pages, so the second request from the end is its page 1.
    const sent = env.sent(SMART_PATH).at(-2) ?? {};
    expect(Object.keys(sent).slice(-4)).toEqual(["fclMarkStr", "snStr", "totalCount", "selectCount"]);
    // Only snStr was passed to change(), so the box marks and both counts come from the previous
    // answer.
    expect(sent).toMatchObject({
      fclMarkStr: before.fclMarkStr,
      snStr: sn,
      totalCount: before.totalCount,
      selectCount: before.selectCount,
    });
    expect(vm.smartScatterList.map((e) => e.startSn)).toEqual([sn]);
    // A changed pick is not a default one, so its page 1 adds nothing and the total is still what
    // the first pick brought.
    expect(vm.totalBottomCount).toBe(before.totalCount);
  });

  it("asks the order pick with the stored order number and without the partner's keys", async () => {
    // The order flag and number are read from storage as the request is built, so both must be
    // stored before the pick starts.
    await SpUtil.putBool(SpKeys.transferOrder, true);
    await SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
    const vm = pickOf([type(6100, 12)]);
    await vm.start();
    expect(env.sent(ORDER_SMART_PATH)[0]).toEqual({
      userBaseId: MARKET,
      page: 1,
      channelId: 6100,
      orderNo: DEMO_TEAM_ORDER.orderNo,
    });
    expect(vm.machineTransferSmartSureModel.jsUserName).toBe("赵雨桐");
  });

  it("ends an empty pick with no more data, still asking page 2 and counting it", async () => {
    env.answer(SMART_PATH, { list: [], totalCount: 4, selectCount: 0 });
    const vm = pickOf([type(6100, 12)]);
    await vm.start();
    // Page 2 is fetched along with page 1 even when page 1 is empty. The pick settles on page 2,
    // and the 4 is counted once, from page 1.
    expect(env.sent(SMART_PATH)).toHaveLength(2);
    expect(vm.hasMorePick).toBe(false);
    expect(vm.hasSmartAnswer).toBe(true);
    expect(vm.totalBottomCount).toBe(4);
  });

  it("drops a late answer of the pick it moved past", async () => {
    const vm = pickOf([type(6100, 12), type(6400, 3)]);
    const release = env.hold(SMART_PATH);
    const first = vm.start();
    // The second pick replaces the query while the first one's answer is still held. On release,
    // that answer no longer matches the current query and is dropped before it touches rows or
    // totals.
    const second = vm.next();
    release();
    await Promise.all([first, second]);
    expect(vm.smartFclList).toEqual([]);
    expect(vm.smartScatterList.map((e) => String(e.startSn).slice(0, 6))).toEqual([
      "QL6400",
      "QL6400",
      "QL6400",
    ]);
    // Had the late answer counted, its quantity would have been added to these 3.
    expect(vm.selectBottomCount).toBe(3);
  });

  it.each([
    ["refused", () => env.refuse(SMART_PATH, "库存剩余不足"), ["库存剩余不足"]],
    ["offline", () => env.offline(SMART_PATH), []],
  ])("closes the pick and enables the buttons when it is %s", async (_, fail, toasts) => {
    const vm = pickOf([type(6100, 12), type(6400, 3)]);
    await vm.start();
    // Subscribed after the first type's pick succeeded, so what is heard comes from the failing
    // one.
    const closed = heard(TQEventCloseErro);
    fail();
    await vm.next();
    await flush();
    // Two pages for the first type and the failed page 1 of the second; no page 2 follows a
    // failure.
    expect(env.sent(SMART_PATH)).toHaveLength(3);
    expect(closed).toHaveLength(1);
    // A failure settles the pick just as an answer does; otherwise the button would stay grey.
    expect([vm.nextPickPending, vm.smartSettled]).toEqual([false, true]);
    for (const t of toasts) expect(env.toast).toHaveBeenCalledWith(t);
  });
});
