/*
 * Exercises the shop view model in a page-test environment that is set up anew for each test with
 * the partner demo account signed in. The tests call the request methods and then look at the
 * stored state, at what listeners or the event bus were told, and at the requests the environment
 * recorded. Where a test is about keeping earlier data, a successful load comes first and the
 * failure is injected after it.
 */
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { KUFShopViewModel, PRODUCT_LIST_PATH } from "./qel_ally_shop_view_model";

let env: PageTestEnv;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so the event assertions
 * hold even when delivery is asynchronous.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

describe("KUFShopViewModel.getNoPayCountRequest", () => {
  it("stores the count, notifies and tells the root scene's badge", async () => {
    const vm = new KUFShopViewModel();
    const counts: number[] = [];
    const sub = eventBus.on(TQEventOrderCount, (e) => counts.push(e.count));
    await expect(vm.getNoPayCountRequest()).resolves.toBe(12);
    await flush();
    expect(vm.unpayCount).toBe(12);
    // Exactly one event: `askUnpaidCount` fires it, while the `unpayCount` setter tells only the
    // view model's own listeners.
    expect(counts).toEqual([12]);
    sub.cancel();
  });

  it("completes with 0 and keeps the stored count when the request fails", async () => {
    const vm = new KUFShopViewModel();
    // Stores 12 first, so the 0 returned by the failed request can be told apart from the count
    // that is kept.
    await vm.getNoPayCountRequest();
    env.fault({ mode: "code", code: 100500, path: "unpay/count" });
    await expect(vm.getNoPayCountRequest()).resolves.toBe(0);
    expect(vm.unpayCount).toBe(12);
  });
});

describe("KUFShopViewModel product lists", () => {
  it.each([
    ["getMaterialDataRequest", "KUF_MATERIAL", (vm: KUFShopViewModel) => vm.materialModels],
    ["getScoreExchangeDataRequest", "KUF_COUPON", (vm: KUFShopViewModel) => vm.scoreExchangeModels],
  ] as const)("%s asks for %s, stores the products and notifies", async (request, cat, list) => {
    const vm = new KUFShopViewModel();
    let notified = 0;
    vm.addListener(() => notified++);
    expect(list(vm)).toEqual([]);
    await vm[request]();
    expect(env.sent(PRODUCT_LIST_PATH)).toEqual([{ userBaseId: "100002", cat, productTypeId: "" }]);
    expect(list(vm).length).toBeGreaterThan(0);
    expect(notified).toBe(1);
  });

  it.each([
    ["a refusal", () => env.refuse(PRODUCT_LIST_PATH)],
    ["an answer that is no list", () => env.answer(PRODUCT_LIST_PATH, { productId: "x" })],
    ["no network", () => env.offline(PRODUCT_LIST_PATH)],
  ])("keeps the products it had after %s", async (_name, spoil) => {
    const vm = new KUFShopViewModel();
    await vm.getMaterialDataRequest();
    const before = vm.materialModels;
    spoil();
    await vm.getMaterialDataRequest();
    // Compares identity, not content. Once loaded, the getter returns the stored array itself;
    // before that it would build a new empty array on each read.
    expect(vm.materialModels).toBe(before);
  });

  it("asks nothing without a signed-in partner", async () => {
    TQUserInfoViewModel.instance.clear();
    const vm = new KUFShopViewModel();
    await vm.getMaterialDataRequest();
    await vm.getScoreExchangeDataRequest();
    expect(env.requestsTo(PRODUCT_LIST_PATH)).toEqual([]);
    expect(vm.materialModels).toEqual([]);
  });
});
