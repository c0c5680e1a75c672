/*
 * Drives the merchant bill list's view model through a page environment that answers, holds or
 * fails its requests, and checks the rows shown, the end of the list and the page numbers sent.
 * Each test builds its own view model and loads page 1 before it pages, reloads or changes the
 * type. The environment is set up again before each test, so injected failures and expected
 * requests belong to one test.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { DateUtil } from "@/utils/date_util";
import {
  MERCHANT_BALANCE_LIST_PATH,
  MerchantBalanceDetailViewModel,
} from "./merchant_balance_detail_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.review });
});

/**
 * Read from the clock once at load, so all tests of a run ask for the same month.
 */
const month = DateUtil.getDateYMm(new Date());

describe("MerchantBalanceDetailViewModel", () => {
  it("pages twenty at a time and ends only on an empty page", async () => {
    const vm = new MerchantBalanceDetailViewModel(rootContext());
    await vm.refreshData(month, "150");
    expect(vm.detailList).toHaveLength(20);
    await vm.loadMore();
    expect(vm.detailList).toHaveLength(22);
    // The short second page did not end the list: the third, empty one does.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(MERCHANT_BALANCE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 3]);
  });

  it("asks a failed further page again and keeps the rows", async () => {
    const vm = new MerchantBalanceDetailViewModel(rootContext());
    await vm.refreshData(month, "");
    env.offline(MERCHANT_BALANCE_LIST_PATH, { times: 1 });
    expect(await vm.loadMore()).toBe(false);
    expect(vm.detailList).toHaveLength(20);
    // pageNum is the controller's page plus one, so 2 means the failure left the controller on
    // page 1.
    expect(vm.pageNum).toBe(2);
    expect(await vm.loadMore()).toBe(true);
    expect(vm.detailList).toHaveLength(32);
    // The failed request is logged too, hence page 2 twice.
    expect(env.sent(MERCHANT_BALANCE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
  });

  it("keeps the rows when a pull-down of the same month fails", async () => {
    const vm = new MerchantBalanceDetailViewModel(rootContext());
    await vm.refreshData(month, "");
    env.fault({ mode: "http", status: 500, path: MERCHANT_BALANCE_LIST_PATH, times: 1 });
    expect(await vm.refreshController.reload()).toBe(false);
    expect(vm.detailList).toHaveLength(20);
    expect(vm.refreshController.isRefreshing).toBe(false);
  });

  it("replaces the rows for a new type and drops the superseded answer", async () => {
    const vm = new MerchantBalanceDetailViewModel(rootContext());
    // Held before both calls, so the first answer cannot land before the second request supersedes
    // it.
    const release = env.hold(MERCHANT_BALANCE_LIST_PATH);
    const first = vm.refreshData(month, "150");
    const second = vm.refreshData(month, "201");
    release();
    await Promise.all([first, second]);
    // Needed because every() is true for an empty list.
    expect(vm.detailList.length).toBeGreaterThan(0);
    expect(vm.detailList.every((b) => b.type === 201)).toBe(true);
  });

  it("reads an answer without a list as an empty page", async () => {
    const vm = new MerchantBalanceDetailViewModel(rootContext());
    env.answer(MERCHANT_BALANCE_LIST_PATH, { pageNum: 1 });
    await vm.refreshData(month, "");
    expect(vm.detailList).toEqual([]);
    expect(vm.refreshController.hasMore).toBe(false);
  });
});
