/*
 * Exercises the view models without rendering: the base one, which requests figures, home data and
 * series, and the chart one built on it, which adds the choice of dimension and the points kept
 * between visits. Each test first sets up a simulated platform with a signed-in partner or none,
 * then creates its view model, since the chart's constructor already looks up kept points by
 * partner. Instances go through `track` so that they are disposed after the test; a subscription
 * left behind would otherwise react to events fired by later tests. Answers limited by `times` are
 * used up by that many requests, which lets one test walk through several outcomes in order.
 */
import { ledgerDays } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { KUFGetUserInfoEvent } from "@/event/events/kuf_get_user_info_event";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import type { DataList } from "../model/business_statistics_model";
import { PerformanceKind } from "../model/performance_kind";
import { PerformanceEchartViewModel } from "./performance_echart_view_model";
import { PerformancePaths, PerformanceViewModel } from "./qel_ally_performance_view_model";

const { businessData: DATA, businessStatistics: SERIES, allyData: ALLY } = PerformancePaths;

let env: PageTestEnv;
const made: PerformanceViewModel[] = [];
/**
 * Returns the instance it registers with its own type, so a creation can be wrapped in place.
 */
const track = <T extends PerformanceViewModel>(vm: T): T => {
  made.push(vm);
  return vm;
};
afterEach(() => {
  // `splice(0)` empties the list as it hands over the instances, so none is disposed again after
  // the next test.
  for (const vm of made.splice(0)) vm.dispose();
});

/**
 * A zero timeout resolves after the promise callbacks already queued. Tests wait for it after
 * firing an event before they look at what the listeners did.
 */
const delivered = () => new Promise((r) => setTimeout(r, 0));

describe("PerformanceViewModel", () => {
  it("asks for today's figures of the kind and stores them, notifying", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceViewModel());
    const listener = vi.fn();
    vm.addListener(listener);
    const before = vm.businessDataModel;
    // Reading the model twice gives the same object: the getter does not build a new one for each
    // read.
    expect(vm.businessDataModel).toBe(before);
    env.answer(DATA, { sumNum: 203, todayNum: "5", currentMonthNum: 0 });
    await vm.getBusinessDataRequest("merchant");
    expect(env.sent(DATA)).toEqual([
      { allyUserBaseId: "100002", queryDate: DateUtil.getDateY_M_D(new Date()), queryType: "merchant" },
    ]);
    // A number becomes its text (203 to "203"), and a zero stays a real figure, "0". Only a field
    // that was not sent is null, which keeps "nothing arrived" apart from zero.
    expect(vm.businessDataModel).toMatchObject({
      sumNum: "203",
      todayNum: "5",
      currentMonthNum: "0",
      lastMonthNum: null,
    });
    // Four figures were compared, but one load notifies once.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a refusal, toasting its message", (e: PageTestEnv) => e.refuse(DATA, "查询失败"), ["查询失败"]],
    ["data that is no object", (e: PageTestEnv) => e.answer(DATA, ["x"]), []],
    ["no data at all", (e: PageTestEnv) => e.answer(DATA, null), []],
  ])("keeps the figures after %s", async (_, misbehave, toasts) => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceViewModel());
    // Covers the first request only; the misbehaviour installed below then meets the second.
    env.answer(DATA, { sumNum: 7 }, { times: 1 });
    await vm.getBusinessDataRequest("ally");
    misbehave(env);
    await vm.getBusinessDataRequest("ally");
    expect(vm.businessDataModel.sumNum).toBe("7");
    // The complete list of toasts is compared, so the two malformed answers must leave it empty.
    expect(env.toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });

  it("loads the home data silently, keeping zeros until it answers", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceViewModel());
    env.refuse(ALLY, "不可见", { times: 1 });
    await vm.getAllyDataRequest();
    // The volume starts as null while the count starts as 0, so an unanswered volume can still be
    // told from a volume of zero.
    expect(vm.allyDataModel.todayTransAmount).toBeNull();
    expect(vm.allyDataModel.todayAllyCount).toBe(0);
    expect(env.toast).not.toHaveBeenCalled();
    await vm.getAllyDataRequest();
    expect(env.sent(ALLY).at(-1)).toEqual({ userId: "100002", platNo: "21" });
    // The partner's volume of today from its demo ledger, as a numeric text.
    const today = ledgerDays(env.platform.state, "100002").at(-1);
    // The expected text is the partner's own volume plus the team's, with two decimals. A day
    // without a ledger entry counts as 0.
    expect(vm.allyDataModel.todayTransAmount).toBe(
      ((today?.selfTrans ?? 0) + (today?.teamTrans ?? 0)).toFixed(2),
    );
  });

  it("gives the series when it has points, else null; a refusal is toasted", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceViewModel());
    const list = await vm.getBusinessLinesRequest("trans", "2");
    expect(env.sent(SERIES)).toEqual([{ userBaseId: "100002", queryType: "trans", queryDateType: "2" }]);
    expect(list?.length).toBeGreaterThan(0);
    // The caller receives the very array stored in the model, not a copy, so it must not change
    // it.
    expect(vm.businessStatisticsModel.dataList).toBe(list);
    // An empty list, a missing list and a refusal all come back as null, so a caller needs one
    // check to leave its chart alone. Only the refusal carries a message to toast.
    env.answer(SERIES, { dataList: [] }, { times: 1 });
    expect(await vm.getBusinessLinesRequest("trans", "1")).toBeNull();
    env.answer(SERIES, {}, { times: 1 });
    expect(await vm.getBusinessLinesRequest("trans", "1")).toBeNull();
    env.refuse(SERIES, "统计失败", { times: 1 });
    expect(await vm.getBusinessLinesRequest("trans", "1")).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("统计失败");
  });

  it("waits for the partner's record with one subscription, runs on every reload and stops when disposed", async () => {
    env = await setUpPageTest();
    // Not registered with `track`, because disposing it is part of what this test checks.
    const vm = new PerformanceViewModel();
    const first = vi.fn();
    const latest = vi.fn();
    const subscriptions = eventBus.subscriptionCount;
    // Three calls share one subscription, and each call replaces the callback of the one before.
    // `first` therefore never runs.
    vm.whenUserKnown(first);
    vm.whenUserKnown(latest);
    vm.whenUserKnown(latest);
    expect(eventBus.subscriptionCount).toBe(subscriptions + 1);
    expect(first).not.toHaveBeenCalled();
    eventBus.fire(new KUFGetUserInfoEvent());
    eventBus.fire(new KUFGetUserInfoEvent());
    await delivered();
    // Two events give two runs: the callback is not spent after the first, and passing it twice
    // does not double it.
    expect(latest).toHaveBeenCalledTimes(2);
    expect(first).not.toHaveBeenCalled();
    vm.dispose();
    expect(eventBus.subscriptionCount).toBe(subscriptions);
    eventBus.fire(new KUFGetUserInfoEvent());
    await delivered();
    expect(latest).toHaveBeenCalledTimes(2);
  });

  it("runs at once, without subscribing, when the partner's id is known", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    // States the precondition: with an empty id, `whenUserKnown` would wait instead of running the
    // callback at once.
    expect(TQUserInfoViewModel.instance.user.userBaseId).toBe("100002");
    const vm = track(new PerformanceViewModel());
    const load = vi.fn();
    vm.whenUserKnown(load);
    expect(load).toHaveBeenCalledTimes(1);
    expect(vm.waitsForUser).toBe(false);
  });
});

/** A promise settled from outside, to hold an answer back. */
function deferred<T>() {
  // The promise runs its executor synchronously, so `resolve` is assigned before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The index becomes the last digit of the day, giving 2024-06-10, 2024-06-11 and so on. More than
 * ten values would produce an invalid date.
 */
const points = (...nums: string[]): DataList[] => nums.map((num, i) => ({ num, timeStr: `2024-06-1${i}` }));

describe("PerformanceEchartViewModel", () => {
  it("changes the dimension only together with its points", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceEchartViewModel(PerformanceKind.ally));
    env.answer(SERIES, { dataList: points("7", "0") }, { times: 1 });
    await vm.load(true);
    expect(vm.shown.isDay).toBe(true);
    expect(vm.shown.scale.unit).toBe("人");
    // 7 is small enough for the plain unit 人 and is plotted as "7.00"; the zero stays as received.
    expect(vm.shown.points.map((p) => p.awardAmount)).toEqual(["7.00", "0"]);
    const before = vm.shown;
    env.refuse(SERIES, "统计失败", { times: 1 });
    await vm.load(false);
    env.answer(SERIES, { dataList: [] }, { times: 1 });
    await vm.load(false);
    // The list is not empty, but "x" gives no value to plot, so this load is dropped after the
    // points are computed rather than before.
    env.answer(SERIES, { dataList: [{ num: "x", timeStr: "202406" }] }, { times: 1 });
    await vm.load(false);
    // Compared by identity: after a refused, an empty and an unreadable month load, the shown
    // object has not even been replaced by an equal one.
    expect(vm.shown).toBe(before);
    env.answer(SERIES, { dataList: [{ num: "60", timeStr: "202406" }] }, { times: 1 });
    await vm.load(false);
    // 60 moves the scale to tens, with the unit 十人 and an axis up to 10. The dimension changes in
    // the same step.
    expect(vm.shown).toMatchObject({ isDay: false, scale: { unit: "十人", max: 10 } });
    expect(env.sent(SERIES).map((d) => d.queryDateType)).toEqual(["1", "2", "2", "2", "2"]);
  });

  it("starts again from the points it showed last for the same partner, and keeps them for the same answer", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const first = track(new PerformanceEchartViewModel(PerformanceKind.ally));
    // Two uses: the first view model's load and the second one's repeat must receive the same
    // answer.
    env.answer(SERIES, { dataList: points("7", "0") }, { times: 2 });
    await first.load(true);
    const again = track(new PerformanceEchartViewModel(PerformanceKind.ally));
    // Already true before any request, because the constructor reads the kept points.
    expect(again.shown).toMatchObject({ isDay: true, kept: true });
    expect(again.shown.points.map((p) => p.awardAmount)).toEqual(["7.00", "0"]);
    const kept = again.shown;
    await again.load(true);
    // The comparison of old and new ignores the `kept` mark, so an equal answer leaves this
    // object, mark included, in place and nothing is redrawn.
    expect(again.shown).toBe(kept);
    env.answer(SERIES, { dataList: points("9") }, { times: 1 });
    await again.load(true);
    // A differing answer replaces the whole object. The new one has no `kept` mark, so the chart
    // may animate again.
    expect(again.shown.kept).toBeUndefined();
    expect(again.shown.points.map((p) => p.awardAmount)).toEqual(["9.00"]);
    // Another kind, or the same kind for another partner, starts empty.
    expect(track(new PerformanceEchartViewModel(PerformanceKind.trans)).shown.points).toEqual([]);
    // The kept points are stored under the partner's id as well as the kind, so signing in as
    // another account finds none.
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    expect(track(new PerformanceEchartViewModel(PerformanceKind.ally)).shown.points).toEqual([]);
  });

  it("applies only the last asked-for of overlapping loads", async () => {
    env = await setUpPageTest({ signedIn: DemoAccounts.partner });
    const vm = track(new PerformanceEchartViewModel(PerformanceKind.trans));
    const month = deferred<DataList[] | null>();
    const day = deferred<DataList[] | null>();
    // Only the request is replaced; the numbering of loads inside `load` still runs and is what
    // this test examines.
    vi.spyOn(vm, "getBusinessLinesRequest").mockImplementation((_, dateType) =>
      dateType === "2" ? month.promise : day.promise,
    );
    // The month load takes ticket 1 and the day load ticket 2, so from here on only the day's
    // answer may be applied.
    const monthLoad = vm.load(false);
    const dayLoad = vm.load(true);
    day.resolve([{ num: "60000", timeStr: "2024-06-18" }]);
    await dayLoad;
    // The older answer arrives last. Its ticket 1 no longer equals the latest, 2, so it is dropped
    // although it is readable.
    month.resolve([{ num: "5", timeStr: "202406" }]);
    await monthLoad;
    expect(vm.shown).toMatchObject({ isDay: true, scale: { unit: "万" } });
    expect(vm.shown.points.map((p) => p.date)).toEqual(["2024-06-18"]);
  });

  it.each([
    [PerformanceKind.procurement, false, "procurement", "2"],
    [PerformanceKind.profit, true, "profit", "1"],
    [PerformanceKind.trans, true, "trans", "1"],
  ])("starts kind %i on its default dimension", async (kind, isDay, queryType, queryDateType) => {
    env = await setUpPageTest({ signedIn: DemoAccounts.market });
    const vm = track(new PerformanceEchartViewModel(kind));
    // The dimension is fixed by the constructor, so a page can draw the right button before
    // anything has loaded.
    expect(vm.shown.isDay).toBe(isDay);
    vm.start();
    // `start` returns nothing to await, so the test polls until the points have arrived.
    await vi.waitFor(() => expect(vm.shown.points.length).toBeGreaterThan(0));
    expect(env.sent(SERIES)).toEqual([{ userBaseId: "100001", queryType, queryDateType }]);
  });

  it("lets only the merchants' chart wait for the partner's record", async () => {
    env = await setUpPageTest();
    const merchants = track(new PerformanceEchartViewModel(PerformanceKind.merchant));
    const allies = track(new PerformanceEchartViewModel(PerformanceKind.ally));
    merchants.start();
    allies.start();
    await delivered();
    // Both were started without a partner's record. The allies' chart sent its request regardless,
    // while the merchants' chart holds its own back until the record arrives.
    expect(env.sent(SERIES).map((d) => d.queryType)).toEqual(["ally"]);
    expect(merchants.waitsForUser).toBe(true);
  });
});
