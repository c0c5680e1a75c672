/*
 * Checks the bill list, the bill types, the withdrawal tip and the profit sharing of one view
 * model against a test environment with demo data. Where no answer is scripted, the environment
 * replies from that data, so some expected counts and sums depend on the demo ledger. Scripted
 * answers, refusals and faults are set up before the call they are meant for. Bills are paged by
 * the list controller, which keeps the page number itself, while profit sharing guards its single
 * stored answer with a request counter; both are tested with held replies that overlap.
 */
import { partnerLedger, periodIncomeCents } from "@demo/partner_ledger";
import { DemoAccounts } from "@demo/seed";
import { beforeEach, describe, expect, it } from "vitest";
import { rootContext } from "@/routers/build_context";
import { type PageTestEnv, setUpPageTest } from "@/test_support/page_test_env";
import {
  BALANCE_LIST_OLD_PATH,
  BALANCE_LIST_PATH,
  BILL_TYPE_PATH,
  FUNCTION_SWITCH_PATH,
  KUFEarningViewModel,
  PROFIT_MONTH_PATH,
} from "./qel_ally_earning_view_model";

let env: PageTestEnv;

beforeEach(async () => {
  env = await setUpPageTest({ signedIn: DemoAccounts.market });
});

/**
 * The current month in local time as "yyyy-MM". getMonth counts from 0, so January gives 0 + 1,
 * padded to "01".
 */
const now = new Date();
const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}`;
/**
 * A bill without a type, recognised by its typeName alone.
 */
const row = (typeName: string) => ({ typeName, amount: 1, statusDesc: "成功" });

describe("KUFEarningViewModel bills", () => {
  it("asks page by page with its keys and ends only on an empty page", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    await vm.refreshData(true, month);
    // The exact comparison pins the spelling of the keys, including the capital P of PageSize, and
    // the empty type that asks for all types.
    expect(env.sent(BALANCE_LIST_PATH)[0]).toEqual({
      userBaseId: "100001",
      pageNum: 1,
      PageSize: 20,
      channelId: 100,
      platNo: 21,
      month,
      type: "",
    });
    await vm.loadMore();
    await vm.loadMore();
    // The demo month holds 45 bills, which arrive as 20, 20 and 5.
    expect(vm.billList).toHaveLength(45);
    // The short third page did not end the list: the fourth, empty one does.
    expect(vm.refreshController.hasMore).toBe(true);
    await vm.loadMore();
    expect(vm.refreshController.hasMore).toBe(false);
    expect(env.sent(BALANCE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 3, 4]);
  });

  it("asks the older path when told to", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    // A false first argument selects the older path. The type goes out as the text "110" but comes
    // back on the bills as the number 110.
    await vm.refreshData(false, month, { type: "110" });
    expect(env.sent(BALANCE_LIST_OLD_PATH)[0]).toMatchObject({ month, type: "110" });
    expect(vm.billList.every((b) => b.type === 110)).toBe(true);
  });

  it("never shows an earlier type's late answer under a new choice", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    const release = env.hold(BALANCE_LIST_PATH);
    // This answer serves one request, the first call's; the second call gets the demo bills of
    // type 300. Both are started before the release, so the first is already superseded when its
    // row arrives.
    env.answer(BALANCE_LIST_PATH, { list: [row("旧选择")] }, { times: 1 });
    const first = vm.refreshData(true, month, { type: "100" });
    const second = vm.refreshData(true, month, { type: "300" });
    release();
    await Promise.all([first, second]);
    // The every check further down also holds for an empty list, so this line makes sure there are
    // rows to judge.
    expect(vm.billList.length).toBeGreaterThan(0);
    expect(vm.billList.map((b) => b.typeName)).not.toContain("旧选择");
    expect(vm.billList.every((b) => b.type === 300)).toBe(true);
  });

  it("shows a refusal, keeps the rows and asks a failed further page again", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    await vm.refreshData(true, month);
    env.refuse(BALANCE_LIST_PATH, "账单服务繁忙", { times: 1 });
    await vm.loadMore();
    expect(env.toast).toHaveBeenCalledWith("账单服务繁忙");
    expect(vm.billList).toHaveLength(20);
    expect(vm.refreshController.isLoadingMore).toBe(false);
    // The refused page did not move the controller on, so this call asks for page 2 again and
    // brings the rows from 20 to 40.
    await vm.loadMore();
    expect(vm.billList).toHaveLength(40);
    expect(env.sent(BALANCE_LIST_PATH).map((p) => p.pageNum)).toEqual([1, 2, 2]);
  });

  // An unreadable answer and a refusal must end alike: the call gives false, the old rows stay and
  // one toast appears.
  it.each([
    ["a malformed answer", { mode: "malformed" as const }],
    ["a refusal", { mode: "code" as const, code: 100500, message: "账单服务繁忙" }],
  ])(
    "keeps the rows of the month shown when its pull-down gets %s, and stops the refresh",
    async (_name, fault) => {
      const vm = new KUFEarningViewModel(rootContext());
      await vm.refreshData(true, month);
      const shown = vm.billList;
      env.fault({ ...fault, path: BALANCE_LIST_PATH, times: 1 });
      // Same month and type as before, so this is a reload of the list on screen and not a new
      // choice that would replace its rows.
      await expect(vm.refreshData(true, month)).resolves.toBe(false);
      expect(vm.billList).toEqual(shown);
      expect(vm.refreshController.isRefreshing).toBe(false);
      expect(env.toast).toHaveBeenCalledTimes(1);
    },
  );

  it("empties the list for a month without bills", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    await vm.refreshData(true, month);
    // Null data is a successful answer with no bills. It therefore clears the rows, where a
    // failure would have kept them.
    env.answer(BALANCE_LIST_PATH, null);
    await vm.refreshData(true, "2023-05");
    expect(vm.billList).toEqual([]);
    expect(vm.refreshController.hasMore).toBe(false);
  });
});

describe("KUFEarningViewModel other requests", () => {
  it("gives the bill types, an empty list for no data and null on a failure", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    expect((await vm.getBillTypeList())?.map((t) => t.name)).toContain("提现");
    // Callers can tell "no types" from "no answer": null data gives an empty list, a refusal gives
    // null, and neither is toasted.
    env.answer(BILL_TYPE_PATH, null, { times: 1 });
    await expect(vm.getBillTypeList()).resolves.toEqual([]);
    env.refuse(BILL_TYPE_PATH);
    await expect(vm.getBillTypeList()).resolves.toBeNull();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it("hands over the withdrawal tip as the data text, quotes included", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    const tip = await vm.getFunctionSwitch();
    // The tip is handed over as JSON text, so a string value still begins with its quote and the
    // caller has to deal with it.
    expect(tip?.startsWith('"')).toBe(true);
    expect(env.sent(FUNCTION_SWITCH_PATH)[0]).toEqual({ acmKey: "appSwitch", jsonKey: "user_withdraw_tip" });
    env.refuse(FUNCTION_SWITCH_PATH);
    await expect(vm.getFunctionSwitch()).resolves.toBeNull();
  });

  it("asks the profit sharing of a month with an empty day and keeps it on a refusal", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    // Before the first answer the getter hands out a blank record, so its fields can be read
    // without a null check on the model.
    expect(vm.fenRunEarningModel.selfDetail).toBeNull();
    await vm.getFenRunEarningRequest("", "202503", "2025");
    expect(env.sent(PROFIT_MONTH_PATH)[0]).toEqual({
      month: "202503",
      year: "2025",
      day: "",
      platNo: 21,
      userBaseId: "100001",
    });
    // March 2025 of the market partner's demo ledger.
    expect(vm.fenRunEarningModel.sumEarnings).toBe(
      String(periodIncomeCents(partnerLedger(env.platform.state, "100001"), "2025-03", 2) / 100),
    );
    // The number 8456.25 is stored as the text "8456.25", a value the refusal below must leave in
    // place.
    env.answer(PROFIT_MONTH_PATH, { sumEarnings: 8456.25 }, { times: 1 });
    await expect(vm.getFenRunEarningRequest("", "202503", "2025")).resolves.toBe(true);
    expect(vm.fenRunEarningModel.sumEarnings).toBe("8456.25");
    env.refuse(PROFIT_MONTH_PATH, "统计中");
    // The refusal is toasted, but the method returns before it stores anything or notifies
    // listeners.
    await expect(vm.getFenRunEarningRequest("20250301", "202503", "2025")).resolves.toBe(false);
    expect(env.toast).toHaveBeenCalledWith("统计中");
    expect(vm.fenRunEarningModel.sumEarnings).toBe("8456.25");
  });

  it("stores only the latest profit-sharing request's answer", async () => {
    const vm = new KUFEarningViewModel(rootContext());
    // With the replies held, both calls take their counter values, 1 and 2, first. On release the
    // first finds the counter at 2 and drops its sum of 1, so the later month's 12 remains.
    const release = env.hold(PROFIT_MONTH_PATH);
    env.answer(PROFIT_MONTH_PATH, { sumEarnings: 1 }, { times: 1 });
    env.answer(PROFIT_MONTH_PATH, { sumEarnings: 12 }, { times: 1 });
    const first = vm.getFenRunEarningRequest("", "202503", "2025");
    const second = vm.getFenRunEarningRequest("", "202504", "2025");
    release();
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(vm.fenRunEarningModel.sumEarnings).toBe("12");
  });
});
