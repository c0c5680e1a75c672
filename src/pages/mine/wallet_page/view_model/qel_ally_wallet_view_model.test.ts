import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import { TQWalletViewModel } from "./qel_ally_wallet_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.partner });
});

describe("TQWalletViewModel", () => {
  it("hands out a blank group until the first answer, then the partner's balance", async () => {
    const vm = new TQWalletViewModel(rootContext());
    expect(vm.mineModel.balance).toBeNull();
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getWalletList();
    expect(sentRequest(env).url).toContain("transaction/fund/account/query/group/v2");
    expect(sentRequest(env).body).toMatchObject({ data: { platNo: 21, userBaseId: "100002" } });
    expect(vm.mineModel.balance).toBe(1000000);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("asks the older path when told to", async () => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.getWalletList({ isNewV2: false });
    expect(sentRequest(env).url).toMatch(/query\/group$/);
    expect(vm.mineModel.fundAccount).toHaveLength(2);
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500 }],
    ["no network", { mode: "offline" as const }],
    ["an answer without data", { mode: "code" as const, code: 100000, data: null }],
  ])("keeps the stored group and stays silent on %s", async (_name, fault) => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.getWalletList();
    env.fault({ ...fault, path: "query/group" });
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getWalletList();
    expect(vm.mineModel.balance).toBe(1000000);
    expect(heard).not.toHaveBeenCalled();
  });
});
