import { type AnswerData, type Json, read, requireValue } from "@/http/json_readers";

/**
 * One merchant fund account: the wallet's card and the argument of both withdrawal steps. The
 * amounts are in yuan, read as numbers; one that is no finite number is null, which every screen
 * shows and counts as 0.
 */
export interface FundMerchantAccount {
  accountFrozen: number | null;
  accountIncome: number | null;
  accountMonthWithdrawed: number | null;
  /** The account's type code, the target account of a withdrawal: sent back as it came. */
  accountType: number | string | null;
  /** Shown on the card, the upper bound of a withdrawal. */
  accountWithdrawable: number | null;
  accountWithdrawed: number | null;
  walletName: string | null;
  /** Fixed fee per withdrawal. */
  withdrawFixedAmt: number | null;
  /** Fee as a fraction of the amount (0.006 is 0.6 %). */
  withdrawRate: number | null;
}

export function fundMerchantAccountFromMap(value: unknown): FundMerchantAccount {
  const json = read.object(value, "FundMerchantAccount");
  return {
    accountFrozen: read.amount(json, "accountFrozen"),
    accountIncome: read.amount(json, "accountIncome"),
    accountMonthWithdrawed: read.amount(json, "accountMonthWithdrawed"),
    accountType: read.scalar(json, "accountType"),
    accountWithdrawable: read.amount(json, "accountWithdrawable"),
    accountWithdrawed: read.amount(json, "accountWithdrawed"),
    walletName: read.text(json, "walletName"),
    withdrawFixedAmt: read.amount(json, "withdrawFixedAmt"),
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

/** The group answer's data; an answer without data is a group without accounts. */
export function earningModelFromJson(data: AnswerData): EarningMerchantModel {
  if (data.kind === "empty") return { fundAccount: [] };
  return earningMerchantModelFromMap(requireValue(data, "EarningModel"));
}
