import { type Json, NO_DATA, read } from "@/http/json_readers";

/** One merchant fund account: the wallet's card and the argument of both withdrawal steps. */
export interface FundMerchantAccount {
  accountFrozen: unknown;
  accountIncome: unknown;
  accountMonthWithdrawed: unknown;
  /** Number or text, as sent; the target account of a withdrawal. */
  accountType: unknown;
  /** Yuan, as sent: shown on the card, the upper bound of a withdrawal. */
  accountWithdrawable: unknown;
  accountWithdrawed: unknown;
  walletName: string | null;
  /** Fixed fee per withdrawal in yuan, as sent. */
  withdrawFixedAmt: unknown;
  /** Fee as a fraction of the amount (0.006 is 0.6 %). */
  withdrawRate: number | null;
}

export function fundMerchantAccountFromMap(value: unknown): FundMerchantAccount {
  const json = read.object(value, "FundMerchantAccount");
  return {
    accountFrozen: read.any(json, "accountFrozen"),
    accountIncome: read.any(json, "accountIncome"),
    accountMonthWithdrawed: read.any(json, "accountMonthWithdrawed"),
    accountType: read.any(json, "accountType"),
    accountWithdrawable: read.any(json, "accountWithdrawable"),
    accountWithdrawed: read.any(json, "accountWithdrawed"),
    walletName: read.text(json, "walletName"),
    withdrawFixedAmt: read.any(json, "withdrawFixedAmt"),
    withdrawRate: read.num(json, "withdrawRate"),
  };
}

export function fundMerchantAccountToJson(m: FundMerchantAccount): Json {
  return {
    accountFrozen: m.accountFrozen,
    accountIncome: m.accountIncome,
    accountMonthWithdrawed: m.accountMonthWithdrawed,
    accountType: m.accountType,
    accountWithdrawable: m.accountWithdrawable,
    accountWithdrawed: m.accountWithdrawed,
    walletName: m.walletName,
    withdrawFixedAmt: m.withdrawFixedAmt,
    withdrawRate: m.withdrawRate,
  };
}

/** The merchant account group; `fundAccount` is null only in a model made without an answer. */
export interface EarningMerchantModel {
  fundAccount: FundMerchantAccount[] | null;
}

export const blankEarningMerchantModel = (): EarningMerchantModel => ({ fundAccount: null });

export function earningMerchantModelFromMap(value: unknown): EarningMerchantModel {
  const json = read.object(value, "EarningMerchantModel");
  return { fundAccount: read.list(json, "fundAccount", fundMerchantAccountFromMap) ?? [] };
}

export function earningMerchantModelToJson(m: EarningMerchantModel): Json {
  return { fundAccount: m.fundAccount?.map(fundMerchantAccountToJson) ?? null };
}

/** The group answer's data text; an answer without data is a group without accounts. */
export function earningModelFromJson(text: string): EarningMerchantModel {
  if (text === NO_DATA) return { fundAccount: [] };
  return earningMerchantModelFromMap(JSON.parse(text));
}
