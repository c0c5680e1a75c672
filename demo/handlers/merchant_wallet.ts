import type { DemoState } from "../core/state.ts";

/**
 * The partners' merchant fund accounts and their balance bills. Amounts are kept in fen so that
 * credits add up exactly; the answers turn them into yuan. Other demo features credit an account
 * through `creditMerchantWallet`; the wallet's own handlers read `merchantWallet`.
 */

export interface DemoMerchantAccount {
  accountType: number;
  walletName: string;
  /** Fen. */
  withdrawable: number;
  /** Fen. */
  income: number;
  /** Fen. */
  withdrawn: number;
  frozen: number;
  withdrawRate: number;
  /** Yuan. */
  withdrawFixedAmt: number;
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

interface WalletSlice {
  wallets: Map<string, DemoMerchantWallet>;
  nextBillId: number;
}

const slice = (state: DemoState): WalletSlice =>
  state.slice("merchantWallet", () => ({ wallets: new Map(), nextBillId: 700001 }));

function seedWallet(): DemoMerchantWallet {
  return {
    accounts: [
      {
        accountType: MERCHANT_REWARD_ACCOUNT,
        walletName: "商户奖励钱包",
        withdrawable: 0,
        income: 0,
        withdrawn: 0,
        frozen: 0,
        withdrawRate: 0.006,
        withdrawFixedAmt: 3,
      },
    ],
    bills: [],
  };
}

/** A partner's merchant wallet, made on first use. */
export function merchantWallet(state: DemoState, userId: string): DemoMerchantWallet {
  const wallets = slice(state).wallets;
  let wallet = wallets.get(userId);
  if (!wallet) {
    wallet = seedWallet();
    wallets.set(userId, wallet);
  }
  return wallet;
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

const two = (n: number) => String(n).padStart(2, "0");
const stampOf = (d: Date) =>
  `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;

/** Credits a partner's merchant account and writes its bill; returns the bill. */
export function creditMerchantWallet(
  state: DemoState,
  userId: string,
  credit: MerchantCredit,
): DemoMerchantBill {
  const wallet = merchantWallet(state, userId);
  const accountType = credit.accountType ?? MERCHANT_REWARD_ACCOUNT;
  const account = wallet.accounts.find((a) => a.accountType === accountType);
  if (!account) throw new Error(`no merchant account ${accountType}`);
  account.withdrawable += credit.amount;
  account.income += credit.amount;
  const bill: DemoMerchantBill = {
    fundBillId: slice(state).nextBillId++,
    accountType,
    amount: credit.amount,
    balance: account.withdrawable,
    type: credit.type,
    typeName: credit.typeName,
    statusDesc: "成功",
    createTime: stampOf(credit.at ?? new Date()),
    detail: credit.detail,
    terminalSn: credit.terminalSn ?? null,
    channelName: credit.channelName ?? null,
  };
  wallet.bills.unshift(bill);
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
