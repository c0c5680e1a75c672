/*
 * Exercises MachineTransferViewModel's requests through a page test environment that records what
 * each path was sent and can force an answer, a refusal, an offline failure or a held reply. A
 * typical case prepares the environment, calls the view model, then compares the recorded
 * parameters with the state, toasts or close event that came out. Each test gets a new
 * environment, while the event bus is shared, so listeners are collected and cancelled after every
 * test. Paths without a forced reply are answered by the demo handlers, so many expected rows and
 * messages depend on the demo data.
 */
import { stockSerial } from "@demo/core/terminal_stock";
import { DEMO_TEAM_ORDER } from "@demo/handlers/transfer";
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type EventClass, eventBus, type Subscription } from "@/event/event_bus";
import { TQEventCloseErro } from "@/event/events/tq_event_close_erro";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { SpKeys, SpUtil } from "@/utils/sp_util";
import {
  AFFIRM_PATH,
  ARR_DETAIL_PATH,
  FCL_DETAIL_PATH,
  MachineTransferViewModel,
  ORDER_SECTION_PATH,
  ORDER_SMART_PATH,
  SECTION_PATH,
  SETTING_PATH,
  SMART_PATH,
  type SmartPickArgs,
  TYPE_LIST_PATH,
} from "./qel_ally_machine_transfer_vm";

let env: PageTestEnv;
/**
 * The userBaseId expected in the requests; it has to belong to the account signed in before each
 * test.
 */
const MARKET = "100001";

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * A default pick of 12 terminals of type 6100. The overrides are spread last, so they win, even
 * when they are null.
 */
const args = (over: Partial<SmartPickArgs> = {}): SmartPickArgs => ({
  isOrder: false,
  isDefault: true,
  channelId: 6100,
  transferCount: 12,
  currTotal: 15,
  fclMarkStr: null,
  selectCount: null,
  snStr: null,
  totalCount: null,
  ...over,
});

const subscriptions: Subscription[] = [];
afterEach(() => {
  // splice(0) hands over the entries and empties the array in one step, so no subscription is
  // cancelled again after a later test.
  for (const s of subscriptions.splice(0)) s.cancel();
});

/** The events of a class fired from now on. */
function heard<T extends object>(type: EventClass<T>): T[] {
  // The returned array is live: the listener keeps pushing into it, so callers take it before the
  // action and read it afterwards.
  const seen: T[] = [];
  subscriptions.push(eventBus.on(type, (e) => seen.push(e)));
  return seen;
}

/**
 * Resolves from a timer, after the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("MachineTransferViewModel", { timeout: 20_000 }, () => {
  it("reads every record getter empty without storing one", () => {
    const vm = new MachineTransferViewModel();
    expect(vm.caseModel.list).toEqual([]);
    expect(vm.receiverModel.huaUserId).toBeNull();
    expect(vm.machineTransferList).toEqual([]);
    // The fallback is a new array on each read, so anything pushed into it would be lost.
    expect(vm.machineTransferList).not.toBe(vm.machineTransferList);
  });

  it("lists the types, and toasts a refusal keeping the list", async () => {
    const vm = new MachineTransferViewModel();
    await vm.getTransferSmartRequest();
    expect(env.sent(TYPE_LIST_PATH)[0]).toEqual({ userBaseId: MARKET, platNo: "21" });
    expect(vm.machineTransferList.map((t) => t.channelId)).toContain(6100);
    env.refuse(TYPE_LIST_PATH, "系统繁忙");
    await vm.getTransferSmartRequest();
    expect(env.toast).toHaveBeenCalledWith("系统繁忙");
    expect(vm.machineTransferList.length).toBeGreaterThan(0);
  });

  it("asks pages 1 and 2 of a default pick, sorts boxes from loose terminals and adds the totals once", async () => {
    const vm = new MachineTransferViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.nextPickPending = true;
    await vm.getTransferSmartSureRequest(args());
    const sent = env.sent(SMART_PATH);
    // Keys are compared as arrays because toEqual on objects ignores their order.
    expect(sent.map((p) => Object.keys(p))).toEqual([
      ["userBaseId", "platNo", "currTotal", "page", "transferCount", "channelId"],
      ["userBaseId", "platNo", "currTotal", "page", "transferCount", "channelId"],
    ]);
    expect(sent.map((p) => p.page)).toEqual([1, 2]);
    expect(vm.smartFclList.map((e) => e.fclMark)).toEqual(["BOX610001001"]);
    expect(vm.smartScatterList).toHaveLength(2);
    // Only page 1 adds to the totals: they go from 0 to 19 and 12, and page 2 leaves them alone.
    expect([vm.totalBottomCount, vm.selectBottomCount]).toEqual([19, 12]);
    // Page 1 passes straight on to page 2 without notifying, so listeners first hear of the pick
    // when both pages are in.
    expect(notified).toHaveBeenCalledTimes(1);
    // The "下一步" that asked it is active again.
    expect(vm.nextPickPending).toBe(false);
    // A load-more asks page 3; it appends nothing new here and leaves the totals.
    vm.smartPage += 1;
    await vm.getTransferSmartSureRequest(args());
    expect(env.sent(SMART_PATH).at(-1)?.page).toBe(3);
    expect([vm.totalBottomCount, vm.selectBottomCount]).toEqual([19, 12]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it("sends the kept pick after a change, in order, and leaves the totals", async () => {
    const vm = new MachineTransferViewModel();
    const sn = stockSerial(MARKET, 6100, 15);
    await vm.getTransferSmartSureRequest(
      args({ isDefault: false, transferCount: 1, fclMarkStr: "", snStr: sn, selectCount: 1, totalCount: 19 }),
    );
    // With isDefault false, these four keys are added after the common ones, so they come last.
    expect(Object.keys(env.sent(SMART_PATH)[0] ?? {}).slice(-4)).toEqual([
      "fclMarkStr",
      "snStr",
      "totalCount",
      "selectCount",
    ]);
    expect(vm.smartScatterList.map((e) => e.startSn)).toEqual([sn]);
    // The totals grow only for a default pick, so this stays 0 although the request carried a
    // totalCount of 19.
    expect(vm.totalBottomCount).toBe(0);
  });

  it("asks the order pick with the stored order number and without the partner's keys", async () => {
    // The order number is read from storage while the parameters are built, not taken from the
    // arguments, so it must be stored before the call.
    await SpUtil.putString(SpKeys.transferOrderNo, DEMO_TEAM_ORDER.orderNo);
    const vm = new MachineTransferViewModel();
    await vm.getTransferSmartSureRequest(args({ isOrder: true }));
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
    const vm = new MachineTransferViewModel();
    await vm.getTransferSmartSureRequest(args());
    expect(env.sent(SMART_PATH)).toHaveLength(2);
    expect(vm.smartRefreshController.noMoreData).toBe(true);
    expect(vm.hasSmartAnswer).toBe(true);
    // Only page 1's count is added, so the result is 4 whatever count page 2's answer carries.
    expect(vm.totalBottomCount).toBe(4);
  });

  it("drops a late answer of the pick it moved past", async () => {
    const release = env.hold(SMART_PATH);
    const vm = new MachineTransferViewModel();
    const first = vm.getTransferSmartSureRequest(args({ channelId: 6100, transferCount: 12 }));
    // Asking for page 1 is what starts a new pick: it raises the generation from 1 to 2, and the
    // first call then finds its own number outdated.
    vm.smartPage = 1;
    const second = vm.getTransferSmartSureRequest(args({ channelId: 6400, transferCount: 3 }));
    release();
    await Promise.all([first, second]);
    expect(vm.smartFclList).toEqual([]);
    expect(vm.smartScatterList.map((e) => String(e.startSn).slice(0, 6))).toEqual([
      "QL6400",
      "QL6400",
      "QL6400",
    ]);
    // The outdated answer returns before the totals are touched; counting both picks would not
    // give 3.
    expect(vm.selectBottomCount).toBe(3);
  });

  it.each([
    ["refused", () => env.refuse(SMART_PATH, "库存剩余不足"), ["库存剩余不足"]],
    ["offline", () => env.offline(SMART_PATH), []],
  ])("closes the pick and enables the buttons when it is %s", async (_, fail, toasts) => {
    const closed = heard(TQEventCloseErro);
    fail();
    const vm = new MachineTransferViewModel();
    vm.nextPickPending = true;
    await vm.getTransferSmartSureRequest(args());
    await flush();
    // A failed page 1 ends the pick, so page 2 is not requested.
    expect(env.sent(SMART_PATH)).toHaveLength(1);
    expect(closed).toHaveLength(1);
    expect(vm.nextPickPending).toBe(false);
    // The offline row lists no toast, so this loop checks nothing for it; the view model itself
    // toasts refusals only.
    for (const t of toasts) expect(env.toast).toHaveBeenCalledWith(t);
  });

  it('passes the pre-check as "true" whatever the data, else gives the message without a toast', async () => {
    const vm = new MachineTransferViewModel();
    // Limited to one use, so the mixed serials below reach the demo handler's own check.
    env.answer(SETTING_PATH, "anything", { times: 1 });
    expect(await vm.getSettingBySnRequest("A")).toBe("true");
    expect(env.sent(SETTING_PATH)[0]).toEqual({ userBaseId: MARKET, platNo: 21, page: 1, terminalSns: "A" });
    const mixed = [stockSerial(MARKET, 6100, 11), stockSerial(MARKET, 6200, 1)].join(",");
    expect(await vm.getSettingBySnRequest(mixed)).toBe("不同服务费策略的机具不支持混合划拨");
    expect(await vm.getSettingRequest(mixed)).toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });

  // An empty text is still sent, because only undefined and null leave the key out.
  it.each([
    ["an empty text", "", { cashBackSetting: "" }],
    ["a map", { 服务费99元: "50" }, { cashBackSetting: { 服务费99元: "50" } }],
    ["none", undefined, {}],
  ])("sends the reward setting given as %s, before the order number", async (_, setting, expected) => {
    env.answer(AFFIRM_PATH, null);
    const vm = new MachineTransferViewModel();
    const level = await vm.getTransferAffirmRequest("200101", [{ snStr: "A" }], "", setting);
    const sent = env.sent(AFFIRM_PATH)[0] ?? {};
    expect(sent).toEqual({
      userBaseId: MARKET,
      receiveUserBaseId: "200101",
      affirmList: [{ snStr: "A" }],
      ...expected,
      orderNo: "",
    });
    // toEqual above does not look at key order, so the last position is checked separately.
    expect(Object.keys(sent).at(-1)).toBe("orderNo");
    // An answer without data is the client's "0".
    expect(level).toBe("0");
  });

  it("gives the level's JSON text, and null with a toast on a refusal", async () => {
    const vm = new MachineTransferViewModel();
    env.answer(AFFIRM_PATH, "V3", { times: 1 });
    // The result is the data's JSON text, so a string keeps its quotes.
    expect(await vm.getTransferAffirmRequest("200101", [], "")).toBe('"V3"');
    expect(await vm.getTransferAffirmRequest("200201", [], "")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("该合伙人不是您的下级，无法划拨");
  });

  it("sends the range requests in their wire form", async () => {
    env.answer(SECTION_PATH, [{ snGroup: "A-B", count: 2 }]);
    env.answer(ORDER_SECTION_PATH, { list: [] });
    const vm = new MachineTransferViewModel();
    expect(await vm.getTransferSectionRequest(6100, "A", "B")).toBe(true);
    // The check shares its path with the list request but stores nothing, so the list stays empty
    // until the second call.
    expect(vm.machineTransferSectionList).toEqual([]);
    await vm.getTransferSectionListRequest(6100, "A", "B");
    expect(vm.machineTransferSectionList.map((s) => s.snGroup)).toEqual(["A-B"]);
    expect(env.sent(SECTION_PATH)[0]).toEqual({
      userBaseId: MARKET,
      channelId: 6100,
      platNo: 21,
      snStart: "A",
      snEnd: "B",
    });
    // The request succeeds here; false comes from the empty list.
    expect(await vm.getTransferSectionOrderRequest("A", "B", "NO1")).toBe(false);
    expect(env.sent(ORDER_SECTION_PATH)[0]).toEqual({
      userBaseId: MARKET,
      platNo: 21,
      page: 1,
      snStart: "A",
      snEnd: "B",
      orderNo: "NO1",
    });
  });

  it("pages a box's terminals, and a failed page leaves the rows for another try", async () => {
    const vm = new MachineTransferViewModel();
    // The fault hits page 2 once, so the prefetch fails and the next try gets through.
    env.fault({ mode: "offline", path: FCL_DETAIL_PATH, params: { page: 2 }, times: 1 });
    await expect(vm.openDetail(true, "BOX610001001")).resolves.toBe(true);
    // Page 2 came along with page 1, and failed.
    await expect(vm.loadMoreDetail()).resolves.toBe(false);
    expect(vm.detailRefreshController.lastLoadFailed).toBe(true);
    // These are page 1's rows; the failed page neither added nor removed any.
    expect(vm.detailList).toHaveLength(10);
    await expect(vm.loadMoreDetail()).resolves.toBe(true);
    expect(vm.detailRefreshController).toMatchObject({ lastLoadFailed: false, hasMore: false });
    // Two load-more calls but only one repeated page 2: the first call shared the failing
    // prefetch, the second asked again.
    expect(env.sent(FCL_DETAIL_PATH).map((p) => p.page)).toEqual([1, 2, 2]);
    env.refuse(ARR_DETAIL_PATH, "机具不存在");
    await expect(vm.openDetail(false, "X-Y")).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("机具不存在");
    // A failed page 1 brings no page 2 with it, and isCase false sends the key as arrSn.
    expect(env.sent(ARR_DETAIL_PATH)).toEqual([{ userBaseId: MARKET, page: 1, arrSn: "X-Y" }]);
  });
});
