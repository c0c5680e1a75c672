import { DemoAccounts } from "@demo/seed";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TQUserInfoViewModel } from "@/base/tq_user_info_view_model";
import { eventBus } from "@/event/event_bus";
import { TQEventOrderCount } from "@/event/events/tq_event_order_count";
import { type DemoEnv, setUpDemoEnv } from "@/test_support/demo_env";
import { ToastUtil } from "@/utils/toast_util";
import { KUFShopViewModel } from "./qel_ally_shop_view_model";

let env: DemoEnv;
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  env = await setUpDemoEnv();
  vi.spyOn(ToastUtil, "show").mockImplementation(() => {});
  await env.signIn(DemoAccounts.partner);
  await TQUserInfoViewModel.instance.getUserInfo({ canSend: false });
});
afterEach(() => vi.unstubAllGlobals());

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
