/*
 * Checks the paged period list first and then the single requests that other screens make through
 * the same view model. The list cases drive the refresh controller and compare the collected rows
 * with the page numbers sent. The later cases call the request methods directly and look at both
 * their return values and the state they store. Where no answer is queued, the expectations rest
 * on the test environment's seeded data.
 */
import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { DayMonthDimensionListViewModel, DayMonthPaths } from "./day_month_dimension_list_view_model";

const { periods: PERIODS, procurement: BUY, allyInfo: ALLY } = DayMonthPaths;
const period = (dateStr: string, extra: Record<string, unknown> = {}) => ({
  dateStr,
  allyCount: 1,
  ...extra,
});
/**
 * Days count up from the 10th: rows(5) gives 20240610 to 20240614 and rows(2, 5) gives 20240615
 * and 20240616, so the two together equal rows(7). Keep from + n at 20 or less to stay within
 * June.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => period(`202406${10 + from + i}`));

let env: PageTestEnv;
let vm: DayMonthDimensionListViewModel;
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
  // true selects the day list, which is why the requests below carry type "0".
  vm = DayMonthDimensionListViewModel.forList(true, "100002");
});
afterEach(() => vm.dispose());

describe("the period list", () => {
  // Five is the smallest page that keeps load-more, so the cases sit on both sides of that limit,
  // plus the empty page.
  it.each([
    ["5 rows keep load-more", 5, true],
    ["4 rows end the list", 4, false],
    ["an empty page ends the list", 0, false],
  ])("a first page of %s", async (_, n, more) => {
    env.answer(PERIODS, rows(n), { times: 1 });
    await vm.refreshController.refresh();
    expect(vm.rowList).toHaveLength(n);
    expect(vm.refreshController.hasMore).toBe(more);
    expect(env.sent(PERIODS)[0]).toEqual({
      dateStr: "",
      pageNumber: 1,
      type: "0",
      userId: "100002",
      platNo: 21,
    });
  });

  it("appends further pages and ends on the next short one", async () => {
    env.answer(PERIODS, rows(5), { times: 1 });
    await vm.refreshController.refresh();
    env.answer(PERIODS, rows(2, 5), { times: 1 });
    await vm.refreshController.loadMore();
    expect(vm.rowList.map((r) => r.dateStr)).toEqual(rows(7).map((r) => r.dateStr));
    expect(vm.refreshController.hasMore).toBe(false);
    // This getter holds the last answer alone, 2 rows, while rowList has gathered all 7.
    expect(vm.dayMonthDimensionListModel).toHaveLength(2);
    expect(env.sent(PERIODS).map((p) => p.pageNumber)).toEqual([1, 2]);
  });

  it("goes on from a picked day with load-more; a pull asks from today", async () => {
    await vm.showDay("20240618");
    await vm.refreshController.loadMore();
    // Counting down from 20240618, index 4 is 20240614 and index 5 is 20240613: the list runs on
    // with no gap and no repeat.
    expect(vm.rowList.map((r) => r.dateStr).slice(4, 6)).toEqual(["20240614", "20240613"]);
    await vm.reloadFromToday();
    await vm.refreshController.loadMore();
    // The picked day stays the query for page 2. The pull replaces it with "" and starts again at
    // page 1, and the following page keeps that "" too.
    expect(env.sent(PERIODS).map((p) => [p.dateStr, p.pageNumber])).toEqual([
      ["20240618", 1],
      ["20240618", 2],
      ["", 1],
      ["", 2],
    ]);
  });

  // List pages pass no request number to askPeriods, so it is the refresh controller that settles
  // this race, unlike the direct requests further down.
  it("lets the last pick win when an earlier day answers late", async () => {
    const release = env.hold(PERIODS);
    const first = vm.showDay("20240601");
    const second = vm.showDay("20240615");
    release();
    await Promise.all([first, second]);
    expect(vm.rowList[0]?.dateStr).toBe("20240615");
  });

  it("keeps its rows after a failed load-more and asks for the same page again", async () => {
    env.answer(PERIODS, rows(5), { times: 1 });
    await vm.refreshController.refresh();
    env.offline(PERIODS, { times: 1 });
    expect(await vm.refreshController.loadMore()).toBe(false);
    expect(vm.refreshController.isLoadingMore).toBe(false);
    expect(vm.rowList).toHaveLength(5);
    env.answer(PERIODS, rows(1, 5), { times: 1 });
    expect(await vm.refreshController.loadMore()).toBe(true);
    // A failed page 2 does not move the page on, so the retry sends 2 again; skipping to 3 would
    // leave a hole in the list.
    expect(env.sent(PERIODS).map((p) => p.pageNumber)).toEqual([1, 2, 2]);
    expect(vm.rowList).toHaveLength(6);
  });
  it.each([
    ["an object", { dateStr: "20240601" }],
    ["a text", "20240601"],
  ])("keeps its rows, with load-more ready, when a page comes back as %s", async (_, data) => {
    env.answer(PERIODS, rows(5), { times: 1 });
    await vm.refreshController.refresh();
    env.answer(PERIODS, data, { times: 1 });
    expect(await vm.refreshController.loadMore()).toBe(false);
    env.answer(PERIODS, data, { times: 1 });
    // A failed refresh would otherwise start the list afresh; keepRowsOnFailure is what preserves
    // the five rows here.
    expect(await vm.reloadFromToday()).toBe(false);
    expect(vm.rowList).toHaveLength(5);
    // An unusable reply returns before anything is stored, so the last good answer stays in place
    // as well.
    expect(vm.dayMonthDimensionListModel).toHaveLength(5);
    expect([vm.refreshController.isLoadingMore, vm.refreshController.hasMore]).toEqual([false, true]);
  });
});

describe("the requests of other screens", () => {
  it("drops the periods of an earlier request that answers after a later one", async () => {
    // Both requests are sent before either may answer. They take numbers 1 and 2, and the first
    // resolves with null because the counter already stands at 2, whatever the order of arrival.
    const release = env.hold(PERIODS);
    const early = vm.getDayMonthDimensionListRequest("1", "100002", "202401");
    const late = vm.getDayMonthDimensionListRequest("1", "100002", "202402");
    release();
    expect(await early).toBeNull();
    expect((await late)?.[0]?.dateStr).toBe("202402");
    expect(vm.dayMonthDimensionListModel[0]?.dateStr).toBe("202402");
  });

  it("stores the procurement detail and keeps the blank one after a refusal", async () => {
    expect(vm.buyDimensionModel).toEqual({ detailList: [], teamNum: null, time: null, totalNum: null });
    // The refusal covers one request only, so the second call below gets the seeded procurement
    // detail.
    env.refuse(BUY, "查询失败", { times: 1 });
    expect(await vm.getBuyDayMonthDimensionListRequest("1", "100002", "202406")).toBe(false);
    expect(vm.buyDimensionModel.detailList).toEqual([]);
    expect(env.toast).not.toHaveBeenCalledWith("查询失败");
    expect(await vm.getBuyDayMonthDimensionListRequest("1", "100002", "202406")).toBe(true);
    expect(env.sent(BUY).at(-1)).toEqual({ time: "202406", type: "1", userBaseId: "100002" });
    expect(vm.buyDimensionModel.detailList.map((r) => r.userName)).toEqual(["周一鸣", "吴佳琪"]);
  });

  it("gives a placeholder partner until the record arrives", async () => {
    // Nothing is stored yet, so these values come from the getter's fallback, which lets a screen
    // read the fields without a null check.
    expect(vm.allyInfoModel).toMatchObject({ roleLevel: "A0", userName: " ", code: "", phone: "" });
    await vm.getAllyInfoRequest("200201");
    expect(env.sent(ALLY)).toEqual([{ userId: "200201", platNo: 21 }]);
    expect(vm.allyInfoModel).toMatchObject({ userName: "周一鸣", isDel: 0 });
  });
});
