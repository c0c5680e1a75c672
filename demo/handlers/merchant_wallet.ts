import { momentInMonth, stampText } from "../core/calendar.ts";
import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, ok, ownId } from "../core/types.ts";

/**
 * The partners' merchant fund accounts and their balance bills. Amounts are kept in fen so that
 * sums stay exact; the answers turn them into yuan. Every movement goes through
 * `changeMerchantAccount` (a claimed reward through `creditMerchantWallet`, a withdrawal through
 * the wallet's withdrawal answer); the older bill path lists the bills beside the partner's own.
 */

/** One merchant fund account. */
export interface DemoMerchantAccount {
  accountType: number;
  walletName: string;
  /** Fen. */
  withdrawable: number;
  /** Fen. */
  income: number;
  /** Fen. */
  withdrawn: number;
  /** Fen, this month. */
  monthWithdrawn: number;
  /** Fen. */
  frozen: number;
  /** Fraction of the amount; left out of the answer when absent. */
  withdrawRate?: number;
  /** Yuan per withdrawal; left out of the answer when absent. */
  withdrawFixedAmt?: number;
}

/** One balance movement, newest first in the list; keys as the bills answer names them. */
export interface DemoMerchantBill {
  fundBillId: number;
  accountType: number;
  /** Fen, signed. */
  amount: number;
  /** Fen, after the movement. */
  balance: number;
  /** "150" reward, "151" referral reward, "450"/"452" credit and reversal, "200"/"201" withdrawal and reversal. */
  type: string;
  typeName: string;
  statusDesc: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  detail: string;
  terminalSn: string | null;
  channelName: string | null;
}

export interface DemoMerchantWallet {
  accounts: DemoMerchantAccount[];
  bills: DemoMerchantBill[];
}

/** The account a merchant's stage reward is credited to. */
export const MERCHANT_REWARD_ACCOUNT = 150;

/** The merchant bill types and their names. */
export const MERCHANT_BILL_TYPES = [
  { type: 150, name: "刷够返奖励" },
  { type: 151, name: "商户转介绍奖励" },
  { type: 450, name: "账户加账" },
  { type: 452, name: "加账冲正" },
  { type: 200, name: "余额提现" },
  { type: 201, name: "余额冲正" },
] as const;

const TYPE_NAME = new Map<number, string>(MERCHANT_BILL_TYPES.map((t) => [t.type, t.name]));

/** The partner whose merchant withdrawal finds no channel open. */
export const MERCHANT_CHANNEL_LESS_USER = "100009";

/** A merchant remark too long for the row's three lines. */
export const MERCHANT_LONG_REMARK =
  "商户南京栖霞小吃店本月刷卡交易累计满五万元，按刷够返活动规则发放奖励；奖励金额已扣除平台服务费，如对金额有疑问，请在七个工作日内联系您的直属上级或在线客服核对，逾期视为确认无误，感谢您对本次活动的支持。";

interface WalletSlice {
  wallets: Map<string, DemoMerchantWallet>;
  nextBillId: number;
}

const account = (
  accountType: number,
  walletName: string,
  withdrawable: number,
  fee: { withdrawRate?: number; withdrawFixedAmt?: number } = { withdrawRate: 0.006, withdrawFixedAmt: 3 },
): DemoMerchantAccount => ({
  accountType,
  walletName,
  withdrawable,
  income: withdrawable,
  withdrawn: 0,
  monthWithdrawn: 0,
  frozen: 0,
  ...fee,
});

const rewardAccount = (withdrawable: number) =>
  account(MERCHANT_REWARD_ACCOUNT, "商户奖励钱包", withdrawable);

/**
 * 100001: an empty reward account, one with a rate under one percent and a fixed fee, one under
 * the 10-yuan minimum and one without fee fields. 100002: an empty reward account and one to
 * withdraw from (refused for signing). 100005 and 100009 (no channel open) one each; nobody
 * else has any.
 */
function seedAccounts(): Map<string, DemoMerchantAccount[]> {
  return new Map([
    [
      "100001",
      [
        rewardAccount(0),
        account(151, "转介绍奖励钱包", 1234560, { withdrawRate: 0.0055, withdrawFixedAmt: 2 }),
        account(152, "加账钱包", 500),
        account(153, "活动返现钱包", 268050, {}),
      ],
    ],
    [
      "100002",
      [
        rewardAccount(0),
        account(151, "转介绍奖励钱包", 3000000, { withdrawRate: 0.006, withdrawFixedAmt: 2 }),
      ],
    ],
    ["100005", [rewardAccount(80000)]],
    [MERCHANT_CHANNEL_LESS_USER, [rewardAccount(150000)]],
  ]);
}

const pad = (n: number) => String(n).padStart(2, "0");

const stampOf = stampText;

/**
 * The history of the partners whose merchant bills stand alone (100009 has no bills of its own):
 * this month 32 (22 "刷够返奖励", so that type pages 20 and 2, then an empty page), with an
 * in-progress and a failed withdrawal, a reversal, a zero credit and a long remark; last month 4;
 * the month before none. Each month's bills are spread over it, this month's up to the seeding.
 */
function seedBills(now: Date, firstId: number): DemoMerchantBill[] {
  type Spec = { type: number; fen: number; more?: Partial<DemoMerchantBill> };
  const current: Spec[] = [
    { type: 200, fen: -150000, more: { statusDesc: "处理中", detail: "提现至支付宝(8888)" } },
    { type: 200, fen: -30000, more: { statusDesc: "提现失败", detail: "收款账户户名与实名信息不一致" } },
    { type: 201, fen: 30000, more: { detail: "提现失败退回" } },
    { type: 150, fen: 88800, more: { detail: MERCHANT_LONG_REMARK } },
    { type: 450, fen: 0, more: { detail: "活动补贴（本期为零）" } },
    { type: 452, fen: -5000, more: { detail: "重复加账冲正" } },
    ...Array.from(
      { length: 3 },
      (_, i): Spec => ({ type: 151, fen: 2000 + i * 500, more: { detail: `转介绍商户${i + 1}` } }),
    ),
    ...Array.from(
      { length: 21 },
      (_, i): Spec => ({
        type: 150,
        fen: 1888 + i * 100,
        more: { terminalSn: `P5520240000${pad(i)}` },
      }),
    ),
    { type: 450, fen: 10000, more: { detail: "人工加账" } },
    { type: 200, fen: -20000, more: { detail: "提现至银行卡(5678)" } },
  ];
  const last = Array.from(
    { length: 4 },
    (_, i): Spec => ({
      type: i % 2 === 0 ? 150 : 200,
      fen: i % 2 === 0 ? 5200 : -10000,
    }),
  );
  let id = firstId;
  return (
    [
      [0, current],
      [1, last],
    ] as const
  ).flatMap(([back, specs]) =>
    specs.map((spec, i) => ({
      fundBillId: id++,
      accountType: MERCHANT_REWARD_ACCOUNT,
      amount: spec.fen,
      balance: 0,
      type: String(spec.type),
      typeName: TYPE_NAME.get(spec.type) ?? "",
      statusDesc: "成功",
      createTime: stampOf(momentInMonth(now, back, i, specs.length)),
      detail: "",
      terminalSn: null,
      channelName: null,
      ...spec.more,
    })),
  );
}

const slice = (state: DemoState): WalletSlice =>
  state.slice("merchantWallet", () => {
    const now = new Date();
    const wallets = new Map<string, DemoMerchantWallet>();
    // Apart from the partner bills' ids, so that a list holding both keys every row once.
    let next = 900001;
    for (const [id, accounts] of seedAccounts()) {
      const bills = id === "100005" || id === MERCHANT_CHANNEL_LESS_USER ? seedBills(now, next) : [];
      next += bills.length;
      wallets.set(id, { accounts, bills });
    }
    return { wallets, nextBillId: next };
  });

/** A partner's merchant wallet, made (without accounts) on first use. */
export function merchantWallet(state: DemoState, userId: string): DemoMerchantWallet {
  const wallets = slice(state).wallets;
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = { accounts: [], bills: [] };
    wallets.set(userId, wallet);
  }
  return wallet;
}

/** What a movement writes into its bill beside the amount. */
export interface MerchantMovement {
  /** One of `MERCHANT_BILL_TYPES`. */
  type: number | string;
  /** The type's name by default. */
  typeName?: string;
  /** Default "成功". */
  statusDesc?: string;
  detail?: string;
  terminalSn?: string | null;
  channelName?: string | null;
  /** When it happened; now by default. */
  at?: Date;
}

/**
 * The one way the demo moves money in a merchant account: adds `fen` (negative to take money
 * out) to what the account may pay out and writes the movement's bill at the head of the
 * partner's merchant bills. Answers the bill, or null (nothing changed) for a missing account,
 * a fraction of a fen or an overdraw.
 */
export function changeMerchantAccount(
  state: DemoState,
  userId: string,
  accountType: number,
  fen: number,
  movement: MerchantMovement,
): DemoMerchantBill | null {
  const wallet = merchantWallet(state, userId);
  const found = wallet.accounts.find((a) => a.accountType === accountType);
  if (!found || !Number.isInteger(fen) || found.withdrawable + fen < 0) return null;
  found.withdrawable += fen;
  if (fen < 0) {
    found.withdrawn -= fen;
    found.monthWithdrawn -= fen;
  } else found.income += fen;
  const bill: DemoMerchantBill = {
    fundBillId: slice(state).nextBillId++,
    accountType,
    amount: fen,
    balance: found.withdrawable,
    type: String(movement.type),
    typeName: movement.typeName ?? TYPE_NAME.get(Number(movement.type)) ?? "",
    statusDesc: movement.statusDesc ?? "成功",
    createTime: stampOf(movement.at ?? new Date()),
    detail: movement.detail ?? "",
    terminalSn: movement.terminalSn ?? null,
    channelName: movement.channelName ?? null,
  };
  wallet.bills.unshift(bill);
  return bill;
}

export interface MerchantCredit {
  /** Fen, positive. */
  amount: number;
  type: string;
  typeName: string;
  detail: string;
  terminalSn?: string | null;
  channelName?: string | null;
  accountType?: number;
  /** When it happened; now by default. */
  at?: Date;
}

/** Credits a partner's merchant account (the reward account by default) and writes its bill; returns the bill. */
export function creditMerchantWallet(
  state: DemoState,
  userId: string,
  credit: MerchantCredit,
): DemoMerchantBill {
  const accountType = credit.accountType ?? MERCHANT_REWARD_ACCOUNT;
  const { amount, ...movement } = credit;
  const bill = changeMerchantAccount(state, userId, accountType, amount, movement);
  if (!bill) throw new Error(`no merchant account ${accountType} to credit ${amount}`);
  return bill;
}

/** Fen as yuan with two decimals: 9950 → 99.5. */
export const yuan = (fen: number): number => Math.round(fen) / 100;

/** A yuan amount (number or numeric text) in whole fen, or null. */
export function fenOf(value: unknown): number | null {
  const n = Number(String(value ?? "").trim());
  if (String(value ?? "").trim() === "" || !Number.isFinite(n)) return null;
  return Math.round(n * 100);
}

/** A merchant withdrawal's "amt": "1,234.50" (grouped, as the client sends it) or "1234.5"; fen, or null. */
export function merchantAmountFen(text: string): number | null {
  const m = /^(\d{1,3}(?:,\d{3})+|\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number((m[1] ?? "").replaceAll(",", "")) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

/** A bill as the bills answer carries it. */
export function merchantBillJson(b: DemoMerchantBill) {
  return {
    afterFrozen: 0,
    afterWithdrawAble: yuan(b.balance),
    amount: yuan(b.amount),
    balance: yuan(b.balance),
    channelName: b.channelName,
    createTime: b.createTime,
    detail: b.detail,
    fromName: "",
    fundAccountChangePlanId: null,
    fundAccountId: b.accountType,
    fundBillId: b.fundBillId,
    orderId: null,
    statusDesc: b.statusDesc,
    successTime: b.statusDesc === "成功" ? b.createTime : "",
    terminalAllyUserName: "",
    terminalSn: b.terminalSn,
    type: Number(b.type),
    typeName: b.typeName,
  };
}

function accountJson(a: DemoMerchantAccount) {
  return {
    accountFrozen: yuan(a.frozen),
    accountIncome: yuan(a.income),
    accountMonthWithdrawed: yuan(a.monthWithdrawn),
    accountType: a.accountType,
    accountWithdrawable: yuan(a.withdrawable),
    accountWithdrawed: yuan(a.withdrawn),
    walletName: a.walletName,
    ...(a.withdrawFixedAmt === undefined ? {} : { withdrawFixedAmt: a.withdrawFixedAmt }),
    ...(a.withdrawRate === undefined ? {} : { withdrawRate: a.withdrawRate }),
  };
}

export const merchantWalletHandlers: HandlerTable = {
  "transaction/fund/account/query/group/mer": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    return ok({ fundAccount: merchantWallet(state, id).accounts.map(accountJson) });
  },
};
