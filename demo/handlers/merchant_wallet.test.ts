/*
 * Checks the merchant accounts, their withdrawals and their bills, both through the request
 * handlers and through the functions that move the money. The wallet itself counts in fen while
 * the answers show yuan, so 66600 in a bill object is 666 in a listing. Cases seed their own state
 * and pick the partner whose seeded accounts or bills suit them. Refusals are checked by comparing
 * the whole wallet before and after.
 */
import { describe, expect, it } from "vitest";
import { DEMO_ORIGIN } from "../core/link_pages.ts";
import type { DemoRequest, HandlerFn } from "../core/types.ts";
import { seedState } from "../seed.ts";
import {
  changeMerchantAccount,
  creditMerchantWallet,
  MERCHANT_LONG_REMARK,
  merchantAmountFen,
  merchantWallet,
  merchantWalletHandlers,
} from "./merchant_wallet.ts";
import { shopHandlers } from "./shop.ts";
import { monthBefore, SIGNING_ADDRESS, walletHandlers } from "./wallet.ts";

type State = ReturnType<typeof seedState>;

const call = (state: State, path: string, userId: string, data: Record<string, unknown> = {}) => {
  // The merchant wallet's table is asked first, then the wallet's and the shop's, so a path found
  // in two of them would go to the earlier one. An entry is either a bare function or an object
  // whose handle does the work.
  const entry = merchantWalletHandlers[path] ?? walletHandlers[path] ?? shopHandlers[path];
  if (!entry) throw new Error(path);
  const handle: HandlerFn = typeof entry === "function" ? entry : entry.handle;
  const request: DemoRequest = { api: "main", path, data, envelope: {}, userId, token: "t" };
  return handle(request, state);
};

const GROUP = "transaction/fund/account/query/group/mer";
const WITHDRAW = "transaction/fund/wallet/withdraw/v2";
const BILLS = "transaction/balance/list";

type AccountJson = Record<string, unknown> & { accountType: number; accountWithdrawable: number };

const accounts = (state: State, id = "100001") =>
  (call(state, GROUP, id, { userBaseId: id, platNo: 21 }).data as { fundAccount: AccountJson[] }).fundAccount;

/**
 * The defaults form a withdrawal that succeeds for partner 100001. Overrides are spread last, so a
 * case names just the field it spoils.
 */
const withdrawal = (overrides: Record<string, unknown> = {}) => ({
  amt: "1,234.50",
  withdrawPayType: "ALIPAY",
  thirdAccount: "13800000001",
  withdrawType: "kuf_withdraw_mer",
  platNo: 21,
  userBaseId: "100001",
  toAccountType: 151,
  ...overrides,
});

interface BillJson {
  type: number;
  typeName: string;
  statusDesc: string;
  amount: number;
  detail: string;
  fundBillId: number;
}

/**
 * An empty type asks for bills of every type. The page size is sent as PageSize, with a capital P.
 */
const bills = (state: State, month: string, pageNum = 1, type = "", id = "100001") =>
  (
    call(state, BILLS, id, { userBaseId: id, pageNum, PageSize: 20, channelId: 100, platNo: 21, month, type })
      .data as { list: BillJson[] }
  ).list;

describe("demo merchant accounts", () => {
  it("keeps a zero, a 0.55%+2, a small and a fee-less account for the full partner, none for another", () => {
    const state = seedState();
    const list = accounts(state);
    expect(list.map((a) => a.accountWithdrawable)).toEqual([0, 12345.6, 5, 2680.5]);
    // Comparing the key list as an array fixes the order of the keys as well as their names.
    expect(Object.keys(list[1] ?? {})).toEqual([
      "accountFrozen",
      "accountIncome",
      "accountMonthWithdrawed",
      "accountType",
      "accountWithdrawable",
      "accountWithdrawed",
      "walletName",
      "withdrawFixedAmt",
      "withdrawRate",
    ]);
    expect(list[1]).toMatchObject({ withdrawRate: 0.0055, withdrawFixedAmt: 2 });
    expect(list[3]).not.toHaveProperty("withdrawRate");
    expect(list[3]).not.toHaveProperty("withdrawFixedAmt");
    expect(accounts(state, "100003")).toEqual([]);
    // The caller is 100001 but the request names 100002, so it is refused.
    expect(call(state, GROUP, "100001", { userBaseId: "100002", platNo: 21 }).code).toBe(100604);
  });

  it("credits a claimed reward to the reward account with its bill, through the one mover", () => {
    const state = seedState();
    const bill = creditMerchantWallet(state, "100001", {
      amount: 66600,
      type: "150",
      typeName: "刷够返奖励",
      detail: "阶段奖励",
    });
    expect(bill).toMatchObject({ accountType: 150, amount: 66600, balance: 66600, statusDesc: "成功" });
    // toBe asks for the very same object: the credit returns the bill that it put at the head of
    // the list.
    expect(merchantWallet(state, "100001").bills[0]).toBe(bill);
    expect(accounts(state)[0]?.accountWithdrawable).toBe(666);
    const head = bills(state, monthBefore(new Date(), 0), 1, "150").find(
      (b) => b.fundBillId === bill.fundBillId,
    );
    expect(head).toMatchObject({ typeName: "刷够返奖励", amount: 666, detail: "阶段奖励" });
    // Partner 100003 has no merchant accounts, as the case above shows, so a credit throws instead
    // of dropping the money silently.
    expect(() =>
      creditMerchantWallet(state, "100003", { amount: 1, type: "150", typeName: "", detail: "" }),
    ).toThrow();
  });

  it.each([
    ["an overdraw", 152, -501],
    ["a missing account", 9, 100],
    ["a fraction of a fen", 151, 0.5],
  ])("moves nothing for %s", (_name, accountType, fen) => {
    const state = seedState();
    // The wallet is kept as text because a held object could change along with the state and would
    // then equal itself.
    const before = JSON.stringify(merchantWallet(state, "100001"));
    expect(changeMerchantAccount(state, "100001", accountType, fen, { type: 200 })).toBeNull();
    expect(JSON.stringify(merchantWallet(state, "100001"))).toBe(before);
  });

  // Commas must set off groups of three digits, and at most two decimals are taken: "12,345.6" is
  // 12345.60 yuan, or 1234560 fen, while "1,23.00" and "10.001" give null.
  it.each([
    ["1,234.50", 123450],
    ["1234.5", 123450],
    ["999.00", 99900],
    ["12,345.6", 1234560],
    ["1,23.00", null],
    ["10.001", null],
    ["", null],
  ])("reads the amount %j as %j fen", (text, fen) => {
    expect(merchantAmountFen(text)).toBe(fen);
  });
});

describe("demo merchant withdrawal", () => {
  it("takes a grouped amount, lowers the account and adds a 余额提现 bill in progress", () => {
    const state = seedState();
    expect(call(state, WITHDRAW, "100001", withdrawal()).code).toBe(100000);
    // 12345.60 less 1234.50 leaves 11111.10. The amount leaves the account at once, although the
    // bill is still in progress.
    expect(accounts(state)[1]?.accountWithdrawable).toBe(11111.1);
    const head = bills(state, monthBefore(new Date(), 0), 1, "200").find((b) => b.fundBillId >= 900001);
    expect(head).toMatchObject({ typeName: "余额提现", statusDesc: "处理中", amount: -1234.5 });
    expect(head?.detail).toBe("提现至支付宝(0001)");
  });

  // Each row trips one rule by a narrow margin where it can. The 5.00 is all that account 152
  // holds, so the minimum refuses it and not the balance; 12,345.61 is one fen above account 151.
  // The two limit rows use 100002, whose 30000 covers 20,000.01 but not 50,000.01, so the card
  // limit must be checked before the balance. That partner is also unsigned, so the limits come
  // before the signing check too.
  it.each([
    ["an unknown account", { toAccountType: 9 }, 100400, "提现账户不存在"],
    ["an amount under 10", { toAccountType: 152, amt: "5.00" }, 100500, "提现的金额需大于10元"],
    [
      "more than Alipay takes",
      { amt: "20,000.01", userBaseId: "100002" },
      100500,
      "单笔提现的金额不能超过20000元",
    ],
    [
      "more than a card takes",
      { amt: "50,000.01", withdrawPayType: "BANK_CARD_PAY", userBaseId: "100002" },
      100500,
      "单笔提现的金额不能超过50000元",
    ],
    ["more than the account holds", { amt: "12,345.61" }, 100500, "提现余额不足"],
    ["a badly grouped amount", { amt: "1,23.00" }, 100400, "提现金额格式不正确"],
    ["an unknown channel", { withdrawPayType: "BALANCE" }, 100400, "提现通道不存在"],
  ])("refuses %s and moves nothing", (_name, change, code, message) => {
    const state = seedState();
    // The caller follows the row's userBaseId, so that the request and its user name the same
    // partner.
    const userId = String((change as { userBaseId?: string }).userBaseId ?? "100001");
    const before = JSON.stringify(merchantWallet(state, userId));
    expect(call(state, WITHDRAW, userId, withdrawal(change))).toMatchObject({ code, message });
    expect(JSON.stringify(merchantWallet(state, userId))).toBe(before);
  });

  it("refuses the unsigned partner with its signing address, the account untouched", () => {
    const state = seedState();
    // 100.00 is within the limits and the balance, which leaves the missing signature as the
    // reason for the refusal.
    const answer = call(state, WITHDRAW, "100002", withdrawal({ userBaseId: "100002", amt: "100.00" }));
    expect(answer.code).toBe(121000);
    // The message carries the signing address after its first "---", with the partner's id in the
    // query.
    expect(String(answer.message).split("---")[1]).toBe(`${DEMO_ORIGIN}${SIGNING_ADDRESS}?userBaseId=100002`);
    expect(accounts(state, "100002")[1]?.accountWithdrawable).toBe(30000);
  });

  it("offers Alipay and the card to the merchant withdrawal, nothing to the channel-less partner", () => {
    const state = seedState();
    const codes = (id: string) =>
      (
        call(state, "transaction/pay/paytype/v2", id, {
          payFrom: "kuf_withdraw_mer",
          userBaseId: id,
          platNo: "21",
        }).data as { code: string }[]
      ).map((c) => c.code);
    expect(codes("100001")).toEqual(["ALIPAY", "BANK_CARD_PAY"]);
    expect(codes("100009")).toEqual([]);
  });
});

describe("demo merchant bills on the older bill path", () => {
  const month = monthBefore(new Date(), 0);
  const alone = "100009";

  it("pages one type 20 at a time until an empty page", () => {
    const state = seedState();
    const pages = [1, 2, 3].map((p) => bills(state, month, p, "150", alone));
    // There are 22 bills of type 150: twenty, then two, then the empty page that tells a client to
    // stop.
    expect(pages.map((p) => p.length)).toEqual([20, 2, 0]);
    expect(pages.flat().every((b) => b.typeName === "刷够返奖励")).toBe(true);
    expect(pages.flat().some((b) => b.detail === MERCHANT_LONG_REMARK)).toBe(true);
  });

  it("holds failed and in-progress rows, signed and zero amounts, and every merchant type", () => {
    const state = seedState();
    const all = [1, 2, 3].flatMap((p) => bills(state, month, p, "", alone));
    // The 22 reward bills and ten of other types make 32, so the third page asked for is empty.
    expect(all).toHaveLength(32);
    expect(new Set(all.map((b) => b.type))).toEqual(new Set([150, 151, 450, 452, 200, 201]));
    expect(all.some((b) => b.statusDesc === "处理中")).toBe(true);
    expect(all.some((b) => b.statusDesc.includes("失败"))).toBe(true);
    expect(all.some((b) => b.amount === 0)).toBe(true);
    expect(all.some((b) => b.amount < 0)).toBe(true);
    expect(bills(state, monthBefore(new Date(), 1), 1, "", alone)).toHaveLength(4);
    expect(bills(state, monthBefore(new Date(), 2), 1, "", alone)).toEqual([]);
  });

  it("lists a partner's own bills beside its merchant ones, each row once, and keeps the newer path to its own", () => {
    const state = seedState();
    const all = [1, 2, 3, 4, 5].flatMap((p) => bills(state, month, p, "", "100005"));
    // The 77 rows fill three pages and 17 places of a fourth; the fifth is asked for to show that
    // nothing follows. Unique ids prove that the partner's own bills and the merchant ones do not
    // collide.
    expect(all).toHaveLength(45 + 32);
    expect(new Set(all.map((b) => b.fundBillId)).size).toBe(all.length);
    const newer = call(state, "transaction/balance/list/v2", "100005", {
      userBaseId: "100005",
      pageNum: 1,
      PageSize: 20,
      channelId: 100,
      platNo: 21,
      month,
      type: "150",
    }).data as { list: BillJson[] };
    // The same type filter that finds reward bills on the older path finds none here, since this
    // path leaves merchant bills out.
    expect(newer.list).toEqual([]);
    expect(merchantWallet(state, "100001").bills).toEqual([]);
  });
});
