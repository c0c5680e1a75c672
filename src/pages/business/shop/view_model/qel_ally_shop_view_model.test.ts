import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import { KUFShopViewModel } from "./qel_ally_shop_view_model";

let env: PageTestEnv;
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
    expect(vm.noPayCount).toBe(12);
    expect(counts).toEqual([12]);
    sub.cancel();
  });

  it("completes with 0 and keeps the stored count when the request fails", async () => {
    const vm = new KUFShopViewModel();
    await vm.getNoPayCountRequest();
    env.fault({ mode: "code", code: 100500, path: "unpay/count" });
    await expect(vm.getNoPayCountRequest()).resolves.toBe(0);
    expect(vm.noPayCount).toBe(12);
  });
});
