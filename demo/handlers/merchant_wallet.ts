import type { DemoState } from "../core/state.ts";
import { fail, type HandlerTable, ok, ownId } from "../core/types.ts";
import type { DemoBill } from "./wallet.ts";

/** One merchant fund account of a demo partner; amounts in cents. */
export interface DemoMerchantAccount {
  accountType: number;
  walletName: string;
  withdrawableCents: number;
  withdrawnCents: number;
  monthWithdrawnCents: number;
  frozenCents: number;
  incomeCents: number;
  /** Yuan per withdrawal; left out of the answer when absent. */
  withdrawFixedAmt?: number;
  /** Fraction of the amount; left out of the answer when absent. */
  withdrawRate?: number;
}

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

interface MerchantWalletSlice {
  accounts: Map<string, DemoMerchantAccount[]>;
  bills: Map<string, DemoBill[]>;
  nextBillId: number;
}

const merchantAccount = (
  accountType: number,
  walletName: string,
  withdrawableCents: number,
  fee: { withdrawRate?: number; withdrawFixedAmt?: number } = { withdrawRate: 0.006, withdrawFixedAmt: 2 },
): DemoMerchantAccount => ({
  accountType,
  walletName,
  withdrawableCents,
  withdrawnCents: 50000,
  monthWithdrawnCents: 0,
  frozenCents: 0,
  incomeCents: withdrawableCents + 50000,
  ...fee,
});

/**
 * 100001: a main account (0.6% + 2 yuan), one without fee fields, one under the 10-yuan minimum
 * and an empty one; 100002, 100005 and 100009 one account each; every other partner none.
 */
function seedAccounts(): Map<string, DemoMerchantAccount[]> {
  return new Map([
    [
      "100001",
      [
        merchantAccount(1, "刷够返奖励账户", 1234560),
        merchantAccount(2, "转介绍奖励账户", 268050, {}),
        merchantAccount(3, "加账账户", 500),
        merchantAccount(4, "活动奖励账户", 0),
      ],
    ],
    ["100002", [merchantAccount(1, "刷够返奖励账户", 3000000)]],
    ["100005", [merchantAccount(1, "刷够返奖励账户", 80000)]],
    [MERCHANT_CHANNEL_LESS_USER, [merchantAccount(1, "刷够返奖励账户", 150000)]],
  ]);
}

const pad = (n: number) => String(n).padStart(2, "0");

function monthOf(now: Date, back: number): string {
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

function nowText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const blankBill = (): Omit<DemoBill, "fundBillId" | "type" | "typeName" | "amountCents" | "createTime"> => ({
  successTime: "",
  statusDesc: "成功",
  detail: "",
  fromName: "",
  terminalSn: "",
  terminalAllyUserName: "",
  channelName: "",
  orderId: "",
});

/**
 * This month 32 bills (22 "刷够返奖励", so that type pages 20 and 2, then an empty page), with an
 * in-progress and a failed withdrawal, a reversal, a zero credit and a long remark; last month 4;
 * the month before none.
 */
function seedBills(now: Date, firstId: number): DemoBill[] {
  const bills: DemoBill[] = [];
  let id = firstId;
  const add = (month: string, day: number, minute: number, type: number, cents: number, more = {}) => {
    const createTime = `${month}-${pad(Math.min(day, 28))} ${pad(18 - (minute % 8))}:${pad(minute % 60)}:${pad((minute * 11) % 60)}`;
    bills.push({
      ...blankBill(),
      successTime: createTime,
      ...more,
      fundBillId: id++,
      type,
      typeName: TYPE_NAME.get(type) ?? "",
      amountCents: cents,
      createTime,
    });
  };
  const current = monthOf(now, 0);
  add(current, 28, 59, 200, -150000, { statusDesc: "处理中", successTime: "", detail: "提现至支付宝(8888)" });
  add(current, 28, 58, 200, -30000, {
    statusDesc: "提现失败",
    successTime: "",
    detail: "收款账户户名与实名信息不一致",
  });
  add(current, 28, 57, 201, 30000, { detail: "提现失败退回" });
  add(current, 27, 56, 150, 88800, { detail: MERCHANT_LONG_REMARK });
  add(current, 27, 55, 450, 0, { detail: "活动补贴（本期为零）" });
  add(current, 26, 54, 452, -5000, { detail: "重复加账冲正" });
  for (let i = 0; i < 3; i++)
    add(current, 25 - i, 50 - i, 151, 2000 + i * 500, { detail: `转介绍商户${i + 1}` });
  for (let i = 0; i < 21; i++) add(current, 22 - Math.floor(i / 2), 45 - i, 150, 1888 + i * 100);
  add(current, 5, 3, 450, 10000, { detail: "人工加账" });
  add(current, 4, 2, 200, -20000, { detail: "提现至银行卡(5678)" });
  const last = monthOf(now, 1);
  for (let i = 0; i < 4; i++) add(last, 20 - i, 30 - i, i % 2 === 0 ? 150 : 200, i % 2 === 0 ? 5200 : -10000);
  return bills;
}

const walletSlice = (state: DemoState): MerchantWalletSlice =>
  state.slice("merchantWallet", () => {
    const now = new Date();
    const bills = new Map<string, DemoBill[]>();
    // Apart from the partner bills' ids, so that a list holding both keys every row once.
    let next = 900001;
    for (const id of ["100001", "100002", "100005"]) {
      const seeded = seedBills(now, next);
      next += seeded.length;
      bills.set(id, seeded);
    }
    return { accounts: seedAccounts(), bills, nextBillId: next };
  });

/** The partner's merchant fund accounts (an empty list for a partner without any). */
export function merchantAccountsOf(state: DemoState, userId: string): readonly DemoMerchantAccount[] {
  return walletSlice(state).accounts.get(userId) ?? [];
}

/** The partner's merchant bills, newest first. */
export function merchantBillsOf(state: DemoState, userId: string): readonly DemoBill[] {
  return walletSlice(state).bills.get(userId) ?? [];
}

/** What a movement writes into its bill beside the amount. */
export interface MerchantMovement {
  /** One of `MERCHANT_BILL_TYPES`. */
  type: number;
  /** Default "成功". */
  statusDesc?: string;
  detail?: string;
  /** Default now. */
  createTime?: string;
}

/**
 * The one way the demo moves money in a merchant account (a claimed reward in, a withdrawal out):
 * adds `deltaCents` to what the account may pay out and writes the movement's bill at the head of
 * the partner's merchant bills. Answers the account and its bill, or null (nothing changed) for a
 * missing account, non-integer cents or an overdraw.
 */
export function changeMerchantAccount(
  state: DemoState,
  userId: string,
  accountType: number,
  deltaCents: number,
  movement: MerchantMovement,
): { account: DemoMerchantAccount; bill: DemoBill } | null {
  const slice = walletSlice(state);
  const found = merchantAccountsOf(state, userId).find((a) => a.accountType === accountType);
  if (!found || !Number.isInteger(deltaCents) || found.withdrawableCents + deltaCents < 0) return null;
  found.withdrawableCents += deltaCents;
  if (deltaCents < 0) {
    found.withdrawnCents -= deltaCents;
    found.monthWithdrawnCents -= deltaCents;
  } else found.incomeCents += deltaCents;
  const createTime = movement.createTime ?? nowText();
  const pending = (movement.statusDesc ?? "成功") !== "成功";
  const bill: DemoBill = {
    ...blankBill(),
    fundBillId: slice.nextBillId++,
    type: movement.type,
    typeName: TYPE_NAME.get(movement.type) ?? "",
    amountCents: deltaCents,
    createTime,
    successTime: pending ? "" : createTime,
    statusDesc: movement.statusDesc ?? "成功",
    detail: movement.detail ?? "",
  };
  slice.bills.set(userId, [bill, ...(slice.bills.get(userId) ?? [])]);
  return { account: found, bill };
}

/** A merchant withdrawal's "amt": "1,234.50" (grouped, as the client sends it) or "1234.5"; null otherwise. */
export function merchantAmountCents(text: string): number | null {
  const m = /^(\d{1,3}(?:,\d{3})+|\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  return Number((m[1] ?? "").replaceAll(",", "")) * 100 + Number((m[2] ?? "").padEnd(2, "0"));
}

const yuan = (cents: number) => cents / 100;

function accountJson(a: DemoMerchantAccount) {
  return {
    accountFrozen: yuan(a.frozenCents),
    accountIncome: yuan(a.incomeCents),
    accountMonthWithdrawed: yuan(a.monthWithdrawnCents),
    accountType: a.accountType,
    accountWithdrawable: yuan(a.withdrawableCents),
    accountWithdrawed: yuan(a.withdrawnCents),
    walletName: a.walletName,
    ...(a.withdrawFixedAmt === undefined ? {} : { withdrawFixedAmt: a.withdrawFixedAmt }),
    ...(a.withdrawRate === undefined ? {} : { withdrawRate: a.withdrawRate }),
  };
}

export const merchantWalletHandlers: HandlerTable = {
  "transaction/fund/account/query/group/mer": (req, state) => {
    const id = ownId(req);
    if (!id) return fail(100604, "无权查看该用户信息");
    return ok({ fundAccount: merchantAccountsOf(state, id).map(accountJson) });
  },
};
