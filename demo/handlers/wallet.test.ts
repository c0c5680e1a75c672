/*
 * Exercises the demo wallet through its request handlers, the way a client would reach it. A small
 * dispatcher finds the handler for a path in the three tables and runs it on a freshly seeded
 * state, so no test sees another's withdrawals or bills. The helpers on top of it read the grouped
 * balance and the bill list back, which lets a test compare answers before and after a withdrawal.
 * Amounts in requests and answers are in yuan, while the wallet keeps its bills in cents.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ORIGIN } from "../core/link_pages.ts";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import { homeHandlers } from "./home.ts";
import { fundAccountsOf, mineHandlers } from "./mine.ts";
import { LONG_REMARK, monthBefore, SIGNING_ADDRESS, walletHandlers } from "./wallet.ts";

/**
 * Taken from the seeding function's return type, so the helpers follow any change to the state.
 */
type State = ReturnType<typeof seedState>;

/**
 * Runs one handler directly, with no HTTP layer between. The user id goes into the request as the
 * signed-in partner, apart from the "userBaseId" in the data, so a test can make the two differ.
 */
const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) => {
  const entry = walletHandlers[path] ?? mineHandlers[path] ?? homeHandlers[path];
  // A mistyped path stops the test here instead of surfacing later as a confusing answer.
  if (!entry) throw new Error(path);
  // A table entry is either the bare handler or an object that carries it under "handle".
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state);
};

const WITHDRAW = "transaction/fund/wallet/withdraw/v2";
const GROUP = "transaction/fund/account/query/group/v2";
const BILLS = "transaction/balance/list/v2";

/**
 * A withdrawal of 100 yuan that passes the checks for partner 100001. Overrides are spread last,
 * so a test names just the field it wants to break.
 */
const withdrawal = (overrides: Record<string, unknown> = {}) => ({
  amt: "100",
  withdrawPayType: "ALIPAY",
  thirdAccount: "13800000001",
  withdrawType: "kuf_withdraw_ally_all",
  platNo: 21,
  userBaseId: "100001",
  toAccountType: 1,
  ...overrides,
});

/**
 * Reads the balances back through the handler, so the tests see what a client is shown.
 */
const group = (state: State, id = "100001") =>
  call(state, GROUP, id, { platNo: 21, userBaseId: id }).data as {
    balance: number;
    withdrawBalance: number;
    creditBuyDebt: number;
    fundAccount: { accountType: number; accountWithdrawable: number; withdrawalFlag: boolean }[];
  };

/**
 * An empty type means no filter, and the page size of 20 is what the paging test counts with.
 */
const bills = (state: State, month: string, pageNum = 1, type = "", id = "100001") =>
  call(state, BILLS, id, { userBaseId: id, pageNum, PageSize: 20, channelId: 100, platNo: 21, month, type })
    .data as {
    list: { typeName: string; statusDesc: string; amount: number; detail: string; type: number }[];
  };

describe("demo wallet", () => {
  it("sums the stored accounts into the balance and the withdrawable balance", () => {
    const state = seedState();
    expect(group(state)).toMatchObject({ balance: 12345.67, withdrawBalance: 12345.67, creditBuyDebt: 12.5 });
    expect(group(state, "100002").balance).toBe(100000);
    expect(group(state, "100002").fundAccount.map((a) => a.withdrawalFlag)).toEqual([true, true, false]);
  });

  it("lowers the account, the balance and adds a bill in progress for a withdrawal that goes through", () => {
    // Worked through: 100.5 yuan is 10050 cents, so the first account goes from 8641.97 to 8541.47
    // and the balance from 12345.67 to 12245.17.
    const state = seedState();
    const answer = call(state, WITHDRAW, "100001", withdrawal({ amt: "100.5" }));
    expect(answer.code).toBe(100000);
    expect(group(state).fundAccount[0]?.accountWithdrawable).toBe(8541.47);
    expect(group(state).balance).toBe(12245.17);
    // New bills are put at the head, so the withdrawal just made is the first row of the current
    // month.
    const head = bills(state, monthBefore(new Date(), 0)).list[0];
    expect(head).toMatchObject({
      typeName: "提现",
      statusDesc: "处理中",
      amount: -100.5,
      detail: "提现至支付宝(0001)",
    });
  });

  it.each([
    ["an unknown account", { toAccountType: 9 }, 100400, "提现账户不存在"],
    [
      "an account without withdrawal",
      { userBaseId: "100002", toAccountType: 3 },
      100500,
      "该账户暂不支持提现",
    ],
    ["an amount under the floor", { amt: "9.99" }, 100500, "提现的金额需大于10元"],
    [
      "more than Alipay takes",
      { amt: "20000.01", userBaseId: "100002" },
      100500,
      "单笔提现的金额不能超过20000元",
    ],
    [
      "more than a card takes",
      { amt: "50000.01", withdrawPayType: "BANK_CARD_PAY", userBaseId: "100002" },
      100500,
      "单笔提现的金额不能超过50000元",
    ],
    ["more than the account holds", { amt: "8641.98" }, 100500, "提现余额不足"],
    ["three decimals", { amt: "10.001" }, 100400, "提现金额格式不正确"],
    ["an empty receiving account", { thirdAccount: " " }, 100400, "收款账户不能为空"],
    ["another partner's id", { userBaseId: "100002" }, 100604, "无权查看该用户信息"],
  ])("refuses %s and moves nothing", (_name, change, code, message) => {
    const state = seedState();
    // The partner whose accounts are watched is the one named in the changed request, or 100001
    // when the row leaves it alone.
    const userId = String((change as { userBaseId?: string }).userBaseId ?? "100001");
    // In the foreign-id case the caller stays 100001 while the request names 100002; otherwise
    // caller and named partner are the same.
    const caller = _name === "another partner's id" ? "100001" : userId;
    // Kept as text, because a snapshot holding the account objects themselves would change along
    // with them.
    const before = JSON.stringify(fundAccountsOf(state, userId));
    const answer = call(state, WITHDRAW, caller, withdrawal(change));
    expect(answer).toMatchObject({ code, message });
    // The refusal alone proves little: the accounts must also read exactly as before, so a check
    // placed after the debit would fail here.
    expect(JSON.stringify(fundAccountsOf(state, userId))).toBe(before);
  });

  it("takes the whole withdrawable amount", () => {
    const state = seedState();
    // 8641.97 equals the withdrawable amount to the cent and passes, while 8641.98 in the table
    // above is refused.
    expect(call(state, WITHDRAW, "100001", withdrawal({ amt: "8641.97" })).code).toBe(100000);
    expect(group(state).fundAccount[0]?.accountWithdrawable).toBe(0);
  });

  it("refuses the unsigned partner with the explanation and the whole address of its signing page", () => {
    const state = seedState();
    const answer = call(state, WITHDRAW, "100002", withdrawal({ userBaseId: "100002" }));
    expect(answer.code).toBe(121000);
    // The message carries two parts joined by "---": the text to show and the address to open.
    const [explanation, address] = String(answer.message).split("---");
    expect(explanation).toBe("根据结算要求，请先完成电子签约后再提现");
    expect(address).toBe(`${DEMO_ORIGIN}${SIGNING_ADDRESS}?userBaseId=100002`);
    // The signing refusal comes before the debit, so the balance is untouched.
    expect(group(state, "100002").balance).toBe(100000);
  });

  it("pages a month's bills by 20 until an empty page, filters by type and has empty months", () => {
    const state = seedState();
    const month = monthBefore(new Date(), 0);
    // 45 seeded bills give 20, 20 and 5; a page past the end is an empty list and not an error.
    expect([1, 2, 3, 4].map((p) => bills(state, month, p).list.length)).toEqual([20, 20, 5, 0]);
    const all = [1, 2, 3].flatMap((p) => bills(state, month, p).list);
    expect(all.some((b) => b.statusDesc.includes("失败"))).toBe(true);
    expect(all.some((b) => b.statusDesc === "处理中")).toBe(true);
    expect(all.some((b) => b.detail === LONG_REMARK)).toBe(true);
    const withdrawals = bills(state, month, 1, "200").list;
    expect(withdrawals.length).toBeGreaterThan(0);
    expect(withdrawals.every((b) => b.type === 200)).toBe(true);
    // The month two back has no seeded bills, whereas last month has 8.
    expect(bills(state, monthBefore(new Date(), 2)).list).toEqual([]);
    expect(bills(state, monthBefore(new Date(), 1)).list).toHaveLength(8);
  });

  it("answers the withdrawal tip as a JSON string and the credit switch as before", () => {
    const state = seedState();
    const tip = call(state, "ucenter/sys/acm/switch", "100001", {
      acmKey: "appSwitch",
      jsonKey: "user_withdraw_tip",
    });
    // The answer's data is text even where it holds JSON, so the client has to parse it; the
    // credit switch is likewise the string "false" and not a boolean.
    expect(typeof tip.data).toBe("string");
    expect(String(tip.data)).toContain("到账");
    const credit = call(state, "ucenter/sys/acm/switch", "100001", {
      acmKey: "appSwitch",
      jsonKey: "app_credit_switch",
    });
    expect(credit.data).toBe("false");
  });

  it("lists one income row per account and the bill types", () => {
    const state = seedState();
    const rows = call(state, "transaction/fund/account/query/ally/account/list", "100002", {
      platNo: 21,
      userBaseId: "100002",
    });
    expect((rows.data as { walletName: string }[]).map((r) => r.walletName)).toEqual([
      "分润账户",
      "奖励账户",
      "活动账户",
    ]);
    const types = call(state, "transaction/ally/fund/bill/type", "100002", {
      platNo: 21,
      userBaseId: "100002",
    });
    expect((types.data as { type: number }[]).map((t) => t.type)).toContain(200);
  });
});
