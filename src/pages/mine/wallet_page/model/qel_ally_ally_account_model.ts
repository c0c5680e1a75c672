import { type AnswerData, type Json, listFromJson, read } from "@/http/json_readers";

/** One wallet's income figures, a tile of the wallet page's income grid. */
export interface AllyAccountModel {
  /** The kind of wallet; not used. */
  accountType: string | null;
  todayIncome: number | null;
  totalIncome: number | null;
  walletName: string | null;
}

/** The blank row the wallet page's first two tiles stand on. */
export function blankAllyAccountModel(): AllyAccountModel {
  return { accountType: null, todayIncome: null, totalIncome: null, walletName: null };
}

export function allyAccountModelFromMap(value: unknown): AllyAccountModel {
  const json = read.object(value, "AllyAccountModel");
  return {
    accountType: read.text(json, "accountType"),
    todayIncome: read.num(json, "todayIncome") ?? 0,
    totalIncome: read.num(json, "totalIncome") ?? 0,
    walletName: read.text(json, "walletName"),
  };
}

export function allyAccountModelToJson(m: AllyAccountModel): Json {
  return {
    accountType: m.accountType,
    todayIncome: m.todayIncome,
    totalIncome: m.totalIncome,
    walletName: m.walletName,
  };
}

/** The per-wallet list; no data is an empty list. */
export function allyAccountModelFromJson(data: AnswerData): AllyAccountModel[] {
  return listFromJson(data, allyAccountModelFromMap);
}
