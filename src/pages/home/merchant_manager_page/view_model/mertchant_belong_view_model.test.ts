/*
 * Tests how the transfer record list pages, ends, survives a refusal and empties, driving the view
 * model directly without rendering a screen.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { MERCHANT_BELONG_LIST_PATH, MerchantBelongViewModel } from "./mertchant_belong_view_model";

let env: PageTestEnv;
let userId: string;

beforeEach(async () => {
  env = await setUpPageTest();
  userId = await env.signIn(DemoAccounts.partner, { load: true });
  // Forgets the calls made while signing in, so they do not count among those of the test.
  env.fetch.mockClear();
});

describe("MerchantBelongViewModel", () => {
  it("loads page 1 for the partner, appends later pages and ends on an empty page", async () => {
    const vm = new MerchantBelongViewModel(rootContext());
    await vm.getBelongList();
    expect(env.sent(MERCHANT_BELONG_LIST_PATH)).toEqual([{ userBaseId: userId, pageNum: 1, pageSize: 10 }]);
    expect(vm.belongList).toHaveLength(10);
    await vm.refreshController.loadMore();
    // Page 2 brings 3 records, 10 + 3 = 13. Being short of ten does not end the list; only the
    // empty page 3 does.
    expect(vm.belongList).toHaveLength(13);
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.refreshController.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    // The model is replaced by each good answer, so this total comes from the empty page.
    expect(vm.merchantBelongModel.total).toBe(13);
  });

  it("keeps the records after a refused refresh, with the server's message, and empties on an empty page 1", async () => {
    const vm = new MerchantBelongViewModel(rootContext());
    await vm.getBelongList();
    // Refuses once; the ten records loaded before must remain.
    env.refuse(MERCHANT_BELONG_LIST_PATH, "记录查询失败", { times: 1 });
    expect(await vm.getBelongList()).toBe(false);
    expect(vm.belongList).toHaveLength(10);
    expect(env.toast).toHaveBeenCalledWith("记录查询失败");
    env.answer(MERCHANT_BELONG_LIST_PATH, { list: [] });
    await vm.getBelongList();
    expect(vm.belongList).toEqual([]);
    expect(vm.firstLoadDone).toBe(true);
  });
});
