/*
 * Runs the merchant book's view model against the demo platform: paging, superseded and failed
 * loads, the filter count, the trace-record requests and the remark put on loaded rows. Loads go
 * through refreshData with a map built by a helper, and the results are read from the rows, the
 * total and the paging controller. Faults, refusals and fixed answers are set per path before the
 * call that should meet them.
 */
import { demoFetch } from "@demo/core/fetch_shim";
import { DemoAccounts } from "@demo/seed";
import { act } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { newSelectTypeModel } from "../model/merchant_list_model";
import {
  MERCHANT_BOOK_PATH,
  MERCHANT_COUNT_PATH,
  MerchantViewModel,
  TRACE_USER_ADD_PATH,
  TRACE_USER_UPDATE_PATH,
} from "./qel_ally_merchant_view_model";

let env: PageTestEnv;
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.partner, { load: true });
  env.fetch.mockClear();
});

/**
 * The context matters for loads without the inline loading view: refreshData hands it to the modal
 * overlay, which the tests then find on the root navigator.
 */
const viewModel = () => new MerchantViewModel(rootContext());

/**
 * A complete map as the screen would pass it; extra is spread last, so its keys win over the
 * defaults.
 */
const params = (extra: Record<string, unknown> = {}) => ({
  search: "",
  sortRule: "createTimeDesc",
  platNo: 21,
  pageNo: 1,
  pageSize: 10,
  channelIdList: [],
  merchantInfoParamList: [],
  noTransactionParam: "",
  reachAwardParamList: [],
  activityDurationParam: "",
  priorityFlagParamList: [],
  repeat: "",
  ...extra,
});

const names = (vm: MerchantViewModel) => vm.merchantList.map((m) => m.userName);

describe("MerchantViewModel", () => {
  it("asks for page 1 with its own platform number and page size, whatever the screen's map holds", async () => {
    const vm = viewModel();
    // The 7 and the 50 are bait: the query copied from the map leaves both out, and the loader
    // sends its own 21 and 10.
    await vm.refreshData(params({ platNo: 7, pageSize: 50, search: "记" }), true);
    expect(env.sent(MERCHANT_BOOK_PATH)).toEqual([
      {
        allyUserBaseId: userId,
        search: "记",
        sortRule: "createTimeDesc",
        platNo: 21,
        pageNo: 1,
        pageSize: 10,
        channelIdList: [],
        merchantInfoParamList: [],
        reachAwardParamList: [],
        noTransactionParam: "",
        activityDurationParam: "",
        priorityFlagParamList: [],
        repeat: "",
      },
    ]);
    // Eleven names hold the character: one page of ten, with the total of all.
    expect(vm.merchantList).toHaveLength(10);
    // The total comes from the answer, not from counting rows, hence 11 beside ten loaded rows.
    expect(vm.merchantListModel.total).toBe(11);
    expect(vm.isLoading).toBe(false);
  });

  it("appends further pages, keeps load-more after a short page and ends only on an empty one", async () => {
    const vm = viewModel();
    await vm.refreshData(params(), true);
    // Any page number above 1 just means "load more"; the controller picks the page itself. The
    // four loads bring 10, 10, 10 and 2 rows.
    for (let i = 0; i < 3; i++) await vm.refreshData(params({ pageNo: vm.pageNo + 1 }), true);
    expect(vm.merchantList).toHaveLength(32);
    // Page 4 held only two rows, yet paging stays open; the empty page 5 below is what closes it.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.refreshData(params({ pageNo: vm.pageNo + 1 }), true);
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(MERCHANT_BOOK_PATH).map((p) => p.pageNo)).toEqual([1, 2, 3, 4, 5]);
    // 32 distinct ids among 32 rows: no merchant was appended twice.
    expect(new Set(vm.merchantList.map((m) => m.userBaseId)).size).toBe(32);
  });

  it("shows the overlay for a sort or filter change and closes it however the request ends", async () => {
    const vm = viewModel();
    env.offline(MERCHANT_BOOK_PATH, { times: 1 });
    await vm.refreshData(params(), false);
    expect(rootContext().navigator.overlays).toHaveLength(0);
    env.refuse(MERCHANT_BOOK_PATH, "商户查询失败", { times: 1 });
    const run = vm.refreshData(params({ sortRule: "createTimeAsc" }), false);
    // Checked before awaiting: refreshData reaches the overlay without an await of its own, so it
    // is up as soon as the call returns.
    expect(rootContext().navigator.overlays).toHaveLength(1);
    await run;
    expect(rootContext().navigator.overlays).toHaveLength(0);
    expect(env.toast).toHaveBeenCalledWith("商户查询失败");
    // Both loads failed and none came before them, so there are no rows to keep.
    expect(vm.merchantList).toEqual([]);
  });

  it("keeps the rows and the total when a later page fails, and asks for that page again", async () => {
    const vm = viewModel();
    await vm.refreshData(params(), true);
    env.fault({ mode: "http", status: 500, path: MERCHANT_BOOK_PATH, times: 1 });
    expect(await vm.refreshData(params({ pageNo: 2 }), true)).toBe(false);
    expect(vm.merchantList).toHaveLength(10);
    // The total is replaced only after a successful answer, so the failed page leaves the 32 of
    // page 1 in place.
    expect(vm.merchantListModel.total).toBe(32);
    await vm.refreshData(params({ pageNo: 2 }), true);
    // The failed page is not skipped: the next load asks for 2 again, not 3, and its ten rows
    // bring the list to 20.
    expect(env.sent(MERCHANT_BOOK_PATH).map((p) => p.pageNo)).toEqual([1, 2, 2]);
    expect(vm.merchantList).toHaveLength(20);
  });

  it("shows the rows and total of the latest search when an older answer arrives late", async () => {
    const vm = viewModel();
    // Swaps in a fetch that honours delays, which the slow fault on the next line relies on.
    env.fetch.mockImplementation(demoFetch(env.platform, { honourDelays: true }));
    // Tied to the older search text, so only that request is held back and its answer lands after
    // the newer one.
    env.fault({ mode: "slow", delayMs: 80, path: MERCHANT_BOOK_PATH, params: { search: "面" }, times: 1 });
    // Neither load is awaited here, so both are under way together and the second, with another
    // query, supersedes the first.
    const older = vm.refreshData(params({ search: "面" }), true);
    const latest = vm.refreshData(params({ search: "花店" }), true);
    // Waits for the slow answer too; checking earlier would say nothing about what a late one
    // does.
    await act(() => Promise.all([older, latest]));
    expect(names(vm)).toEqual(["周末花店"]);
    // The loader stores a total only while its load is still the current one, so the older answer
    // changes neither rows nor total.
    expect(vm.merchantListModel.total).toBe(1);
    expect(env.sent(MERCHANT_BOOK_PATH).map((p) => p.search)).toEqual(["面", "花店"]);
  });

  it("empties the list on an answer without data without ending it", async () => {
    const vm = viewModel();
    await vm.refreshData(params(), true);
    // An answer without data still counts as a successful one: its missing list is read as no
    // rows, and it replaces the previous total of 32 with null.
    env.answer(MERCHANT_BOOK_PATH, null);
    await vm.refreshData(params({ search: "x" }), true);
    expect(vm.merchantList).toEqual([]);
    expect(vm.merchantListModel.total).toBeNull();
  });

  it("counts the working choice without paging keys, and answers null after a refusal", async () => {
    const vm = viewModel();
    // The filters of a count come from this model, where selectedRepeat goes out as repeat; search
    // and sort come from the first argument.
    const model = { ...newSelectTypeModel(), selectedRepeat: "1" };
    const count = await vm.merchantCountRequest({ search: "", sortRule: "createTimeDesc" }, model);
    expect(count).toBeGreaterThan(0);
    const sent = env.sent(MERCHANT_COUNT_PATH)[0] ?? {};
    expect(sent).toMatchObject({ platNo: 21, repeat: "1", channelIdList: [], priorityFlagParamList: [] });
    expect(Object.keys(sent)).not.toContain("pageNo");
    expect(Object.keys(sent)).not.toContain("pageSize");
    env.refuse(MERCHANT_COUNT_PATH, "统计失败");
    expect(await vm.merchantCountRequest({ search: "", sortRule: "" }, model)).toBeNull();
    expect(env.toast).toHaveBeenCalledWith("统计失败");
  });

  // Text is trimmed and must then be digits with an optional sign, so " 12 " gives 12, while 1.5
  // fails on its point and the count is null. Missing data counts as 0, which differs from the
  // null of a failure.
  it.each([
    ["a number", 12, 12],
    ["a text of digits", " 12 ", 12],
    ["no data", null, 0],
    ["a fraction", 1.5, null],
    ["a word", "许多", null],
    ["a record", { count: 3 }, null],
  ])("reads a count sent as %s", async (_what, data, count) => {
    env.answer(MERCHANT_COUNT_PATH, data, { times: 1 });
    const model = newSelectTypeModel();
    expect(await viewModel().merchantCountRequest({ search: "", sortRule: "" }, model)).toBe(count);
  });

  it("adds a trace record, answering its id, and updates its flag", async () => {
    const vm = viewModel();
    // Only the first add gets this fixed id; the second reaches the demo platform, which makes a
    // record and answers its id.
    env.answer(TRACE_USER_ADD_PATH, 1234, { times: 1 });
    expect(await vm.addPriority("U1", 2, "跟进", "王", "139")).toBe(1234);
    const id = await vm.addPriority("U100002001", 2, "跟进", "王记面馆", "13910000000");
    expect(id).toBeGreaterThan(0);
    expect(env.sent(TRACE_USER_ADD_PATH)[1]).toEqual({
      allyUserBaseId: userId,
      opt: "allyTraceUser",
      title: "跟进",
      address: "",
      addressDetail: "",
      longitude: "0",
      latitude: "0",
      targetUserName: "王记面馆",
      targetUserPhone: "13910000000",
      targetUserBaseId: "U100002001",
      targetAllyRole: "0",
      priority: 2,
      recordContent: "",
      annexList: "",
    });
    // Uses the id from the platform's own add, so that the update names a record that exists
    // there.
    expect(await vm.updatePriority("U100002001", 4, id)).toBe(true);
    expect(env.sent(TRACE_USER_UPDATE_PATH)[0]).toEqual({
      allyUserBaseId: userId,
      opt: "allyTraceUser",
      allyTraceUserId: id,
      targetUserBaseId: "U100002001",
      priority: 4,
    });
    // Book and count requests carry a platform number, trace requests do not. The key list is
    // checked because toEqual passes over keys whose value is undefined.
    expect(Object.keys(env.sent(TRACE_USER_UPDATE_PATH)[0] ?? {})).not.toContain("platNo");
  });

  it("answers 0 and false after refused trace requests, with the server's message", async () => {
    const vm = viewModel();
    env.refuse(TRACE_USER_ADD_PATH, "添加失败");
    env.refuse(TRACE_USER_UPDATE_PATH, "修改失败");
    // With no record made, the id is 0, so callers can test it for truth before updating.
    expect(await vm.addPriority("U1", 1, "", "", "")).toBe(0);
    expect(await vm.updatePriority("U1", 1, 9)).toBe(false);
    expect(env.toast.mock.calls.map((c) => c[0])).toEqual(["添加失败", "修改失败"]);
  });

  it("puts a saved remark on every loaded record of its merchant, and on no other", async () => {
    const vm = viewModel();
    // The 50 is not sent, so this loads the usual ten rows.
    await vm.refreshData(params({ pageSize: 50 }), true);
    const [first, other] = vm.merchantList;
    // Stops with a clear message if the data is too small, and narrows both rows for the type
    // checker.
    if (!first?.userBaseId || !other) throw new Error("the demo book has too few rows");
    vm.applyRemark(first.userBaseId, "新名");
    // A merchant has one record per channel, so several rows may share this id and each must carry
    // the new name.
    const ofFirst = vm.merchantList.filter((m) => m.userBaseId === first.userBaseId);
    expect(ofFirst.map((m) => m.nickName)).toEqual(ofFirst.map(() => "新名"));
    expect(vm.merchantList.filter((m) => m.userBaseId !== first.userBaseId && m.nickName === "新名")).toEqual(
      [],
    );
  });
});
