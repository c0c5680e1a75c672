/*
 * Drives the income and profit view models through a page test environment that signs in a demo
 * account, scripts answers per request path and records what was sent. The record readers are
 * checked first on bare data, since the view models pass their replies through them. The view
 * model tests then queue a one-time answer, a refusal or a lost connection, call the request
 * method, and compare the sent parameters, the stored figures or rows and the loading flag. Paged
 * tests raise pageNum by hand between calls, because that number decides between a reload and a
 * further page.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue, NO_DATA } from "@/http/json_readers";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  earningStatisticsModelFromJson,
  earningStatisticsModelToJson,
} from "../model/earning_statistics_model";
import { isOwnProfit, profitDetailListModelFromJson } from "../model/profit_detail_model";
import {
  EarningStatisticsViewModel,
  INCOME_DETAIL_PATH,
  INCOME_TOTAL_PATH,
} from "./earning_statistics_view_model";
import { PROFIT_DETAIL_PATH, ProfitDetailViewModel } from "./profit_detail_view_model";

let env: PageTestEnv;

// Tests read sent(...)[0] and check that no toast was shown, so they rely on starting with an
// empty record. The signed-in account is the one whose id appears as "100001" in the requests.
beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * The offset shifts the numbering so that rows of different answers can be told apart: rows(3, 10)
 * gives 收益10 to 收益12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ title: `收益${from + i}`, time: "2026-01-01 10:00:00", amount: 1 }));
/**
 * The counters stay at 99 entries and 9 pages even around an empty list, so a list that ends in
 * these tests ends because of its rows and not because of the totals.
 */
const page = (list: unknown[]) => ({ pageNum: 1, pageSize: 10, total: 99, pages: 9, list });

describe("income statistics records", () => {
  // The last two columns are the expected total and list length. A total that was not sent reads
  // as null rather than zero, and a null list reads as empty.
  it.each([
    ["no summary", answerValue({ list: [{ title: "2026-01", amount: "12.5" }] }), null, 1],
    ["a null summary and list", answerValue({ summary: null, list: null }), null, 0],
    ["no data", NO_DATA, null, 0],
    [
      "amounts as texts",
      answerValue({ summary: { totalAmount: "1234.5", profitAmount: 3 }, list: [] }),
      "1234.5",
      0,
    ],
  ])("reads %s", (_name, data, total, count) => {
    const model = earningStatisticsModelFromJson(data);
    expect(model.summary.totalAmount).toBe(total);
    expect(model.list).toHaveLength(count);
    // Comparing the key array also fixes the order, and shows that the summary is written out even
    // when the answer had none.
    expect(Object.keys(earningStatisticsModelToJson(model))).toEqual(["summary", "list"]);
  });

  it("reads profit entries as received and tells own from team entries", () => {
    const [own, team, none] = profitDetailListModelFromJson(
      answerValue([
        { profitType: "self", profitAmount: "1.5", chargeType: "刷卡" },
        { profitType: "team" },
        {},
      ]),
    );
    expect(own?.profitAmount).toBe("1.5");
    // An entry without a profitType counts as not own, so {} gives false just like "team".
    expect([own, team, none].map((e) => (e ? isOwnProfit(e) : null))).toEqual([true, false, false]);
    expect(profitDetailListModelFromJson(NO_DATA)).toEqual([]);
  });
});

describe("EarningStatisticsViewModel totals", () => {
  it("asks a year by month with the loading view and ends it on the answer", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    expect(vm.earningStatisticsModel.list).toEqual([]);
    // Not awaited yet: refreshData raises the loading flag before its first await, so the flag can
    // be read while the request is still under way.
    const done = vm.refreshData({ statisticsType: 1, statisticsTime: "2026" }, true);
    expect(vm.isLoading).toBe(true);
    await expect(done).resolves.toBe(true);
    expect(vm.isLoading).toBe(false);
    expect(env.sent(INCOME_TOTAL_PATH)[0]).toEqual({
      userBaseId: "100001",
      statisticsType: 1,
      statisticsTime: "2026",
    });
  });

  it("toasts a refusal and keeps the figures; a request without an answer ends the loading view too", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    // The number 9 is read into the text "9", which must survive both the refusal and the lost
    // connection that follow.
    env.answer(INCOME_TOTAL_PATH, { summary: { totalAmount: 9 }, list: [] }, { times: 1 });
    await vm.refreshData({ statisticsType: 2, statisticsTime: "202601" }, false);
    env.refuse(INCOME_TOTAL_PATH, "统计失败", { times: 1 });
    // The refusal skips the store but still reaches endLoading, since no newer request has raised
    // the counter.
    await expect(vm.refreshData({ statisticsType: 2, statisticsTime: "202602" }, true)).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("统计失败");
    expect(vm.earningStatisticsModel.summary.totalAmount).toBe("9");
    expect(vm.isLoading).toBe(false);
    env.offline(INCOME_TOTAL_PATH, { times: 1 });
    await vm.refreshData({ statisticsType: 1, statisticsTime: "2025" }, true);
    expect(vm.isLoading).toBe(false);
    expect(vm.earningStatisticsModel.summary.totalAmount).toBe("9");
  });

  it("drops an answer to a period that was left behind", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    // Holding the path lets both calls start before either reply is handled. The counter then
    // stands at 2, so the first call, which took 1, returns false without storing its total.
    const release = env.hold(INCOME_TOTAL_PATH);
    env.answer(INCOME_TOTAL_PATH, { summary: { totalAmount: 1 }, list: [] }, { times: 1 });
    env.answer(INCOME_TOTAL_PATH, { summary: { totalAmount: 2 }, list: [] }, { times: 1 });
    const first = vm.refreshData({ statisticsType: 1, statisticsTime: "2025" }, false);
    const second = vm.refreshData({ statisticsType: 2, statisticsTime: "202601" }, false);
    release();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(vm.earningStatisticsModel.summary.totalAmount).toBe("2");
  });
});

describe("EarningStatisticsViewModel income entries", () => {
  const query = { startTime: "2026-01", endTime: "2026-01", incomeType: "2" };

  it("asks page by page; a short page goes on, only an empty one ends the list", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    env.answer(INCOME_DETAIL_PATH, page(rows(4)), { times: 1 });
    await vm.refreshDetailData(query, true);
    expect(env.sent(INCOME_DETAIL_PATH)[0]).toEqual({
      userBaseId: "100001",
      ...query,
      pageNum: 1,
      pageSize: 10,
    });
    expect(vm.detailList).toHaveLength(4);
    expect(vm.refreshController.hasMore).toBe(true);
    env.answer(INCOME_DETAIL_PATH, page([]), { times: 1 });
    // The first load left pageNum at 1, so without this step the next call would reload page 1
    // instead of asking for page 2.
    vm.pageNum += 1;
    await vm.refreshDetailData(query, false);
    expect(env.sent(INCOME_DETAIL_PATH)[1]?.pageNum).toBe(2);
    expect(vm.refreshController.hasMore).toBe(false);
    expect(vm.detailList).toHaveLength(4);
  });

  it("keeps the rows silently on a failed page and asks the same page again", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    env.answer(INCOME_DETAIL_PATH, page(rows(10)), { times: 1 });
    await vm.refreshDetailData(query, false);
    env.refuse(INCOME_DETAIL_PATH, "失败", { times: 1 });
    vm.pageNum += 1;
    await expect(vm.refreshDetailData(query, false)).resolves.toBe(false);
    // Unlike the totals, a refused detail page becomes null in loadDetail without a toast.
    expect(env.toast).not.toHaveBeenCalled();
    expect(vm.detailList).toHaveLength(10);
    env.answer(INCOME_DETAIL_PATH, page(rows(3, 10)), { times: 1 });
    // The failed call set pageNum back to the controller's page, 1, so this second increase asks
    // for page 2 again and the rows grow from 10 to 13.
    vm.pageNum += 1;
    await vm.refreshDetailData(query, false);
    expect(env.sent(INCOME_DETAIL_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(vm.detailList).toHaveLength(13);
  });

  it("ends the loading view when no answer comes, and shows only the latest kind's rows", async () => {
    const vm = new EarningStatisticsViewModel(rootContext());
    env.offline(INCOME_DETAIL_PATH, { times: 1 });
    await vm.refreshDetailData(query, true);
    expect(vm.isLoading).toBe(false);
    expect(vm.refreshController.isRefreshing).toBe(false);
    const release = env.hold(INCOME_DETAIL_PATH);
    // The earlier query is given rows numbered from 100, so a late one that slipped into the list
    // would show in the titles compared below.
    env.answer(INCOME_DETAIL_PATH, page(rows(2, 100)), { times: 1 });
    env.answer(INCOME_DETAIL_PATH, page(rows(5)), { times: 1 });
    // pageNum is still 1 after the failed load, so both calls are reloads and the second
    // supersedes the first.
    const first = vm.refreshDetailData({ ...query, incomeType: "1" }, false);
    const second = vm.refreshDetailData({ ...query, incomeType: "" }, false);
    release();
    await Promise.all([first, second]);
    expect(vm.detailList.map((r) => r.title)).toEqual(["收益0", "收益1", "收益2", "收益3", "收益4"]);
  });
});

describe("ProfitDetailViewModel", () => {
  it("asks a day's entries of a kind page by page and toasts a refusal, keeping the rows", async () => {
    const vm = new ProfitDetailViewModel();
    // This path answers with a bare array and no counters; one row out of a page size of 10 still
    // leaves hasMore true.
    env.answer(PROFIT_DETAIL_PATH, [{ profitType: "self", profitAmount: "1.00" }], { times: 1 });
    await vm.profitDetailRequest("202601", "20260105", "self");
    expect(env.sent(PROFIT_DETAIL_PATH)[0]).toEqual({
      userBaseId: "100001",
      month: "202601",
      day: "20260105",
      profitType: "self",
      pageNum: 1,
      pageSize: 10,
    });
    expect(vm.profitList).toHaveLength(1);
    expect(vm.refreshController.hasMore).toBe(true);
    env.refuse(PROFIT_DETAIL_PATH, "查询失败", { times: 1 });
    // After the refusal pageNum falls back to 1, so the increase further down leads to page 2 once
    // more and the recorded pages are 1, 2, 2.
    vm.pageNum += 1;
    await vm.profitDetailRequest("202601", "20260105", "self");
    expect(env.toast).toHaveBeenCalledWith("查询失败");
    expect(vm.profitList).toHaveLength(1);
    env.answer(PROFIT_DETAIL_PATH, [], { times: 1 });
    vm.pageNum += 1;
    await vm.profitDetailRequest("202601", "20260105", "self");
    expect(env.sent(PROFIT_DETAIL_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(vm.refreshController.hasMore).toBe(false);
  });
});
