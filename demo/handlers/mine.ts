import { linkTo } from "../core/link_pages.ts";
import type { DemoState } from "../core/state.ts";
import { type DemoRequest, fail, type HandlerTable, ok, ownId, param } from "../core/types.ts";
import { type IncomeKind, ledgerDate, partnerLedger, periodIncomeCents } from "../partner_ledger.ts";
import { ticketAccountOf } from "./ticket.ts";

/** One fund account of a demo partner; amounts in cents, so that no sum drifts. */
export interface DemoFundAccount {
  accountType: number;
  walletName: string;
  withdrawableCents: number;
  frozenCents: number;
  /** Money put in beside the ledger's income (a top-up). */
  creditedCents: number;
  withdrawalFlag: boolean;
  /** Yuan per withdrawal. */
  withdrawFixedAmt: number;
  /** Fraction of the amount, as the platform sends it. */
  withdrawRate: number;
}

/** Money and orders of the demo partners, by user id. */
interface MineSlice {
  fundAccounts: Map<string, DemoFundAccount[]>;
  /** What the partner owes for terminals bought on credit, in yuan. */
  debts: Map<string, number>;
  unpaidOrders: Map<string, number>;
}

const account = (
  accountType: number,
  walletName: string,
  withdrawableCents: number,
  more: Partial<DemoFundAccount> = {},
): DemoFundAccount => ({
  accountType,
  walletName,
  withdrawableCents,
  frozenCents: 0,
  creditedCents: 0,
  withdrawalFlag: true,
  withdrawFixedAmt: 2,
  withdrawRate: 0.006,
  ...more,
});

/**
 * The seeded accounts: 100001 has two withdrawable accounts and a debt; 100002 also an account
 * without withdrawal; 100005 (uncertified) one account; 100003 a few cents. What was earned and
 * not withdrawn: the income comes from the partner's ledger.
 */
function seedFundAccounts(): Map<string, DemoFundAccount[]> {
  return new Map([
    [
      "100001",
      [
        account(1, "分润账户", 864197),
        account(2, "奖励账户", 370370, { withdrawFixedAmt: 0, withdrawRate: 0.08 }),
      ],
    ],
    [
      "100002",
      [
        account(1, "分润账户", 7000000),
        account(2, "奖励账户", 2800000, { withdrawFixedAmt: 0, withdrawRate: 0.08 }),
        account(3, "活动账户", 200000, { withdrawalFlag: false }),
      ],
    ],
    ["100003", [account(1, "分润账户", 50)]],
    ["100005", [account(1, "分润账户", 52000)]],
    ["100009", []],
  ]);
}

/** Which account each kind of income is booked to, first choice first. */
const ACCOUNT_OF_KIND: Record<IncomeKind, readonly number[]> = {
  2: [1],
  1: [2, 1],
  3: [3, 2, 1],
};

/** The account of the partner's that an income of this kind is booked to. */
function accountOfKind(accounts: readonly DemoFundAccount[], kind: IncomeKind): number | null {
  for (const type of ACCOUNT_OF_KIND[kind]) if (accounts.some((a) => a.accountType === type)) return type;
  return null;
}

/** The income of the ledger's entries that went to the account, in cents. */
function bookedCents(state: DemoState, userId: string, accountType: number, period: string): number {
  const accounts = fundAccountsOf(state, userId);
  const ledger = partnerLedger(state, userId);
  return ([1, 2, 3] as const)
    .filter((kind) => accountOfKind(accounts, kind) === accountType)
    .reduce((sum, kind) => sum + periodIncomeCents(ledger, period, kind), 0);
}

/** All the account ever received: the ledger's income booked to it and any top-up. */
export function accountIncomeCents(state: DemoState, userId: string, a: DemoFundAccount): number {
  return bookedCents(state, userId, a.accountType, "") + a.creditedCents;
}

/** What the account received today. */
export function accountTodayCents(state: DemoState, userId: string, a: DemoFundAccount): number {
  return bookedCents(state, userId, a.accountType, ledgerDate(new Date()));
}

/** What left the account: withdrawn or paid with, the rest of its income being still there. */
export function accountWithdrawnCents(state: DemoState, userId: string, a: DemoFundAccount): number {
  return accountIncomeCents(state, userId, a) - a.withdrawableCents - a.frozenCents;
}

export const mineSlice = (state: DemoState): MineSlice =>
  state.slice("mine", () => ({
    fundAccounts: seedFundAccounts(),
    debts: new Map([["100001", 12.5]]),
    unpaidOrders: new Map([
      ["100001", 2],
      ["100002", 12],
    ]),
  }));

/** The partner's fund accounts (an empty list for a partner without any). */
export function fundAccountsOf(state: DemoState, userId: string): readonly DemoFundAccount[] {
  return mineSlice(state).fundAccounts.get(userId) ?? [];
}

/**
 * The one way the demo moves money in a fund account (withdrawals, balance payments, top-ups):
 * adds `deltaCents` (negative to take money out) to what the account may pay out. Answers the
 * account, or null when the partner has no such account or it holds too little.
 */
export function changeFundAccount(
  state: DemoState,
  userId: string,
  accountType: number,
  deltaCents: number,
): DemoFundAccount | null {
  const found = fundAccountsOf(state, userId).find((a) => a.accountType === accountType);
  if (!found || !Number.isInteger(deltaCents) || found.withdrawableCents + deltaCents < 0) return null;
  found.withdrawableCents += deltaCents;
  if (deltaCents > 0) found.creditedCents += deltaCents;
  return found;
}

const yuan = (cents: number) => cents / 100;

function walletGroup(state: DemoState, userId: string) {
  const accounts = fundAccountsOf(state, userId);
  const totalCents = accounts.reduce((sum, a) => sum + a.withdrawableCents, 0);
  const todayCents = accounts.reduce((sum, a) => sum + accountTodayCents(state, userId, a), 0);
  return {
    fundAccount: accounts.map((a) => ({
      accountFrozen: yuan(a.frozenCents),
      accountType: a.accountType,
      accountWithdrawable: yuan(a.withdrawableCents),
      accountWithdrawed: yuan(accountWithdrawnCents(state, userId, a)),
      walletName: a.walletName,
      withdrawalFlag: a.withdrawalFlag,
      withdrawFixedAmt: a.withdrawFixedAmt,
      withdrawRate: a.withdrawRate,
      accountIncome: yuan(accountIncomeCents(state, userId, a)),
    })),
    scoreAccount: [
      {
        accountAmountUseable: ticketAccountOf(state, userId).useable,
        accountAmountUsed: ticketAccountOf(state, userId).used,
        scoreAccountType: 1,
        walletName: "兑换券",
      },
    ],
    todayIncome: yuan(todayCents),
    balance: yuan(totalCents),
    withdrawBalance: yuan(totalCents),
    activateRewardAmount: 0,
    toBeRecordAmount: 0,
    creditBuyDebt: mineSlice(state).debts.get(userId) ?? 0,
  };
}

function walletGroupHandler(req: DemoRequest, state: DemoState) {
  const id = ownId(req);
  if (!id) return fail(100604, "无权查看该用户信息");
  return ok(walletGroup(state, id));
}

export const mineHandlers: HandlerTable = {
  "transaction/fund/account/query/group/v2": walletGroupHandler,
  "transaction/fund/account/query/group": walletGroupHandler,
  "mall/order/unpay/count": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    return ok({ unpayCount: mineSlice(state).unpaidOrders.get(id) ?? 0 });
  },
  /** The registration link that the certificate's QR code and the invitation pages carry. */
  "ucenter/kuf/get/invite/user/url": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    return ok({
      registerUrl: linkTo(req, "register", { inviteCode: code }),
      inviteCode: code,
      name: record.name ?? null,
      mobile: record.phone ?? null,
    });
  },
  /** The staff registration link of the invitation page's "邀请员工". */
  "ucenter/kuf/get/invite/staff/url": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    const record = state.users.get(id)?.record ?? {};
    const code = String(record.referralCode ?? "");
    return ok({
      registerUrl: linkTo(req, "registerStaff", { inviteCode: code }),
      inviteCode: code,
      name: record.name ?? null,
      mobile: record.phone ?? null,
    });
  },
  /** The nickname, at most 20 characters, kept in the partner's record. */
  "ucenter/kuf/mod/nickname": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    const nickName = param(req, "nickName");
    if (nickName.trim() === "") return fail(100400, "昵称不能为空");
    if (Array.from(nickName).length > 20) return fail(100400, "昵称最多20个字");
    user.record.nickName = nickName;
    return ok(null);
  },
  /** A new password for the signed-in partner, proven by the code last sent to the account's phone. */
  "ucenter/kuf/mod/password": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    if (!state.checkCode(user.phone, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
    const digest = param(req, "newPassword");
    if (!/^[0-9a-f]{32}$/.test(digest)) return fail(100400, "密码格式错误");
    user.passwordMd5 = digest;
    return ok(null);
  },
  /** Whether a number may become the signed-in partner's login name: it must be free. */
  "ucenter/kuf/mod/mobile/check": (req, state) => {
    const mobile = param(req, "mobile");
    if (!/^1\d{10}$/.test(mobile)) return fail(100610, "手机号格式不正确");
    if (state.userByPhone(mobile)) return fail(100620, "该手机号已被注册，请更换其他手机号");
    return ok({ result: 1 });
  },
  /** Moves the signed-in partner to a new number, proven by the code sent to that number. */
  "ucenter/kuf/mod/mobile": (req, state) => {
    const id = ownId(req);
    const user = id ? state.users.get(id) : undefined;
    if (!user) return fail(100604, "无权修改该用户信息");
    const mobile = param(req, "newMobile");
    if (!/^1\d{10}$/.test(mobile)) return fail(100610, "手机号格式不正确");
    if (state.userByPhone(mobile)) return fail(100620, "该手机号已被注册，请更换其他手机号");
    if (!state.checkCode(mobile, param(req, "authCode"))) return fail(100601, "验证码错误或已过期");
    user.phone = mobile;
    user.record.phone = mobile;
    return ok(null);
  },
};
