/*
 * Drives the wallet view model against a demo platform and checks three things: the request that
 * went out, the state stored from the answer, and whether listeners were told. A new environment,
 * signed in as the partner, is set up before each test, and each test builds its own view model,
 * so stored state starts blank. The failure cases load once where they need a stored value, then
 * make the same path fail and check that the earlier value stands. The withdrawal cases look at
 * the resolved value instead, since that call stores nothing in the view model.
 */
import { ledgerDate, partnerLedger, periodIncomeCents } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, sentRequest, setUpPageTest } from "@/test_support/page_test_env";
import {
  ALLY_ACCOUNT_LIST_PATH,
  CURRENT_MONTH_PROFIT_PATH,
  TQWalletViewModel,
  WITHDRAW_PATH,
  WITHDRAWAL_FLAG_PATH,
} from "./qel_ally_wallet_view_model";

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
    expect(vm.mineModel.balance).toBe(100000);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("asks the older path when told to", async () => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.getWalletList({ isNewV2: false });
    // The end anchor matters: the newer path also contains "query/group" but goes on with "/v2",
    // so a looser match would pass for either path.
    expect(sentRequest(env).url).toMatch(/query\/group$/);
    expect(vm.mineModel.fundAccount).toHaveLength(3);
  });

  it.each([
    ["a refusal", { mode: "code" as const, code: 100500 }],
    ["no network", { mode: "offline" as const }],
    ["an answer without data", { mode: "code" as const, code: 100000, data: null }],
  ])("keeps the stored group and stays silent on %s", async (_name, fault) => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.getWalletList();
    // The fault is set only after a good load, so there is a stored balance to lose; the path
    // fragment is contained in the v2 path that the default call uses.
    env.fault({ ...fault, path: "query/group" });
    // Listening starts after the first load, whose own notification would otherwise be counted.
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.getWalletList();
    expect(vm.mineModel.balance).toBe(100000);
    expect(heard).not.toHaveBeenCalled();
  });

  it("puts two blank rows before the wallets' income rows, and only them for an empty answer", async () => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.getAllyAccountList();
    expect(vm.allyAcountList.map((r) => r.walletName)).toEqual([
      null,
      null,
      "分润账户",
      "奖励账户",
      "活动账户",
    ]);
    expect(vm.allyAcountList[0]).toEqual({
      accountType: null,
      todayIncome: null,
      totalIncome: null,
      walletName: null,
    });
    // The list held five rows from the first answer. Two rows afterwards show that an answer
    // replaces the list instead of adding to it, which would have given seven.
    env.answer(ALLY_ACCOUNT_LIST_PATH, null);
    await vm.getAllyAccountList();
    expect(vm.allyAcountList).toHaveLength(2);
  });

  it("reads the month earnings as zeros until an answer, and keeps them on a refusal", async () => {
    const vm = new TQWalletViewModel(rootContext());
    expect(vm.earningModel).toEqual({ currentMonthEarnings: 0, lastMonthEarnings: 0 });
    await vm.getEarningData();
    // The partner's profit sharing of this month and the last, as its demo ledger sums it.
    const now = new Date();
    // Day 1 keeps the step back inside the wanted month: from 31 March, the same day in February
    // would roll over into March again. In January the month index becomes -1, which Date turns
    // into December of the year before.
    const lastMonth = ledgerDate(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7);
    // The ledger sums in cents while the view model holds yuan, hence the division by 100.
    const profit = (month: string) =>
      periodIncomeCents(partnerLedger(env.platform.state, "100002"), month, 2) / 100;
    expect(vm.earningModel.currentMonthEarnings).toBe(profit(ledgerDate(now).slice(0, 7)));
    // From here on the path refuses, so the figures read below can only come from the first load.
    env.refuse(CURRENT_MONTH_PROFIT_PATH);
    await vm.getEarningData();
    expect(vm.earningModel.lastMonthEarnings).toBe(profit(lastMonth));
    expect(vm.earningModel.lastMonthEarnings).toBeGreaterThan(0);
  });

  it("stores the withdrawal flag and ignores an answer without one", async () => {
    const vm = new TQWalletViewModel(rootContext());
    await vm.checkMobileRequest();
    // The flag is null until an answer is stored, so true must have come from this request.
    expect(vm.noShow).toBe(true);
    expect(env.sent(WITHDRAWAL_FLAG_PATH)[0]).toEqual({ userBaseId: "100002" });
    env.answer(WITHDRAWAL_FLAG_PATH, null);
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.checkMobileRequest();
    expect(heard).not.toHaveBeenCalled();
  });

  it("sends the withdrawal's parameters and resolves true once the platform took it", async () => {
    // Switches away from the partner of the shared set-up; the body below must therefore carry
    // 100001, because the view model reads the user's id when it sends.
    await env.signIn(DemoAccounts.market, { load: true });
    const vm = new TQWalletViewModel(rootContext());
    await expect(
      vm.commitWithdrawal("100", "ALIPAY", "13800000002", "kuf_withdraw_ally_all", 1),
    ).resolves.toBe("true");
    expect(env.sent(WITHDRAW_PATH)[0]).toEqual({
      amt: "100",
      withdrawPayType: "ALIPAY",
      thirdAccount: "13800000002",
      withdrawType: "kuf_withdraw_ally_all",
      platNo: 21,
      userBaseId: "100001",
      toAccountType: 1,
    });
  });

  it.each([
    ["a 306 answer", { mode: "code" as const, code: 306, data: {}, message: "通道繁忙" }, "通道繁忙"],
    ["a 100765 answer", { mode: "code" as const, code: 100765, message: "提现审核中" }, "提现审核中"],
    [
      "a refusal of 121000",
      { mode: "code" as const, code: 121000, message: "请签约---https://s.example" },
      "121000---请签约---https://s.example",
    ],
    ["another refusal", { mode: "code" as const, code: 100500, message: "提现余额不足" }, "提现余额不足"],
    ["no network", { mode: "offline" as const }, null],
  ])("does not count %s as a submitted withdrawal", async (_name, fault, result) => {
    // The first two cases arrive as "ok" replies with a code other than 100000, the next two as
    // refusals, and the last without any answer, which gives null instead of a text.
    env.fault({ ...fault, path: WITHDRAW_PATH });
    const vm = new TQWalletViewModel(rootContext());
    await expect(
      vm.commitWithdrawal("100", "ALIPAY", "13800000002", "kuf_withdraw_ally_all", 1),
    ).resolves.toBe(result);
  });
});
