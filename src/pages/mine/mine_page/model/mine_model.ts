import { type AnswerData, dataObject, type Json, ModelDecodeError, read } from "@/http/json_readers";

/** One fund account of the partner. */
export interface FundAccount {
  accountFrozen: number;
  /** Passed on unchanged as the account type of a withdrawal or a balance payment. */
  accountType: number | null;
  /** Yuan. */
  accountWithdrawable: number;
  accountWithdrawed: number;
  walletName: string | null;
  /** Kept; no screen reads it. */
  withdrawalFlag: boolean | null;
  /** Fixed fee per withdrawal, in yuan. */
  withdrawFixedAmt: number | null;
  /** Fee as a fraction of the amount; screens show it times 100. */
  withdrawRate: number;
  /** Yuan, a decimal text; "0" when missing. */
  accountIncome: string;
}

/** One exchange-ticket account. */
export interface ScoreAccount {
  accountAmountUseable: number;
  accountAmountUsed: number;
  scoreAccountType: number | null;
  walletName: string | null;
}

/**
 * The partner's fund-account group. Every field is null in the blank record that stands for a
 * group not loaded yet; a decoded one has its lists and the three amounts.
 */
export interface MineModel {
  fundAccount: FundAccount[] | null;
  scoreAccount: ScoreAccount[] | null;
  todayIncome: number | null;
  balance: number | null;
  withdrawBalance: number | null;
  /** Yuan to be credited, a decimal text. */
  activateRewardAmount: string | null;
  /** Yuan, a decimal text; "0" when missing in a decoded group. */
  toBeRecordAmount: string | null;
  /** Yuan, a decimal text; "0" when missing in a decoded group. */
  creditBuyDebt: string | null;
}

export function blankMineModel(): MineModel {
  return {
    fundAccount: null,
    scoreAccount: null,
    todayIncome: null,
    balance: null,
    withdrawBalance: null,
    activateRewardAmount: null,
    toBeRecordAmount: null,
    creditBuyDebt: null,
  };
}

/** A decimal that must be there: a missing key or null makes the answer undecodable. */
function requiredNum(json: Json, key: string): number {
  const v = read.num(json, key);
  if (v === null) throw new ModelDecodeError(key, "a number");
  return v;
}

/** A list of account records; an element that is no record makes the group undecodable. */
function list<T>(json: Json, key: string, decode: (item: Json) => T): T[] | null {
  return read.list(json, key, (item) => decode(read.object(item, key)));
}

export function fundAccountFromJson(json: Json): FundAccount {
  return {
    accountFrozen: requiredNum(json, "accountFrozen"),
    accountType: read.int(json, "accountType"),
    accountWithdrawable: requiredNum(json, "accountWithdrawable"),
    accountWithdrawed: requiredNum(json, "accountWithdrawed"),
    walletName: read.text(json, "walletName"),
    withdrawalFlag: read.bool(json, "withdrawalFlag"),
    withdrawFixedAmt: read.int(json, "withdrawFixedAmt"),
    withdrawRate: requiredNum(json, "withdrawRate"),
    accountIncome: read.amountText(json, "accountIncome") ?? "0",
  };
}

export function scoreAccountFromJson(json: Json): ScoreAccount {
  return {
    accountAmountUseable: requiredNum(json, "accountAmountUseable"),
    accountAmountUsed: requiredNum(json, "accountAmountUsed"),
    scoreAccountType: read.int(json, "scoreAccountType"),
    walletName: read.text(json, "walletName"),
  };
}

export function mineModelFromMap(json: Json): MineModel {
  const fundAccount = list(json, "fundAccount", fundAccountFromJson);
  if (fundAccount === null) throw new ModelDecodeError("fundAccount", "a list");
  return {
    fundAccount,
    scoreAccount: list(json, "scoreAccount", scoreAccountFromJson) ?? [],
    todayIncome: read.num(json, "todayIncome") ?? 0,
    balance: read.num(json, "balance") ?? 0,
    withdrawBalance: read.num(json, "withdrawBalance") ?? 0,
    activateRewardAmount: read.amountText(json, "activateRewardAmount"),
    toBeRecordAmount: read.amountText(json, "toBeRecordAmount") ?? "0",
    creditBuyDebt: read.amountText(json, "creditBuyDebt") ?? "0",
  };
}

/**
 * The fund-account group answer's data. Throws on anything undecodable, an answer without data
 * included; callers keep the group they had.
 */
export function mineModelFromJson(data: AnswerData): MineModel {
  return mineModelFromMap(dataObject(data, "MineModel"));
}
