/*
 * Tests the lead record's reading and writing, then the view model's paging, order change and
 * failure handling without rendering a page. The view model runs on the root context, so overlays
 * are counted on its navigator. Requests are read back from the recorded fetch calls, and the
 * tests queue, hold, refuse or break answers to fix the order in which things happen.
 */
import type { Fault } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { customerLeadModelFromJson, customerLeadToJson, leadStatusOf } from "../model/customer_lead_model";
import {
  CUSTOMER_LEAD_PATH,
  CustomerLeadViewModel,
  SORT_NEWEST_FIRST,
  SORT_OLDEST_FIRST,
} from "./customer_lead_view_model";

let env: PageTestEnv;
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.partner, { load: true });
  // Drops the calls made while signing in, so the sent requests a test reads are only its own. The
  // mock keeps answering as before.
  env.fetch.mockClear();
});

const leads = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ targetUserName: `客户${i}`, status: "10" }));

describe("customer lead record", () => {
  // The rows mix texts with the number 30, which must be read as "30" to find its badge. An empty,
  // null or unlisted status such as "50" gives an empty label.
  it.each([
    ["10", "待注册"],
    [30, "推荐成功"],
    ["40", "推荐失败"],
    ["20", "已注册"],
    ["", ""],
    [null, ""],
    ["50", ""],
  ])("status %j reads %j", (status, label) => {
    const [lead] = customerLeadModelFromJson(answerValue([{ status }]));
    expect(leadStatusOf(lead?.status ?? null).label).toBe(label);
  });

  it("reads every value as text and writes back the same keys", () => {
    // Numbers become text, also inside the label list; an absent key becomes null, and a key the
    // record does not know, here extra, is dropped.
    const [lead] = customerLeadModelFromJson(
      answerValue([{ status: 30, awardAmount: 12.5, merchantInfoLabelList: ["未注册", 2], extra: 1 }]),
    );
    expect(lead?.status).toBe("30");
    expect(customerLeadToJson(lead as never)).toMatchObject({
      status: "30",
      awardAmount: "12.5",
      merchantInfoLabelList: ["未注册", "2"],
      allyTraceUserId: null,
    });
    expect(Object.keys(customerLeadToJson(lead as never))).not.toContain("extra");
  });
});

describe("CustomerLeadViewModel", () => {
  it("sends the first page newest first, allows one more pull after a short page and ends on an empty one", async () => {
    const vm = new CustomerLeadViewModel(rootContext());
    env.answer(CUSTOMER_LEAD_PATH, leads(4), { times: 1 });
    await vm.refreshData({ search: "", sortRule: SORT_NEWEST_FIRST }, true);
    expect(env.sent(CUSTOMER_LEAD_PATH)).toEqual([
      { userBaseId: userId, search: "", sortRule: SORT_NEWEST_FIRST, pageNo: 1, pageSize: 10 },
    ]);
    // Four rows are fewer than the page size of 10, yet more may be asked for. Only an empty page
    // ends the list, as the next pull shows.
    expect(vm.refreshController.hasMore).toBe(true);
    env.answer(CUSTOMER_LEAD_PATH, [], { times: 1 });
    await vm.refreshController.loadMore();
    // The empty page adds nothing and must not clear the four rows already held.
    expect(vm.leadList).toHaveLength(4);
    expect(vm.refreshController.hasMore).toBe(false);
    // A new search starts at page 1 and can load more again.
    env.answer(CUSTOMER_LEAD_PATH, leads(10), { times: 1 });
    await vm.refreshData({ search: "客", sortRule: SORT_NEWEST_FIRST }, true);
    // The earlier end of the list must not carry over into the new query, or its second page could
    // never be pulled.
    expect(vm.refreshController.hasMore).toBe(true);
    expect(vm.pageNo).toBe(1);
  });

  it("covers an order change with the overlay, closed when the answer is refused", async () => {
    const vm = new CustomerLeadViewModel(rootContext());
    await vm.refreshData({ search: "", sortRule: SORT_NEWEST_FIRST }, true);
    const shown = vm.leadList.length;
    // Hold and refusal work together: the request waits while the overlay is counted, then is
    // refused on release.
    const release = env.hold(CUSTOMER_LEAD_PATH);
    env.refuse(CUSTOMER_LEAD_PATH, "线索查询失败", { times: 1 });
    const run = vm.refreshData({ search: "", sortRule: SORT_OLDEST_FIRST }, false);
    // Gives pending promise callbacks one turn before the overlay is counted; the request itself
    // is still held.
    await Promise.resolve();
    expect(rootContext().navigator.overlays).toHaveLength(1);
    release();
    // A refusal resolves to false instead of throwing, so callers may leave the promise unhandled.
    expect(await run).toBe(false);
    expect(rootContext().navigator.overlays).toHaveLength(0);
    expect(vm.leadList).toHaveLength(shown);
    expect(env.toast).toHaveBeenCalledWith("线索查询失败");
  });

  it("shows only the latest search's answer when an older one comes late", async () => {
    const vm = new CustomerLeadViewModel(rootContext());
    // Both requests are held, so the second starts while the first is still open. Only the last
    // query may decide what the list shows.
    const release = env.hold(CUSTOMER_LEAD_PATH);
    const first = vm.refreshData({ search: "赵", sortRule: SORT_NEWEST_FIRST }, true);
    const second = vm.refreshData({ search: "", sortRule: SORT_NEWEST_FIRST }, true);
    release();
    await Promise.all([first, second]);
    expect(vm.refreshController.query.search).toBe("");
    expect(vm.leadList.length).toBe(10);
  });

  it.each<[string, Fault]>([
    ["offline", { mode: "offline" }],
    ["an http 500", { mode: "http", status: 500 }],
    ["a malformed answer", { mode: "malformed" }],
  ])("keeps the rows, closes the overlay and asks the failed page again after %s", async (_what, fault) => {
    const vm = new CustomerLeadViewModel(rootContext());
    await vm.refreshData({ search: "", sortRule: SORT_NEWEST_FIRST }, true);
    const shown = vm.leadList.map((l) => l.targetUserName);
    // Two failures are planned: one for the pull of page 2, one for the order change. The third
    // request then gets a normal answer.
    env.fault({ ...fault, path: CUSTOMER_LEAD_PATH, times: 2 });
    expect(await vm.refreshController.loadMore()).toBe(false);
    expect(await vm.refreshData({ search: "", sortRule: SORT_OLDEST_FIRST }, false)).toBe(false);
    expect(rootContext().navigator.overlays).toHaveLength(0);
    expect(vm.isLoading).toBe(false);
    expect(vm.leadList.map((l) => l.targetUserName)).toEqual(shown);
    // The failed order change left the list on the order it shows; its next page is page 2 again.
    env.fetch.mockClear();
    // The failed pull must not use up page 2, and the failed order change must not leave page 1 or
    // oldest first behind. The next pull therefore asks for page 2, newest first, matching the
    // rows on screen.
    expect(await vm.refreshController.loadMore()).toBe(true);
    expect(env.sent(CUSTOMER_LEAD_PATH)).toEqual([
      expect.objectContaining({ pageNo: 2, sortRule: SORT_NEWEST_FIRST }),
    ]);
    expect(vm.leadList.length).toBeGreaterThan(shown.length);
  });
});
