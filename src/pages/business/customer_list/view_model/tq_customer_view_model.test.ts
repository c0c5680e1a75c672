/*
 * Checks the customer records' decoding and encoding, then the view model's loading, without
 * drawing any page. The view model talks to a faked server, where answers, refusals and faults are
 * queued per path before the call that meets them. The tests follow one rule through several
 * failures: a failed request leaves the rows, the query and the page position as they were.
 */
import type { Fault } from "@demo/core/state";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { answerValue } from "@/http/json_readers";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  merchantToJson,
  tqCustomerListModelFromJson,
  tqCustomerListModelToJson,
  tqCustomerListTypeModelFromJson,
  tqCustomerListTypeModelToJson,
} from "../model/tq_customer_list_model";
import { CUSTOMER_LABELS_PATH, CUSTOMER_LIST_PATH, TQCustomerViewModel } from "./tq_customer_view_model";

let env: PageTestEnv;
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.partner, { load: true });
  // Signing in may already have sent requests. Clearing the mock makes `env.sent` list just those
  // of the test itself.
  env.fetch.mockClear();
});

/**
 * Numbers the rows from `from`, so pages do not overlap: `rows(3, 10)` gives M10 to M12.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ userName: `商户${from + i}`, merchantNo: `M${from + i}` }));

describe("customer records", () => {
  it("decode leniently and write back the same keys", () => {
    const model = tqCustomerListModelFromJson(
      answerValue({
        merchants: [
          {
            userName: "王",
            merchantNo: 12,
            pledgeCash: "9.5",
            activeInToday: "1",
            clearFlag: "1",
            totalTransAmt: " 12.50 ",
          },
        ],
        totalMerchantNumber: 3,
        totalMerchantNumberForActive: "x",
      }),
    );
    // Each field is turned into its own kind: the number 12 becomes the text "12", "9.5" a number
    // and "1" either true or 1. The amount is trimmed but stays a text, so "12.50" keeps its last
    // zero.
    expect(model.merchants?.[0]).toMatchObject({
      userName: "王",
      merchantNo: "12",
      pledgeCash: 9.5,
      activeInToday: true,
      clearFlag: 1,
      totalTransAmt: "12.50",
    });
    // "x" is no number and becomes null; it does not fail the whole answer.
    expect(model.totalMerchantNumberForActive).toBeNull();
    const json = tqCustomerListModelToJson(model);
    // The input held six fields, yet all 32 keys are written, so a field without a value still has
    // its key.
    expect(Object.keys((json.merchants as Record<string, unknown>[])[0] ?? {})).toHaveLength(32);
    expect(merchantToJson(model.merchants?.[0] as never).clearFlag).toBe(1);
    const types = tqCustomerListTypeModelFromJson(
      answerValue({
        labels: [{ channelId: 2, channelIdName: "智能POS", channelLabel: "p35" }],
        totalMerchantNumber: "7",
      }),
    );
    expect(tqCustomerListTypeModelToJson(types)).toEqual({
      labels: [{ channelId: "2", channelIdName: "智能POS", channelLabel: "p35" }],
      totalMerchantNumber: 7,
      totalMerchantNumberForActive: null,
    });
  });
});

describe("TQCustomerViewModel", () => {
  it("gives empty models before any answer, without storing them", () => {
    const vm = new TQCustomerViewModel(rootContext());
    expect(vm.model.merchants).toBeNull();
    expect(vm.listTypeModel.labels).toBeNull();
    // Two reads give two different objects, which shows that the getter keeps no empty model.
    expect(vm.model).not.toBe(vm.model);
  });

  it("asks the labels for the partner and rejects with the message on a refusal", async () => {
    const vm = new TQCustomerViewModel(rootContext());
    const model = await vm.getTypes();
    expect(env.sent(CUSTOMER_LABELS_PATH)).toEqual([{ allyUserBaseId: userId, platNo: "21" }]);
    expect(model.labels?.map((l) => l.channelLabel)).toContain("p35");
    env.refuse(CUSTOMER_LABELS_PATH, "标签查询失败");
    await expect(vm.getTypes()).rejects.toThrow("标签查询失败");
    expect(vm.isLoading).toBe(false);
    // `getTypes` replaces the labels only on success, so the earlier ones stay after the refusal.
    expect(vm.listTypeModel.labels?.length).toBe(model.labels?.length);
    // The message reaches the caller through the rejection alone, unlike the merchant list, whose
    // refusals are toasted.
    expect(env.toast).not.toHaveBeenCalledWith("标签查询失败");
  });

  it("sends the first page with the default sort and no platNo, and ends only on an empty page", async () => {
    const vm = new TQCustomerViewModel(rootContext());
    env.answer(CUSTOMER_LIST_PATH, { merchants: rows(10) }, { times: 1 });
    await vm.refreshData({ keywords: "", type: "p35" }, true);
    // `toEqual` compares the whole body, so an added field such as `platNo` would fail here.
    expect(env.sent(CUSTOMER_LIST_PATH)).toEqual([
      {
        allyUserBaseId: userId,
        pageNo: 1,
        pageSize: 10,
        search: "",
        sortRule: "default",
        productTypeLabel: "p35",
      },
    ]);
    // Three rows are fewer than the page size of ten, and still the list does not count as ended.
    env.answer(CUSTOMER_LIST_PATH, { merchants: rows(3, 10) }, { times: 1 });
    await vm.refreshController.loadMore();
    expect(vm.refreshController.hasMore).toBe(true);
    env.answer(CUSTOMER_LIST_PATH, { merchants: [] }, { times: 1 });
    await vm.refreshController.loadMore();
    // 10 + 3 + 0 rows: the empty page adds nothing and ends the list.
    expect(vm.merchantList).toHaveLength(13);
    expect(vm.refreshController.hasMore).toBe(false);
    // `loadPage` notes the page number before it sends, so the empty third page counts too.
    expect(vm.pageNo).toBe(3);
    // A pull-down after the end replaces the rows and may load again.
    env.answer(CUSTOMER_LIST_PATH, { merchants: rows(2, 50) }, { times: 1 });
    await vm.refreshController.refresh();
    expect(vm.merchantList.map((m) => m.userName)).toEqual(["商户50", "商户51"]);
    expect(vm.refreshController.hasMore).toBe(true);
  });

  it("keeps the rows after a failed page, with the server's message, and after a failed search", async () => {
    const vm = new TQCustomerViewModel(rootContext());
    env.answer(CUSTOMER_LIST_PATH, { merchants: rows(10) }, { times: 1 });
    await vm.refreshData({ keywords: "", type: "p35" }, true);
    // Set without `times`, because it has to meet both the next page and the search after it.
    env.refuse(CUSTOMER_LIST_PATH, "商户查询失败");
    expect(await vm.refreshController.loadMore()).toBe(false);
    expect(await vm.refreshData({ keywords: "王", type: "p35" }, true)).toBe(false);
    expect(vm.merchantList).toHaveLength(10);
    expect(vm.isLoading).toBe(false);
    expect(env.toast).toHaveBeenCalledWith("商户查询失败");
  });

  it.each<[string, Fault]>([
    ["offline", { mode: "offline" }],
    ["an http 500", { mode: "http", status: 500 }],
    ["a malformed answer", { mode: "malformed" }],
  ])("keeps the rows and ends the wait after %s; the failed page is asked again", async (_what, fault) => {
    const vm = new TQCustomerViewModel(rootContext());
    await vm.refreshData({ keywords: "", type: "p31" }, true);
    expect(vm.merchantList).toHaveLength(10);
    // Two faults, used up by the two calls below; the request after them is answered normally.
    env.fault({ ...fault, path: CUSTOMER_LIST_PATH, times: 2 });
    expect(await vm.refreshController.loadMore()).toBe(false);
    expect(await vm.refreshData({ keywords: "钱", type: "p31" }, true)).toBe(false);
    expect(vm.isLoading).toBe(false);
    expect(vm.merchantList).toHaveLength(10);
    env.fetch.mockClear();
    expect(await vm.refreshController.loadMore()).toBe(true);
    // Page 2 with empty words: the failed page was not skipped, and the failed search for "钱" did
    // not become the list's query.
    expect(env.sent(CUSTOMER_LIST_PATH)).toEqual([expect.objectContaining({ pageNo: 2, search: "" })]);
    expect(vm.merchantList).toHaveLength(20);
  });
});
